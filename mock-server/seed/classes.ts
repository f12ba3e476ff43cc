// The school's training classes, newest first, as the class list serves them. They are written as
// they stood on the seeds' day and laid out around the server's today at every reset (`classesOn`).
import { movedRows, recent } from './calendar'
import { schoolNow } from '../time'

export interface TraineeClass {
  id: string
  name: string
  /**
   * A stored figure, not counted from any trainee list, so it has to be updated by hand when the
   * two should agree.
   */
  studentCount: number
  startDate: string
  endDate: string
  /**
   * A display name and not a user id. The same name can head several classes, so it can't serve as
   * a key.
   */
  headTeacher: string
}

export const seedClasses: TraineeClass[] = [
  { id: 'cls2026-07', name: '2026年全省基层团干部能力提升培训班', studentCount: 46, startDate: '2026-06-15', endDate: '2026-06-26', headTeacher: '张卫东' },
  { id: 'cls2026-06', name: '2026年县级团委书记专题培训班', studentCount: 38, startDate: '2026-05-18', endDate: '2026-05-29', headTeacher: '周敏' },
  { id: 'cls2026-05', name: '2026年少先队辅导员骨干培训班', studentCount: 52, startDate: '2026-04-20', endDate: '2026-04-30', headTeacher: '陈立新' },
  { id: 'cls2026-04', name: '2026年高校团干部网络思政培训班', studentCount: 41, startDate: '2026-04-07', endDate: '2026-04-16', headTeacher: '王晓燕' },
  { id: 'cls2026-03', name: '2026年青年志愿服务组织负责人培训班', studentCount: 35, startDate: '2026-03-23', endDate: '2026-04-01', headTeacher: '刘海波' },
  { id: 'cls2026-02', name: '2026年非公企业团组织书记培训班', studentCount: 44, startDate: '2026-03-09', endDate: '2026-03-18', headTeacher: '周敏' },
  { id: 'cls2026-01', name: '2026年新任团干部入职培训班', studentCount: 60, startDate: '2026-02-24', endDate: '2026-03-05', headTeacher: '张卫东' },
]

/**
 * The classes as they stand on `today`: every date moved by whole weeks (the newest class is still
 * under way, or has just closed), each name carrying the year its class starts in.
 */
export function classesOn(today: Date = schoolNow()): TraineeClass[] {
  return movedRows(seedClasses, (c) => c.startDate, recent, today)
}
