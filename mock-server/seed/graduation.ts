// Graduation reports that head teachers file for their trainees: the newest class's twelve still
// waiting for its close, and the class before it decided, most passed, a few held back.
export interface GraduationReport {
  id: string
  /** The staff member who reported. */
  applyFor: string
  /** The trainee reported. */
  studentId: string
  createTime: string
  graduationTime: string
  /** 0 graduates on `graduationTime`; 1 does not graduate with the class. */
  graduationStatus: 0 | 1
  auditStatus: 0 | 1 | 2
  auditResult: string
}

const place = (n: number) => String(n).padStart(3, '0')
const pad = (n: number) => String(n).padStart(2, '0')

// The newest class closes on 2026-06-26; its head teacher reported twelve of them the evening
// before the seeds' day, two of whom do not finish with it.
const pending: GraduationReport[] = Array.from({ length: 12 }, (_, i) => ({
  id: `gr2606${place(i + 1)}`,
  applyFor: 'u1001',
  studentId: `cls2026-07-s${place(i + 1)}`,
  createTime: `2026-06-23 17:${pad(30 + i)}:00`,
  graduationTime: '2026-06-26',
  graduationStatus: i === 6 || i === 10 ? 1 : 0,
  auditStatus: 0,
  auditResult: '',
}))

// The class before it closed on 2026-05-29: six passed, three held back for missing hours.
const decided = (n: number, minute: number, passed: boolean): GraduationReport => ({
  id: `gr2605${place(n)}`,
  applyFor: 'u1005',
  studentId: `cls2026-06-s${place(n)}`,
  createTime: `2026-05-29 16:${pad(minute)}:00`,
  graduationTime: '2026-05-29',
  graduationStatus: passed ? 0 : 1,
  auditStatus: passed ? 1 : 2,
  auditResult: passed ? '学时考核合格，同意结业' : '缺勤超过规定课时，请补齐后再报',
})

export const seedGraduationReports: GraduationReport[] = [
  ...pending,
  ...[1, 2, 3, 4, 5, 6].map((n, i) => decided(n, 10 + i, true)),
  ...[7, 8, 9].map((n, i) => decided(n, 20 + i, false)),
]
