// The home tab's content: carousel slides, school notices and news items with none to three
// pictures, drawn under the fixtures' apphome/ folder.
export interface MockSlide {
  id: string
  fileId: string
  fileId_dictText: string
  /**
   * May be empty, as on the second slide, which leads nowhere.
   */
  link: string
  /**
   * Position in the carousel, counted from 1; the seed array is already in this order.
   */
  sort: number
}

export interface MockNotice {
  id: string
  /**
   * A notice keeps its heading under `titile` while a news item uses `title`, so code that shows
   * both cannot read one key.
   */
  titile: string
  /**
   * Written as "yyyy-MM-dd HH:mm:ss", so comparing the text also compares the times.
   */
  sendTime: string
  viewCount: number
  /**
   * May be empty, as on the notice about lunch hours.
   */
  keyword: string
  /**
   * Picture paths joined by ",", or an empty string when there are none. Splitting an empty string
   * still gives one empty entry, so check for it before splitting.
   */
  thumbnail: string
  thumbnail_dictText: string
  /**
   * HTML made of `<p>` paragraphs, not plain text.
   */
  msgContent: string
}

export interface MockNews {
  id: string
  title: string
  createTime: string
  /**
   * Can be 0, so a test for a missing count must not treat zero as absent.
   */
  viewCount: number
  keyword: string
  thumbnail: string
  thumbnail_dictText: string
  hypertext: string
}

/**
 * Turns a bare name into the stored path, so "news-tree" becomes "apphome/news-tree.svg". The name
 * must match a picture in that folder.
 */
const pic = (name: string) => `apphome/${name}.svg`
const CLASSROOM = pic('news-classroom')
const MEETING = pic('news-meeting')
const TREE = pic('news-tree')
const LIBRARY = pic('news-library')
const FLAG = pic('news-flag')
const SPORTS = pic('news-sports')

/**
 * Wraps each argument in its own paragraph with nothing between them: two lines "a" and "b" give
 * "<p>a</p><p>b</p>".
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Each call builds new objects, so changes made to one result do not show up in the next.
 */
export function seedSlides(): MockSlide[] {
  return [
    { id: 'b1', fileId: 'fb1', fileId_dictText: pic('banner-campus'), link: 'https://www.gqt.org.cn/', sort: 1 },
    { id: 'b2', fileId: 'fb2', fileId_dictText: pic('banner-training'), link: '', sort: 2 },
    { id: 'b3', fileId: 'fb3', fileId_dictText: pic('banner-volunteer'), link: 'https://www.zgzyz.org.cn/', sort: 3 },
  ]
}

export function seedNotices(): MockNotice[] {
  // The values are told apart by position alone, and the mapping below unpacks them in this same
  // order. Rows are written newest first; a new one belongs where its time puts it.
  const rows: Array<[titile: string, sendTime: string, views: number, keyword: string, pics: string[], body: string]> = [
    ['关于2026年春季青年干部培训班开班的通知', '2026-03-12 09:00:00', 128, '培训', [CLASSROOM], p('各处室、各位学员：', '2026年春季青年干部培训班定于3月16日上午9时在学术报告厅举行开班仪式，请全体学员提前15分钟入场。')],
    ['关于清明节放假安排的通知', '2026-03-10 15:30:00', 96, '放假', [], p('根据国务院办公厅通知精神，清明节放假时间为4月4日至6日，共3天。', '请各部门安排好值班，做好安全检查。')],
    ['关于开展校园消防安全检查的通知', '2026-03-06 10:20:00', 54, '安全', [FLAG, TREE], p('为切实做好校园消防安全工作，后勤保障处将于3月9日至13日对教学楼、学员公寓和食堂开展消防安全检查。')],
    ['关于调整教职工午餐供应时间的通知', '2026-03-03 11:00:00', 0, '', [], p('自3月9日起，教职工食堂午餐供应时间调整为11:40至13:00。')],
    ['图书馆春季开放时间调整通知', '2026-02-27 08:30:00', 37, '图书馆', [LIBRARY], p('春季学期图书馆开放时间为周一至周五8:00—21:30，周六9:00—17:00。')],
    ['关于组织全体教职工参加2026年度健康体检及体检报告解读的通知', '2026-02-24 14:00:00', 71, '体检', [], p('学校定于3月下旬组织全体教职工参加年度健康体检，具体时间另行安排，请各部门统计参检人数。')],
    ['关于报送2026年度教学计划的通知', '2026-02-20 09:45:00', 42, '教学', [], p('请各教研室于2月28日前将2026年度教学计划报送教务处。')],
    ['关于开展“学雷锋志愿服务月”活动的通知', '2026-02-16 16:10:00', 88, '志愿服务', [SPORTS, TREE, FLAG], p('3月是学雷锋志愿服务月，校团委将组织学员开展社区服务、环境整治等志愿活动，欢迎教职工积极参与。')],
    ['关于启用新版办公系统的通知', '2026-02-10 10:00:00', 65, '信息化', [], p('新版办公系统将于2月16日正式启用，旧系统同时停止使用，请各位教职工及时登录并修改初始密码。')],
    ['关于寒假期间值班安排的通知', '2026-01-20 17:20:00', 103, '值班', [], p('寒假期间实行24小时值班制度，值班表已发至各部门，请值班人员保持通讯畅通。')],
    ['关于做好2025年度考核工作的通知', '2026-01-12 09:30:00', 150, '考核', [MEETING], p('2025年度考核工作即日启动，请各部门于1月23日前完成述职和民主测评。')],
    ['关于评选2025年度优秀教师的通知', '2026-01-08 15:00:00', 119, '评优', [], p('经研究，决定开展2025年度优秀教师评选工作，每个教研室推荐一名候选人。')],
    ['关于规范公务用车使用管理的通知', '2026-01-05 11:15:00', 47, '用车', [], p('公务用车须提前一天在系统中提交用车申请，经审批后方可派车。')],
  ]
  // Ids come from the row's position, padded to three digits: the first is n001 and the thirteenth
  // n013. Adding a row at the top therefore shifts the id of every notice below it, which matters
  // to anything that refers to a notice by id.
  return rows.map(([titile, sendTime, viewCount, keyword, pics, msgContent], i) => ({
    id: `n${String(i + 1).padStart(3, '0')}`,
    titile,
    sendTime,
    viewCount,
    keyword,
    thumbnail: pics.join(','),
    thumbnail_dictText: pics.join(','),
    msgContent,
  }))
}

export function seedNews(): MockNews[] {
  // The rows carry from no pictures to three, so every thumbnail count the home tab can meet is
  // present. They too run newest first.
  const rows: Array<[title: string, createTime: string, views: number, keyword: string, pics: string[], body: string]> = [
    ['我校举行2026年春季学期开学典礼', '2026-03-13 10:30:00', 236, '开学典礼', [CLASSROOM, MEETING, FLAG], p('3月9日上午，岚溪团校2026年春季学期开学典礼在学术报告厅隆重举行。校领导、全体教职工和首批学员共三百余人参加。', '典礼上，校长作了题为《青春向党，奋斗强国》的讲话，勉励学员珍惜学习机会，学深悟透、学用结合。')],
    ['省团委领导来校调研青年干部培养工作', '2026-03-11 16:00:00', 182, '调研', [MEETING], p('3月11日，省团委领导一行来校调研，实地察看了教学楼、学员公寓和图书馆，并召开座谈会听取意见建议。')],
    ['学员志愿服务队走进岚溪社区', '2026-03-08 18:20:00', 97, '志愿服务', [TREE, SPORTS], p('3月8日，学员志愿服务队走进岚溪社区，开展义务植树、环境整治和关爱老人等活动。')],
    ['教研室召开春季课程建设研讨会', '2026-03-05 14:40:00', 64, '课程建设', [], p('3月5日下午，教研室召开春季课程建设研讨会，围绕青年工作理论、团务实务等课程的内容更新进行了深入讨论。')],
    ['图书馆新增青年工作专题书架', '2026-03-02 09:10:00', 41, '图书馆', [LIBRARY], p('为方便学员查阅资料，图书馆在二楼阅览区新增青年工作专题书架，首批上架图书六百余册。')],
    ['我校教师在全省教学比赛中获一等奖', '2026-02-26 11:50:00', 315, '教学比赛', [FLAG, CLASSROOM], p('在近日举行的全省干部教育培训机构青年教师教学比赛中，我校教师王芳荣获一等奖。')],
    ['春季青年干部培训班报名工作顺利完成', '2026-02-22 17:30:00', 0, '培训', [], p('截至2月20日，春季青年干部培训班报名工作顺利完成，共录取学员120名。')],
    ['学校开展冬季校园安全大检查', '2026-02-12 10:00:00', 58, '安全', [SPORTS], p('2月上旬，学校组织后勤保障处对校园开展冬季安全大检查，排查整改隐患十余处。')],
    ['2025年度工作总结大会召开', '2026-01-28 15:20:00', 207, '年度总结', [MEETING, FLAG, TREE], p('1月28日，学校召开2025年度工作总结大会，表彰了优秀教职工和先进集体。')],
    ['我校与三所高校签订合作协议', '2026-01-21 09:40:00', 133, '合作', [], p('1月21日，我校与三所省内高校签订合作协议，将在课程共建、师资交流和课题研究方面开展合作。')],
    ['学员代表座谈会征求教学意见', '2026-01-15 16:30:00', 46, '座谈', [CLASSROOM], p('1月15日，学校召开学员代表座谈会，听取学员对课程设置、教学方式和后勤服务的意见建议。')],
    ['冬季运动会圆满落幕', '2026-01-10 18:00:00', 174, '运动会', [SPORTS, TREE], p('为期两天的冬季运动会圆满落幕，共有二百余名教职工和学员参加了十二个项目的比赛。')],
    ['青年工作理论研究中心揭牌成立', '2026-01-06 10:15:00', 88, '研究中心', [LIBRARY, MEETING, CLASSROOM], p('1月6日，青年工作理论研究中心揭牌成立，中心将重点开展青年发展规划和基层团建研究。')],
    ['新年慰问离退休老同志', '2026-01-02 11:00:00', 52, '慰问', [], p('新年伊始，学校领导走访慰问离退休老同志，送上新春祝福。')],
  ]
  // Works as for the notices, with j001 to j014 as ids. Both thumbnail fields get the same joined
  // paths: the third item's two pictures become "apphome/news-tree.svg,apphome/news-sports.svg",
  // in the order the row lists them.
  return rows.map(([title, createTime, viewCount, keyword, pics, hypertext], i) => ({
    id: `j${String(i + 1).padStart(3, '0')}`,
    title,
    createTime,
    viewCount,
    keyword,
    thumbnail: pics.join(','),
    thumbnail_dictText: pics.join(','),
    hypertext,
  }))
}
