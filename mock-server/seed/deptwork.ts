// Department work on file, one section per kind of record. Pictures and videos of the reports are
// under the fixtures' deptwork/ folder.

// ---------------------------------------------------------------- work arrangements

export interface WorkRecord {
  id: string
  /** the manager who published it */
  createBy: string
  /** a value of the urgency code list */
  urgency: string
  workContent: string
  /**
   * Text in the form "yyyy-MM-dd HH:mm:ss" with each part zero-padded, so comparing two values as
   * strings already puts them in time order.
   */
  createTime: string
  /** 0 read, 1 unread */
  isRead: 0 | 1
}

/**
 * Takes its fields by position. Five of the six parameters are plain strings, so swapping two of
 * them still compiles; keep the argument order of the signature when adding a row.
 */
const work = (id: string, createBy: string, urgency: string, workContent: string, createTime: string, isRead: 0 | 1): WorkRecord => ({
  id,
  createBy,
  urgency,
  workContent,
  createTime,
  isRead,
})

/**
 * The first twelve rows run from oldest to newest, but the last one, by a different manager, dates
 * from 20 May and follows a row of 5 June. The array order is therefore not a time order, and a
 * reader that needs one has to sort by `createTime`.
 */
export const seedWorks: WorkRecord[] = [
  work('wa2601', 'u1002', '1', '整理五月份各处室考勤汇总表，核对请假与出差记录后报办公室。', '2026-05-06 09:12:30', 0),
  work('wa2602', 'u1002', '2', '周五前完成春季学期第二期青年干部培训班的教室、住宿和用餐安排。', '2026-05-08 14:05:11', 0),
  work('wa2603', 'u1002', '1', '更新校园网“团校动态”栏目，补发近两周的培训班新闻。', '2026-05-11 10:40:02', 1),
  work('wa2604', 'u1002', '3', '省团委督查组下周二来校检查，请各处室今日下班前报送自查报告。', '2026-05-13 08:31:45', 0),
  work('wa2605', 'u1002', '2', '组织全体教职工参加消防安全演练，地点行政楼前广场，请提前通知到人。', '2026-05-15 16:20:09', 1),
  work('wa2606', 'u1002', '1', '收集各教研室下半年课程计划，汇总后交教务处。', '2026-05-19 11:02:37', 0),
  work('wa2607', 'u1002', '1', '检查会议室投影和音响设备，损坏的登记后报后勤保障处维修。', '2026-05-21 15:48:20', 1),
  work('wa2608', 'u1002', '3', '学员宿舍楼明日停水检修，请学员管理处今晚通知各班并做好储水准备。', '2026-05-25 17:36:54', 0),
  work('wa2609', 'u1002', '2', '六月份党员固定活动日安排在六月五日下午，请各支部报送参加人数。', '2026-05-28 09:25:16', 1),
  work('wa2610', 'u1002', '1', '办公用品季度申领表本周内报送，逾期顺延至下季度。', '2026-06-01 09:30:00', 0),
  work('wa2611', 'u1002', '2', '配合财务处做好培训班经费决算，相关票据周三前交齐。', '2026-06-03 10:15:42', 1),
  work('wa2612', 'u1002', '3', '明早八点召开校务会，请各处室负责人准时参加并汇报近期重点工作。', '2026-06-05 18:02:08', 1),
  work('wa2651', 'u1001', '1', '教研室内部：整理本学期听课记录。', '2026-05-20 08:00:00', 1),
]

// ---------------------------------------------------------------- information reports

export interface InformationRecord {
  id: string
  /** who reported it */
  createBy: string
  title: string
  content: string
  /** attachment ids of the pictures, joined by "," */
  image: string
  /** attachment ids of the videos, joined by "," */
  video: string
  createTime: string
}

/** The stored files behind the seeded attachment ids. */
export const seedAttachments: Record<string, string> = {
  df2601: 'deptwork/opening.png',
  df2602: 'deptwork/lecture.png',
  df2603: 'deptwork/volunteer.png',
  df2604: 'deptwork/meeting.png',
  df2605: 'deptwork/opening.mp4',
}

/**
 * Callers pass attachment ids as arrays and the record stores them joined: ['df2601', 'df2602']
 * becomes "df2601,df2602", and a single id has no comma. An empty array becomes an empty string,
 * which `split(',')` turns into one empty item rather than none, so test for it before splitting.
 */
const report = (id: string, createBy: string, title: string, content: string, image: string[], video: string[], createTime: string): InformationRecord => ({
  id,
  createBy,
  title,
  content,
  image: image.join(','),
  video: video.join(','),
  createTime,
})

/**
 * Each id in the two arrays has to be a key of `seedAttachments`, where ir2601's video df2605
 * leads to deptwork/opening.mp4. Both sides are plain strings, so the compiler does not notice a
 * mistyped id. The last two rows have neither pictures nor videos.
 */
export const seedReports: InformationRecord[] = [
  report('ir2601', 'u1002', '第二期青年干部培训班开班', '五月十二日上午，第二期青年干部培训班在学校报告厅开班，来自全省各州市的八十六名学员参加，校领导作开班动员讲话。', ['df2601', 'df2602'], ['df2605'], '2026-05-12 11:20:36'),
  report('ir2602', 'u1002', '青年志愿者走进社区', '学员临时团支部组织三十名学员到城东区八一路社区开展环境整治和政策宣讲志愿服务。', ['df2603'], [], '2026-05-23 16:45:10'),
  report('ir2603', 'u1002', '校务会研究六月份重点工作', '校务会听取各处室近期工作汇报，研究部署培训班经费决算和迎接省团委督查等事项。', ['df2604'], [], '2026-06-01 09:30:00'),
  report('ir2604', 'u1002', '办公室完成档案整理', '办公室对上一年度文书档案进行了集中整理装订，共归档三百二十六件。', [], [], '2026-06-04 15:12:44'),
  report('ir2651', 'u1001', '教研室集体备课', '教研室围绕《共青团工作方法与实践》开展集体备课。', [], [], '2026-05-18 10:00:00'),
]

// ---------------------------------------------------------------- party branches and their records

export interface BranchRecord {
  id: string
  branchName: string
}

export const seedBranches: BranchRecord[] = [
  { id: 'pb01', branchName: '机关党支部' },
  { id: 'pb02', branchName: '教研室党支部' },
  { id: 'pb03', branchName: '学员管理处党支部' },
]

export interface PartyRecord {
  id: string
  /** who filed it */
  createBy: string
  /** "yyyy-MM-dd HH:mm", as the form's picker gives it */
  selectTime: string
  /**
   * The `id` of an entry in `seedBranches`; the type accepts any string, so a new record needs a
   * matching branch there.
   */
  branchId: string
  /**
   * In the seeds this holds one of four kinds of activity, 理论学习, 三会一课, 组织大会 or 其他, and the free
   * text goes into `content`.
   */
  title: string
  content: string
  createTime: string
}

/**
 * The filing time is not passed in but made from the chosen time by appending seconds: "2026-01-09
 * 15:00" gives "2026-01-09 15:00:00". Nothing is parsed, so `selectTime` must stop at the minutes.
 */
const party = (id: string, createBy: string, selectTime: string, branchId: string, title: string, content: string): PartyRecord => ({
  id,
  createBy,
  selectTime,
  branchId,
  title,
  content,
  createTime: `${selectTime}:00`,
})

/**
 * The twelve records by u1002 go round the three branches in turn, four for each; the closing one
 * by u1001 gives pb02 a fifth and breaks the date order.
 */
export const seedPartyRecords: PartyRecord[] = [
  party('pr2601', 'u1002', '2026-01-09 15:00', 'pb01', '理论学习', '集中学习党的二十届三中全会精神，支部书记领学，三名党员作交流发言。'),
  party('pr2602', 'u1002', '2026-01-16 14:30', 'pb02', '三会一课', '召开支部党员大会，通报上年度党费收缴情况，讨论本年度支部工作计划。'),
  party('pr2603', 'u1002', '2026-02-06 09:00', 'pb03', '组织大会', '支部换届选举大会，应到党员十四名，实到十三名，选举产生新一届支部委员会。'),
  party('pr2604', 'u1002', '2026-02-27 16:00', 'pb01', '其他', '组织党员到革命历史纪念馆开展主题党日活动。'),
  party('pr2605', 'u1002', '2026-03-05 15:30', 'pb02', '三会一课', '支部书记讲专题党课《做新时代青年工作的引路人》，全体党员参加。'),
  party('pr2606', 'u1002', '2026-03-19 14:00', 'pb03', '理论学习', '学习《中国共产党纪律处分条例》，结合学员管理工作谈体会。'),
  party('pr2607', 'u1002', '2026-04-02 10:00', 'pb01', '三会一课', '召开支委会，研究发展党员工作，确定两名入党积极分子为发展对象。'),
  party('pr2608', 'u1002', '2026-04-17 15:00', 'pb02', '组织大会', '召开组织生活会，党员逐一对照检查，开展批评和自我批评。'),
  party('pr2609', 'u1002', '2026-04-29 09:30', 'pb03', '其他', '支部党员志愿者参加城东社区环境整治志愿服务。'),
  party('pr2610', 'u1002', '2026-05-08 14:30', 'pb01', '理论学习', '围绕共青团工作的新要求开展专题研讨，每名党员提交一篇学习心得。'),
  party('pr2611', 'u1002', '2026-05-22 15:00', 'pb02', '三会一课', '召开党小组会，学习上级文件精神，安排六月份党员固定活动日。'),
  party('pr2612', 'u1002', '2026-06-05 14:30', 'pb03', '三会一课', '支部党员大会通报学员临时党支部工作情况，表扬三名优秀学员党员。'),
  party('pr2651', 'u1001', '2026-05-15 16:00', 'pb02', '理论学习', '教研室党小组集体学习。'),
]

// ---------------------------------------------------------------- general-branch documents

export interface BranchDocumentRecord {
  id: string
  title: string
  /** the author */
  createBy: string
  createTime: string
  /** stored paths of its pictures, joined by "," */
  file: string
  /** markup */
  content: string
  /** the users who have opened it */
  readBy: string[]
  /** how many times it has been opened */
  count: number
}

/**
 * `count` starts as the number of readers, as if each had opened the document once, so an id
 * listed twice would count twice. It is worked out only here: code that later adds a reader has to
 * raise `count` itself. `readBy` is stored as the array passed in, not as a copy.
 */
const doc = (id: string, title: string, createBy: string, createTime: string, pictures: string[], content: string, readBy: string[]): BranchDocumentRecord => ({
  id,
  title,
  createBy,
  createTime,
  file: pictures.join(','),
  content,
  readBy,
  count: readBy.length,
})

/**
 * Three documents hold this very array as their `readBy`. Pushing to one of them in place would
 * change the other two as well, while their counts stayed at 6; replace the array or copy it
 * first.
 */
const ALL = ['u1001', 'u1002', 'u1003', 'u1004', 'u1005', 'u1006']
const PICTURES = { meeting: 'deptwork/meeting.png', lecture: 'deptwork/lecture.png', volunteer: 'deptwork/volunteer.png', opening: 'deptwork/opening.png' }

/**
 * Covers the reading states a list can show: gd2601 to gd2603 opened by all six users, others by
 * some, gd2609 and gd2611 by nobody. An author is not counted as a reader just for writing, as
 * gd2608 by u1003 lists only u1001.
 */
export const seedDocuments: BranchDocumentRecord[] = [
  doc('gd2601', '关于做好2026年度党员教育培训工作的通知', 'u1002', '2026-01-06 10:20:00', [PICTURES.lecture], '<p>各支部：</p><p>为抓好本年度党员教育培训，请各支部于<strong>一月底前</strong>报送培训计划。</p>', ALL),
  doc('gd2602', '关于开展党费收缴情况自查的通知', 'u1002', '2026-01-20 09:00:00', [], '<p>请各支部对照党费收缴标准开展自查，发现问题及时整改。</p>', ALL),
  doc('gd2603', '总支委员会2026年工作要点', 'u1003', '2026-02-10 15:30:00', [PICTURES.meeting], '<h3>一、加强政治建设</h3><p>坚持“第一议题”制度，每月组织一次集中学习。</p><h3>二、夯实基层基础</h3><p>规范“三会一课”，落实主题党日。</p>', ALL),
  doc('gd2604', '关于召开支部换届选举大会的批复', 'u1003', '2026-02-24 11:00:00', [], '<p>同意学员管理处党支部召开换届选举大会，选举产生新一届支部委员会。</p>', ['u1001', 'u1002', 'u1005']),
  doc('gd2605', '关于组织参观革命历史纪念馆的通知', 'u1002', '2026-03-03 08:45:00', [PICTURES.opening, PICTURES.volunteer], '<p>定于三月六日组织党员参观革命历史纪念馆，<span style="color:#e81414">八点在行政楼前集合</span>。</p>', ['u1002', 'u1003']),
  doc('gd2606', '关于发展党员工作有关事项的通知', 'u1003', '2026-03-25 14:10:00', [], '<p>请各支部严格按照发展党员工作细则做好培养考察。</p><ol><li>报送入党积极分子名单</li><li>组织谈话</li></ol>', ['u1002']),
  doc('gd2607', '关于开展“学习强国”学习情况通报', 'u1002', '2026-04-08 16:00:00', [PICTURES.lecture], '<p>三月份全体党员学习积分情况通报如下，请各支部督促落后党员。</p>', ['u1001', 'u1003', 'u1005']),
  doc('gd2608', '关于召开专题组织生活会的通知', 'u1003', '2026-04-21 10:30:00', [PICTURES.meeting], '<p>各支部于四月底前召开专题组织生活会，会前认真开展谈心谈话。</p>', ['u1001']),
  doc('gd2609', '关于组织党员志愿服务活动的通知', 'u1002', '2026-05-06 09:15:00', [PICTURES.volunteer, PICTURES.opening, PICTURES.meeting], '<p>五月份组织党员到城东社区开展志愿服务，每名党员全年不少于二十小时。</p>', []),
  doc('gd2610', '关于做好“七一”表彰推荐工作的通知', 'u1003', '2026-05-20 15:00:00', [], '<p>请各支部推荐优秀共产党员、优秀党务工作者人选，<strong>六月五日前</strong>报总支。</p>', ['u1003']),
  doc('gd2611', '关于六月份党员固定活动日安排的通知', 'u1002', '2026-06-01 08:30:00', [PICTURES.meeting], '<p>六月五日下午召开全体党员大会，请各支部提前通知到人。</p>', []),
]
