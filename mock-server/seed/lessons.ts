// Lessons of the training classes: the ten periods of a school day, the teachers' lessons on the
// weekdays around today, course-transfer requests already filed and lectures registered outside
// the timetable. Everything is laid out relative to the day the store is reset.
import { seedClasses } from './classes'
import { ymd } from './attendance'

export { ymd }

export interface Period {
  id: string
  schoolHour: string
  /** "HH:mm-HH:mm" */
  schoolHourInterval: string
}

export const periods: Period[] = [
  ['第一节', '08:00-08:45'],
  ['第二节', '08:55-09:40'],
  ['第三节', '10:00-10:45'],
  ['第四节', '10:55-11:40'],
  ['第五节', '14:00-14:45'],
  ['第六节', '14:55-15:40'],
  ['第七节', '16:00-16:45'],
  ['第八节', '16:55-17:40'],
  ['第九节', '19:00-19:45'],
  ['第十节', '19:55-20:40'],
].map(([schoolHour, schoolHourInterval], i) => ({ id: `sh${String(i + 1).padStart(2, '0')}`, schoolHour, schoolHourInterval }))

/** What is taught (`teachingId`) and the course it belongs to. */
export const teachings = [
  { id: 'tc01', text: '团史专题', courseName: '中国共青团的光辉历程' },
  { id: 'tc02', text: '团务实务', courseName: '基层团组织规范化建设' },
  { id: 'tc03', text: '青年工作', courseName: '新时代青年工作方法' },
  { id: 'tc04', text: '网络思政', courseName: '新媒体与青年网络引导' },
  { id: 'tc05', text: '志愿服务', courseName: '青年志愿服务项目管理' },
  { id: 'tc06', text: '公文写作', courseName: '团的公文写作与处理' },
]

export interface LessonRecord {
  id: string
  /** the teacher */
  userId: string
  classId: string
  /** "yyyy-MM-dd" */
  date: string
  schoolHourId: string
  teachingId: string
}

export interface TransferRecord {
  id: string
  /** the applicant */
  userId: string
  /** the lesson to move and its class, when the filed date and period name one */
  lessonId: string
  classId: string
  dispatchCourseDate: string
  dispatchCourseTime: string
  dispatchSchoolHourId: string
  exchangeDate: string
  exchangeSchoolHourId: string
  exchangeTime: string
  reason: string
  /** "yyyy-MM-dd HH:mm:ss" */
  applyForTime: string
  auditStatus: 0 | 1 | 2
  auditResult: string
}

export interface LectureRecord {
  id: string
  /** who registered it */
  userId: string
  courseName: string
  trainName: string
  /** "yyyy-MM-dd HH:mm" */
  startDate: string
  endDate: string
  giveSite: string
  createTime: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (today: Date, offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)

/** How far around today the timetable is filled: every week of the month shown has lessons. */
const SPAN_DAYS = 45
const DEMO_TEACHER = 'u1001'
const SECOND_TEACHER = 'u1003'
const TAUGHT = [seedClasses[0].id, seedClasses[1].id, seedClasses[2].id]

// The demo teacher's periods by weekday (Monday first): one to three lessons a day.
const WEEK_PLAN: number[][] = [[0, 2], [1, 4, 8], [2], [0, 5], [3, 6]]

export function seedLessons(today: Date): LessonRecord[] {
  const out: LessonRecord[] = []
  for (let offset = -SPAN_DAYS; offset <= SPAN_DAYS; offset++) {
    const d = dayOf(today, offset)
    const weekday = (d.getDay() + 6) % 7
    if (weekday > 4) continue
    const date = ymd(d)
    const week = Math.floor((offset + SPAN_DAYS) / 7)
    WEEK_PLAN[weekday].forEach((p, i) => {
      out.push({
        id: `ls-${date}-${p + 1}`,
        userId: DEMO_TEACHER,
        classId: TAUGHT[(weekday + i) % TAUGHT.length],
        date,
        schoolHourId: periods[p].id,
        teachingId: teachings[(week + weekday + i) % teachings.length].id,
      })
    })
    // A colleague teaches the same classes in the afternoons.
    if (weekday % 2 === 0) {
      out.push({
        id: `ls-${date}-${SECOND_TEACHER}`,
        userId: SECOND_TEACHER,
        classId: TAUGHT[weekday % TAUGHT.length],
        date,
        schoolHourId: periods[6].id,
        teachingId: teachings[(week + 3) % teachings.length].id,
      })
    }
  }
  return out
}

const stamp = (d: Date, time: string) => `${ymd(d)} ${time}`

export function seedTransfers(today: Date): TransferRecord[] {
  const transfer = (n: number, lessonDay: number, from: number, toDay: number, to: number, filedDay: number, reason: string, auditStatus: 0 | 1 | 2, auditResult = ''): TransferRecord => ({
    id: `dc${n}`,
    userId: DEMO_TEACHER,
    lessonId: '',
    classId: TAUGHT[n % TAUGHT.length],
    dispatchCourseDate: ymd(dayOf(today, lessonDay)),
    dispatchCourseTime: periods[from].schoolHourInterval,
    dispatchSchoolHourId: periods[from].id,
    exchangeDate: ymd(dayOf(today, toDay)),
    exchangeSchoolHourId: periods[to].id,
    exchangeTime: periods[to].schoolHourInterval,
    reason,
    applyForTime: stamp(dayOf(today, filedDay), `${pad(9 + n)}:${pad(12 + n * 7)}:${pad(30 + n)}`),
    auditStatus,
    auditResult,
  })
  return [
    transfer(1, -20, 0, -18, 4, -23, '参加省团委专题调研，当天上午不在校。', 1, '同意'),
    transfer(2, -9, 2, -8, 5, -12, '与王芳老师对调课时，便于学员连续学习。', 2, '该时段已有安排'),
    transfer(3, 3, 1, 4, 6, -1, '外出参加教学研讨会。', 0),
  ]
}

export function seedLectures(today: Date): LectureRecord[] {
  const lecture = (n: number, userId: string, day: number, start: string, end: string, courseName: string, cls: number, giveSite: string): LectureRecord => {
    const d = dayOf(today, day)
    return {
      id: `lc${n}`,
      userId,
      courseName,
      trainName: seedClasses[cls].name,
      startDate: stamp(d, start),
      endDate: stamp(d, end),
      giveSite,
      createTime: `${stamp(dayOf(today, day - 2), '16:20')}:00`,
    }
  }
  return [
    lecture(1, DEMO_TEACHER, -1, '09:00', '11:30', '基层团组织换届选举实务', 1, '团校报告厅'),
    lecture(2, DEMO_TEACHER, 0, '08:30', '10:00', '青年大学习与团员教育管理', 0, '第二教学楼201'),
    lecture(3, SECOND_TEACHER, 0, '14:30', '16:30', '志愿服务项目设计与评估', 0, '团校报告厅'),
    lecture(4, DEMO_TEACHER, 0, '19:00', '20:30', '红色经典导读', 1, '图书馆研讨室'),
    lecture(5, SECOND_TEACHER, 2, '10:00', '11:30', '新媒体内容创作', 2, '第一教学楼305'),
  ]
}
