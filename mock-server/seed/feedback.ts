// The trainees' feedback on the teaching, by class and type, some with an attachment.
import frameDicts from './dicts/frame'

export interface FeedbackRecord {
  /**
   * "fb" and a serial of at least three digits, given by `entry`.
   */
  id: string
  /**
   * The class's id, one of the two constants below in the seed.
   */
  classId: string
  /** A value of the code list teaching_feedback_type. */
  type: string
  /** Plain or rich text. */
  feedbackContent: string
  createTime: string
  /** 0 read, 1 unread. */
  isRead: 0 | 1
  /** The attachment's stored path; "" without one. */
  file: string
}

/**
 * Turns a stored type into its label through the frame dictionary: '2' gives '教学组织'. The
 * comparison is strict between strings, and a value not in the list gives '' instead of undefined,
 * so callers can use the result as text directly.
 */
export const feedbackTypeText = (type: string): string => frameDicts.teaching_feedback_type.find((i) => i.value === type)?.text ?? ''

/**
 * One sample path per file kind, keyed by that kind. The jpg one ends in upper-case ".JPG", so
 * code that tells images by extension has to ignore case to recognise it.
 */
const FILES = {
  png: 'feedback/canteen-menu.png',
  mp4: 'feedback/group-discussion.mp4',
  pdf: 'feedback/course-suggestions.pdf',
  jpg: 'feedback/dorm-heater.JPG',
}

/**
 * Shared by the calls of `entry`, which run from top to bottom while the array below is built once
 * at load. The first row becomes fb001 and the last fb021; a row inserted in between shifts the
 * ids of those after it.
 */
let serial = 0
const entry = (classId: string, type: string, createTime: string, isRead: 0 | 1, feedbackContent: string, file = ''): FeedbackRecord => ({
  id: `fb${String(++serial).padStart(3, '0')}`,
  classId,
  type,
  feedbackContent,
  createTime,
  isRead,
  file,
})

/**
 * The same id is written out in the graduation and lodging seeds, so a change here has to be made
 * there too.
 */
const NEW = 'cls2026-07'
/**
 * Its May rows stand after the June rows of `NEW`, so a higher id does not mean a later
 * `createTime` across classes.
 */
const EARLIER = 'cls2026-06'

// In filing order; the list shows the latest first.
export const seedFeedback: FeedbackRecord[] = [
  entry(NEW, '1', '2026-06-15 20:12:40', 0, '开班第一课讲得很透彻，希望多安排这样的专题讲座。'),
  entry(NEW, '3', '2026-06-15 21:40:02', 1, '食堂晚餐的菜品可以再丰富一些，清真窗口的菜也希望多几样。', FILES.png),
  entry(NEW, '1', '2026-06-16 12:25:51', 0, '上午“青年思想引领”一课内容充实，老师讲得生动，大家讨论很热烈。'),
  entry(NEW, '2', '2026-06-16 18:32:09', 0, '分组讨论时间偏短，每组发言还没完就结束了。', FILES.mp4),
  entry(NEW, '1', '2026-06-16 20:15:00', 1, '<p>希望增加<strong>新媒体运营</strong>方面的内容：</p><ul><li>短视频制作</li><li>公众号排版</li></ul>'),
  entry(NEW, '3', '2026-06-17 07:50:33', 1, '宿舍暖气片不太热，晚上有点冷，麻烦后勤看一下。', FILES.jpg),
  entry(NEW, '1', '2026-06-17 16:45:27', 0, '现场教学点的讲解很有收获，建议以后多安排实地参观。'),
  entry(NEW, '2', '2026-06-18 09:05:12', 1, '课表调整最好提前一天通知，方便大家安排。'),
  entry(NEW, '1', '2026-06-18 21:18:44', 1, '<p>关于团干部能力提升，建议再讲讲<em>基层调研</em>的方法。</p><p>谢谢老师！</p>'),
  entry(NEW, '1', '2026-06-19 11:30:06', 0, '今天的情景模拟环节很实用，提前准备的材料也很到位。'),
  entry(NEW, '2', '2026-06-19 19:42:58', 0, '晚自习教室的投影有点暗，后排看不清。'),
  entry(NEW, '1', '2026-06-20 15:10:21', 1, '希望课后能把讲课课件发给大家，方便复习。'),
  entry(NEW, '1', '2026-06-20 21:03:18', 0, '建议在课程中增加基层团组织建设的案例分析，便于回去学以致用。', FILES.pdf),
  entry(NEW, '1', '2026-06-21 10:02:37', 0, '志愿服务项目化运作一课讲得很细，解决了我们工作中的不少疑问。'),
  entry(NEW, '3', '2026-06-21 20:26:15', 0, '洗衣房的洗衣机只有两台，晚上排队时间比较长。'),
  entry(NEW, '1', '2026-06-22 16:38:49', 1, '<p>建议安排一次<strong>学员经验交流会</strong>，大家互相学习。</p>'),
  entry(NEW, '1', '2026-06-23 09:47:03', 0, '课堂互动可以再多一些，让学员多发言。'),
  entry(NEW, '1', '2026-06-23 21:55:30', 1, '整体课程安排紧凑合理，收获很大，感谢学校的精心组织。'),
  entry(EARLIER, '1', '2026-05-20 20:30:11', 1, '县级团委工作实务一课针对性很强。'),
  entry(EARLIER, '2', '2026-05-22 19:12:45', 1, '结业考核的要求希望早点公布。'),
  entry(EARLIER, '3', '2026-05-25 21:08:36', 1, '宿舍热水供应时间能否延长到晚上十一点。'),
]
