// Staff requests already on file: leave, business trips and attendance appeals, in every review state.
export type HalfDay = 1 | 2
/**
 * Review codes shared by leaves, trips and appeals. In the seeds 0 is pending and comes with an
 * empty opinion, 1 is approved with or without an opinion, and 2 is rejected with the reason
 * spelled out.
 */
export type ReviewState = 0 | 1 | 2

/**
 * A leave spans half days and includes both ends. Flag 1 is the morning and 2 the afternoon, so
 * lv2609, from 04-16 flag 1 to 04-17 flag 1, covers a full day and the next morning: 1.5 days.
 */
export interface LeaveRecord {
  id: string
  userId: string
  /**
   * A code kept as text. Going by the reasons in the seeds, '1' is personal business, '2' illness,
   * '3' annual leave, '4' time off in lieu and '5' marriage leave.
   */
  leaveType: string
  /**
   * A bare "yyyy-MM-dd" date despite the name; the part of the day is carried by startFlag alone.
   */
  startTime: string
  startFlag: HalfDay
  endTime: string
  endFlag: HalfDay
  /**
   * Length in steps of 0.5, written by hand and not computed from the dates, so changing a span
   * means changing this too. Weekends are left out: lv2614 runs from Monday 05-25 to Friday 06-05,
   * twelve calendar days, but counts 10.
   */
  day: number
  reason: string
  createTime: string
  auditStatus: ReviewState
  /**
   * The reviewer's remark. It can be empty on an approved request too (lv2606), so an empty text
   * does not mean that the request is still pending.
   */
  auditResult: string
  /** Who filed it, when not the one on leave (the office for a teacher). */
  createBy?: string
}

/**
 * Uses the same inclusive half-day span as a leave, but under other names: startDate and endDate
 * for the dates, checkState and checkOpinion for the review. Code handling both kinds of request
 * has to map between them.
 */
export interface TripRecord {
  id: string
  userId: string
  evectionParticulars: string
  evectionSite: string
  tripWay: string
  startDate: string
  startFlag: HalfDay
  endDate: string
  endFlag: HalfDay
  /**
   * Null when no length was given, as in tr2606, even though its dates and flags cover one whole
   * day. Readers must cope with null and not treat it as zero days.
   */
  day: number | null
  createTime: string
  checkState: ReviewState
  checkOpinion: string
}

/**
 * The appealed half is stored twice with different codes: the afternoon is 2 in
 * attendanceStateType but 1 in attendanceStatus. The two must be kept in step, which the appeal
 * helper does by deriving the second from the first.
 */
export interface AppealRecord {
  id: string
  userId: string
  reason: string
  /** the appealed half as filed: 1 上班, 2 下班 */
  attendanceStateType: number
  /**
   * Has the form att-userId-date, the same as attendanceId() builds in attendance.ts, where it
   * keys the punches. It names a day, not a half, so attendanceStateType is needed to tell which
   * punch is meant.
   */
  attendanceId: string
  applyForTime: string
  /**
   * The day being appealed, as a bare date, whereas applyForTime is the full timestamp of the
   * filing.
   */
  attendanceTime: string
  /** the half as the lists show it: 1 下班, anything else 上班 */
  attendanceStatus: number
  auditStatus: ReviewState
  auditResult: string
}

/** What a leave request says, whoever is on leave. */
export type LeaveFields = Omit<LeaveRecord, 'id' | 'userId' | 'createBy'>

/** A leave request's own fields, as the seeds of staff and trainees write them. */
export const leaveFields = (
  leaveType: string,
  [startTime, startFlag]: [string, HalfDay],
  [endTime, endFlag]: [string, HalfDay],
  day: number,
  reason: string,
  createTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): LeaveFields => ({ leaveType, startTime, startFlag, endTime, endFlag, day, reason, createTime, auditStatus, auditResult })

/**
 * Puts the id and owner in front of whatever leaveFields builds. Its arguments are typed from
 * leaveFields itself, so a parameter added there must also be supplied here. It has no way to set
 * createBy; a row filed by someone else adds that by spreading the result, as lv2616 does.
 */
const leave = (id: string, userId: string, ...fields: Parameters<typeof leaveFields>): LeaveRecord => ({ id, userId, ...leaveFields(...fields) })

/**
 * These dates are fixed, unlike the requests recentDays builds relative to today, and the ids of
 * the two sets have different shapes, so they don't clash. lv2607 and lv2608 belong together: a
 * morning refused because of an open class, then refiled for the afternoon of the same day and
 * approved.
 */
export const seedLeaves: LeaveRecord[] = [
  leave('lv2601', 'u1001', '1', ['2026-01-08', 1], ['2026-01-08', 2], 1, '孩子学校家长会，需到校参加。', '2026-01-06 09:12:40', 1, '同意'),
  leave('lv2602', 'u1001', '2', ['2026-01-19', 1], ['2026-01-20', 2], 2, '感冒发烧，医院建议休息两天，附门诊病历。', '2026-01-19 07:55:02', 1, '注意身体'),
  leave('lv2603', 'u1001', '4', ['2026-02-03', 2], ['2026-02-03', 2], 0.5, '周末带学员参加团课实践活动，申请调休半天。', '2026-02-02 16:20:11', 1, '同意调休'),
  leave('lv2604', 'u1001', '3', ['2026-02-23', 1], ['2026-02-27', 2], 5, '春节后返乡探亲，使用年休假。', '2026-02-10 10:03:27', 2, '开学第一周教学任务重，请调整时间'),
  leave('lv2605', 'u1001', '3', ['2026-03-09', 1], ['2026-03-11', 2], 3, '返乡探亲，使用年休假。', '2026-02-28 14:41:56', 1, '同意'),
  leave('lv2606', 'u1001', '1', ['2026-03-20', 2], ['2026-03-20', 2], 0.5, '办理房屋过户手续。', '2026-03-18 11:30:09', 1, ''),
  leave('lv2607', 'u1001', '2', ['2026-04-02', 1], ['2026-04-02', 1], 0.5, '牙科复诊。', '2026-04-01 17:05:45', 2, '当天上午有公开课，请改约下午'),
  leave('lv2608', 'u1001', '2', ['2026-04-02', 2], ['2026-04-02', 2], 0.5, '牙科复诊（改约下午）。', '2026-04-01 18:22:30', 1, '同意'),
  leave('lv2609', 'u1001', '1', ['2026-04-16', 1], ['2026-04-17', 1], 1.5, '陪同父亲到省人民医院体检。', '2026-04-13 08:47:18', 1, ''),
  leave('lv2610', 'u1001', '4', ['2026-04-30', 2], ['2026-04-30', 2], 0.5, '五一前调休半天。', '2026-04-27 15:10:03', 2, '节前值班人员不足'),
  leave('lv2611', 'u1001', '1', ['2026-05-14', 1], ['2026-05-15', 2], 2, '参加研究生论文答辩。', '2026-05-08 09:36:51', 0),
  leave('lv2612', 'u1001', '2', ['2026-05-21', 1], ['2026-05-21', 2], 1, '腰椎不适，到医院理疗。', '2026-05-19 20:14:37', 0),
  leave('lv2613', 'u1003', '1', ['2026-05-12', 1], ['2026-05-12', 2], 1, '家中老人住院陪护。', '2026-05-10 19:02:44', 0),
  leave('lv2614', 'u1005', '5', ['2026-05-25', 1], ['2026-06-05', 2], 10, '本人结婚，申请婚假。', '2026-05-06 10:18:29', 1, '祝新婚快乐'),
  leave('lv2615', 'u1004', '2', ['2026-03-03', 1], ['2026-03-04', 2], 2, '胃肠炎，需输液治疗。', '2026-03-03 07:20:15', 1, ''),
  { ...leave('lv2616', 'u1003', '2', ['2026-05-26', 1], ['2026-05-26', 2], 1, '外出授课途中扭伤脚踝，电话请假，办公室代为登记。', '2026-05-25 08:05:12', 0), createBy: 'u1002' },
]

/**
 * The argument order differs from the record: place and means of travel come before the dates, and
 * the purpose only after the day count. These are all plain strings, so the compiler won't notice
 * if two of them are swapped.
 */
const trip = (
  id: string,
  userId: string,
  evectionSite: string,
  tripWay: string,
  [startDate, startFlag]: [string, HalfDay],
  [endDate, endFlag]: [string, HalfDay],
  day: number | null,
  evectionParticulars: string,
  createTime: string,
  checkState: ReviewState,
  checkOpinion = '',
): TripRecord => ({ id, userId, evectionParticulars, evectionSite, tripWay, startDate, startFlag, endDate, endFlag, day, createTime, checkState, checkOpinion })

/**
 * tr2603 shows a span across midnight: from the afternoon of 03-25 to the morning of 03-26 is two
 * halves, so day is 1.
 */
export const seedTrips: TripRecord[] = [
  trip('tr2601', 'u1001', '北京市', '2', ['2026-01-12', 1], ['2026-01-16', 2], 5, '参加团中央组织的全国团校骨干教师培训班，学习新时代青年工作理论与实务。', '2026-01-05 10:20:33', 1, '同意'),
  trip('tr2602', 'u1001', '兰州市', '4', ['2026-03-02', 1], ['2026-03-03', 2], 2, '赴兰州市团校交流基层团干部培训课程设置。', '2026-02-24 15:40:12', 1, ''),
  trip('tr2603', 'u1001', '西宁市湟中区', '5', ['2026-03-25', 2], ['2026-03-26', 1], 1, '到湟中区青少年活动中心调研。', '2026-03-20 09:05:47', 2, '车辆紧张，请与教研室同事合并行程'),
  trip('tr2604', 'u1001', '格尔木市', '3', ['2026-04-20', 1], ['2026-04-23', 2], 4, '为海西州基层团干部培训班授课，主讲《共青团工作方法与实践》专题，并走访两所中学团委。', '2026-04-10 11:28:09', 1, '注意安全'),
  trip('tr2605', 'u1001', '西安市', '1', ['2026-05-18', 1], ['2026-05-20', 2], 3, '参加西北五省区团校联席会议暨青年发展研究论坛，提交论文一篇。', '2026-05-11 16:52:20', 0),
  trip('tr2606', 'u1001', '海东市乐都区', '4', ['2026-05-27', 1], ['2026-05-27', 2], null, '送教下乡。', '2026-05-20 08:33:41', 0),
  trip('tr2607', 'u1003', '成都市', '1', ['2026-04-08', 1], ['2026-04-10', 2], 3, '参加青少年心理健康教育研讨会。', '2026-03-30 14:15:26', 1, ''),
]

/**
 * Takes the half once and derives the rest. For ap2602, the date 2026-03-12 with half 2 gives
 * attendanceId "att-u1001-2026-03-12" and attendanceStatus 1; a morning appeal gets 0. The
 * appealed day comes before the filing time in the arguments, and both are strings.
 */
const appeal = (
  id: string,
  userId: string,
  attendanceTime: string,
  attendanceStateType: 1 | 2,
  reason: string,
  applyForTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): AppealRecord => ({
  id,
  userId,
  reason,
  attendanceStateType,
  attendanceId: `att-${userId}-${attendanceTime}`,
  applyForTime,
  attendanceTime,
  attendanceStatus: attendanceStateType === 2 ? 1 : 0,
  auditStatus,
  auditResult,
})

/**
 * Each appeal is filed on the appealed day or the day after, and no person appeals the same day
 * twice, so the attendance ids here are unique. Keep both in mind when adding rows.
 */
export const seedAppeals: AppealRecord[] = [
  appeal('ap2601', 'u1001', '2026-02-05', 1, '早上手机定位失败，八点二十已到岗，有门卫登记为证。', '2026-02-05 10:12:08', 1, '情况属实'),
  appeal('ap2602', 'u1001', '2026-03-12', 2, '下午在培训教室授课至18:30，忘记打卡。', '2026-03-13 08:40:51', 1, ''),
  appeal('ap2603', 'u1001', '2026-04-08', 1, '忘记打卡。', '2026-04-09 09:02:17', 2, '请写明具体原因'),
  appeal('ap2604', 'u1001', '2026-05-06', 2, '手机没电，未能打下班卡，17:40离开办公室。', '2026-05-07 08:15:39', 0),
  appeal('ap2605', 'u1003', '2026-05-11', 1, '外出开会直接到会场，未能在单位打卡。', '2026-05-11 14:27:03', 0),
  // Other staff's appeals, enough for the reviewers' lists to page.
  appeal('ap2606', 'u1004', '2026-03-16', 1, '早上出车接送培训班学员，未回单位打卡。', '2026-03-16 11:05:22', 1, '已核实派车单'),
  appeal('ap2607', 'u1005', '2026-03-27', 2, '晚间查寝后离开，忘记打下班卡。', '2026-03-28 08:21:45', 2, '查寝记录显示21:00已离开，请核实'),
  appeal('ap2608', 'u1006', '2026-04-14', 1, '考勤机故障，打卡未成功。', '2026-04-14 09:40:10', 1, ''),
  appeal('ap2609', 'u1003', '2026-04-21', 2, '下午到省团委送材料，直接下班。', '2026-04-22 08:32:57', 0),
  appeal('ap2610', 'u1004', '2026-04-23', 1, '车辆年检，上午在检测站。', '2026-04-23 15:16:03', 0),
  appeal('ap2611', 'u1005', '2026-04-27', 1, '带学员晨跑，七点半已到校。', '2026-04-27 10:02:44', 0),
  appeal('ap2612', 'u1006', '2026-04-29', 2, '月底对账加班到20:00，手机没电。', '2026-04-30 08:45:19', 0),
  appeal('ap2613', 'u1004', '2026-05-08', 2, '送专家去机场，返回时已过下班时间。', '2026-05-08 19:30:26', 0),
  appeal('ap2614', 'u1003', '2026-05-12', 2, '参加青年发展论坛至傍晚。', '2026-05-13 08:10:31', 0),
  appeal('ap2615', 'u1005', '2026-05-13', 1, '送生病学员去医院。', '2026-05-13 12:48:07', 0),
  appeal('ap2616', 'u1006', '2026-05-14', 1, '到银行办理对公业务。', '2026-05-14 11:26:38', 0),
  appeal('ap2617', 'u1004', '2026-05-15', 1, '定位漂移，显示不在打卡范围内。', '2026-05-15 08:36:12', 0),
  appeal('ap2618', 'u1005', '2026-05-18', 2, '学员晚自习值班，忘记打卡。', '2026-05-19 07:58:49', 0),
]
