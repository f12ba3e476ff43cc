// Trainees' leave requests, class by class, in every review state and by half days. The names are
// the trainees' own (seed/trainees); the young pioneers' class has none. Each lies inside its
// class's dates, and the reset moves both alike.
import { leaveFields, type LeaveFields } from './apply'

/**
 * Adds the request's id and its owner to the shared leave fields. The classId is also the prefix
 * of studentId, so the two have to change together.
 */
export interface TraineeLeaveRecord extends LeaveFields {
  id: string
  classId: string
  /** The trainee on leave. */
  studentId: string
}

/**
 * Builds the trainee id from the class and a three-digit place: 'cls2026-07' and 3 give
 * 'cls2026-07-s003'. Nothing here checks that such a trainee exists. The remaining arguments take
 * their types from leaveFields, so a change to its parameters is checked against each row below.
 */
const leave = (id: string, classId: string, place: number, ...fields: Parameters<typeof leaveFields>): TraineeLeaveRecord => ({
  id,
  classId,
  studentId: `${classId}-s${String(place).padStart(3, '0')}`,
  ...leaveFields(...fields),
})

/**
 * Each date is paired with a half day, 1 for the morning and 2 for the afternoon, and the number
 * after them is the length in days with both end halves counted. In sl2607-02, morning to the next
 * morning is three halves, hence 1.5.
 */
export const seedTraineeLeaves: TraineeLeaveRecord[] = [
  leave('sl2607-01', 'cls2026-07', 3, '1', ['2026-06-17', 2], ['2026-06-17', 2], 0.5, '单位临时召开团委会议，需返回参会。', '2026-06-16 21:10:05', 0),
  leave('sl2607-02', 'cls2026-07', 10, '2', ['2026-06-18', 1], ['2026-06-19', 1], 1.5, '急性肠胃炎，校医建议休息。', '2026-06-18 07:02:44', 0),
  leave('sl2607-03', 'cls2026-07', 6, '1', ['2026-06-15', 1], ['2026-06-15', 1], 0.5, '报到当天上午航班延误。', '2026-06-14 18:30:00', 1, '同意，下午按时报到'),
  leave('sl2606-01', 'cls2026-06', 4, '1', ['2026-05-21', 1], ['2026-05-21', 2], 1, '县里召开换届工作会议，须本人参加。', '2026-05-19 20:45:31', 0),
  leave('sl2606-02', 'cls2026-06', 8, '2', ['2026-05-22', 2], ['2026-05-22', 2], 0.5, '牙痛，到医院口腔科就诊。', '2026-05-22 08:16:09', 0),
  leave('sl2606-03', 'cls2026-06', 2, '1', ['2026-05-20', 1], ['2026-05-20', 1], 0.5, '办理护照加急手续。', '2026-05-18 17:52:40', 1, '同意，注意补学当堂内容'),
  leave('sl2606-04', 'cls2026-06', 11, '1', ['2026-05-25', 1], ['2026-05-27', 2], 3, '回单位筹备青年节后续活动。', '2026-05-24 22:03:18', 2, '培训期间原则上不准事假三天'),
  leave('sl2604-01', 'cls2026-04', 5, '2', ['2026-04-09', 1], ['2026-04-09', 2], 1, '发烧，需输液。', '2026-04-09 06:48:55', 1, '注意休息'),
  leave('sl2604-02', 'cls2026-04', 9, '1', ['2026-04-14', 2], ['2026-04-15', 1], 1, '学校迎评工作需本人回校。', '2026-04-13 19:20:37', 2, '结业考核在即，请另行安排'),
  leave('sl2601-01', 'cls2026-01', 4, '1', ['2026-03-02', 1], ['2026-03-02', 2], 1, '参加单位年度述职。', '2026-02-27 16:11:02', 1, '同意'),
]
