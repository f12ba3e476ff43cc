// Attendance of the school's staff: the workplace and working hours, and the punches of past
// working days. Days are laid out relative to today, so the calendar always has a month to show.
import type { AppealRecord, LeaveRecord, TripRecord } from './apply'

/** The main building of the school (GCJ-02), and how close a punch must be. */
export const punchConfig = {
  punchLongitude: '101.780132,36.617018',
  punchMeter: 300,
  amPunchTime: '08:30:00',
  pmPunchTime: '17:30:00',
}

/** -1 not punched, 0 normal, 1 late, 2 left early, 3 missing, 4 on leave. */
export type PunchStatus = -1 | 0 | 1 | 2 | 3 | 4

export interface Punches {
  amPunchTime: string
  pmPunchTime: string
  amPunchStatus: PunchStatus
  pmPunchStatus: PunchStatus
}

const pad = (n: number) => String(n).padStart(2, '0')
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const attendanceId = (userId: string, date: string) => `att-${userId}-${date}`

function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h
}

const clock = (h: number, m: number, s: number) => `${pad(h)}:${pad(m)}:${pad(s)}`

/** An ordinary working day's punches, the same for a person and a day on every reset. */
export function usualPunches(userId: string, date: string): Punches {
  const h = hash(userId + date)
  const am = h % 20
  const pm = (h >>> 8) % 20
  const s = (h >>> 16) % 60
  return {
    amPunchStatus: am < 16 ? 0 : am < 18 ? 1 : 3,
    amPunchTime: am < 16 ? clock(8, 5 + (am % 20), s) : am < 18 ? clock(8, 38 + am, s) : '',
    pmPunchStatus: pm < 16 ? 0 : pm < 18 ? 2 : 3,
    pmPunchTime: pm < 16 ? clock(17, 31 + pm, s) : pm < 18 ? clock(16, 40 + pm, s) : '',
  }
}

export const notPunched = (): Punches => ({ amPunchTime: '', pmPunchTime: '', amPunchStatus: -1, pmPunchStatus: -1 })

export interface RecentDays {
  /** attendance id -> punches that differ from the usual ones */
  punches: Map<string, Punches>
  leaves: LeaveRecord[]
  trips: TripRecord[]
  appeals: AppealRecord[]
}

const isWorkday = (d: Date) => d.getDay() !== 0 && d.getDay() !== 6

/** The working days before today, latest first. */
export function workdaysBefore(today: Date, count: number): string[] {
  const out: string[] = []
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  while (out.length < count) {
    d.setDate(d.getDate() - 1)
    if (isWorkday(d)) out.push(ymd(d))
  }
  return out
}

/**
 * The demo teacher's last working days hold one of every case: late, left early, a missing punch
 * waiting for an appeal, one already appealed, a day of approved leave, a morning away on a trip,
 * and a missing punch under a leave request not yet decided. The latest of them was late, so the
 * month of today holds an exception waiting for an appeal as soon as it has a working day before
 * today (on the 2nd, the 1st; the stand-in counts every weekday as a working day).
 */
export function recentDays(userId: string, today: Date): RecentDays {
  const [d1, d2, d3, d4, d5, d6, d7, d8] = workdaysBefore(today, 8)
  const filed = (d: string) => `${d} 0${(hash(d) % 3) + 7}:${pad(hash(d) % 60)}:${pad(hash(d + 's') % 60)}`
  const punches = new Map<string, Punches>([
    [attendanceId(userId, d1), { amPunchTime: '08:47:19', amPunchStatus: 1, pmPunchTime: '17:41:52', pmPunchStatus: 0 }],
    [attendanceId(userId, d2), { amPunchTime: '08:12:40', amPunchStatus: 0, pmPunchTime: '17:36:05', pmPunchStatus: 0 }],
    [attendanceId(userId, d3), { amPunchTime: '08:20:33', amPunchStatus: 0, pmPunchTime: '16:52:10', pmPunchStatus: 2 }],
    [attendanceId(userId, d4), { amPunchTime: '', amPunchStatus: 3, pmPunchTime: '17:33:48', pmPunchStatus: 0 }],
    [attendanceId(userId, d5), { amPunchTime: '08:16:02', amPunchStatus: 0, pmPunchTime: '', pmPunchStatus: 3 }],
    [attendanceId(userId, d6), { amPunchTime: '', amPunchStatus: 4, pmPunchTime: '', pmPunchStatus: 4 }],
    [attendanceId(userId, d7), { amPunchTime: '', amPunchStatus: -1, pmPunchTime: '17:38:27', pmPunchStatus: 0 }],
    [attendanceId(userId, d8), { amPunchTime: '08:09:51', amPunchStatus: 0, pmPunchTime: '', pmPunchStatus: 3 }],
  ])
  return {
    punches,
    leaves: [
      { id: `lv-${userId}-a1`, userId, leaveType: '2', startTime: d6, startFlag: 1, endTime: d6, endFlag: 2, day: 1, reason: '发烧38.5度，到省人民医院就诊。', createTime: filed(d6), auditStatus: 1, auditResult: '好好休息' },
      { id: `lv-${userId}-a2`, userId, leaveType: '1', startTime: d8, startFlag: 2, endTime: d8, endFlag: 2, day: 0.5, reason: '下午到区政务中心办理户籍业务。', createTime: filed(d8), auditStatus: 0, auditResult: '' },
    ],
    trips: [
      { id: `tr-${userId}-a1`, userId, evectionParticulars: '上午到省团委参加青年工作专题会议。', evectionSite: '西宁市城中区', tripWay: '4', startDate: d7, startFlag: 1, endDate: d7, endFlag: 1, day: 0.5, createTime: filed(d7), checkState: 1, checkOpinion: '' },
    ],
    appeals: [
      {
        id: `ap-${userId}-a1`,
        userId,
        reason: '下午在报告厅主持结业典礼至18:10，散场后忘记打卡。',
        attendanceStateType: 2,
        attendanceId: attendanceId(userId, d5),
        applyForTime: filed(d1),
        attendanceTime: d5,
        attendanceStatus: 1,
        auditStatus: 0,
        auditResult: '',
      },
    ],
  }
}

/** How far back the generated days reach: the year before today's, so every seeded request has its days. */
export const firstDay = (today: Date) => `${today.getFullYear() - 1}-01-01`

export { isWorkday }
