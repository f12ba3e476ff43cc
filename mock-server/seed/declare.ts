// Declarations on file: research projects, teaching topics and journal submissions, in every review
// state and in a few the review list does not name (3, 7). Their pictures and documents are under
// the fixtures' declare/ folder.

/** 0 pending, 1 passed, 2 rejected; a record may carry another state, which reads as rejected. */
export type DeclarationState = number

export interface ProjectDeclarationRecord {
  id: string
  /** The member of staff who declared it (a user id). */
  applicant: string
  projectName: string
  fundSource: string
  /** "yyyy-MM-dd hh:mm" as the form's picker gives it, or "" when none was chosen. */
  closingDate: string
  organizer: string
  description: string
  /** Attachment ids of the documents, joined by ",". */
  scientificImg: string
  /** Their stored paths, joined by ",", in the same order. */
  scientificImgPath: string
  createTime: string
  auditStatus: DeclarationState
  auditResult: string
}

export interface TopicDeclarationRecord {
  id: string
  /** The teacher who declared it (a user id). */
  applicant: string
  topicName: string
  topicBrief: string
  topicOutline: string
  createTime: string
  auditStatus: DeclarationState
  auditResult: string
}

const PROPOSAL = 'declare/project-proposal.docx'
const BUDGET = 'declare/project-budget.pdf'

const project = (
  id: string,
  applicant: string,
  [projectName, fundSource, organizer]: [string, string, string],
  closingDate: string,
  description: string,
  [ids, paths]: [string[], string[]],
  createTime: string,
  auditStatus: DeclarationState,
  auditResult = '',
): ProjectDeclarationRecord => ({
  id,
  applicant,
  projectName,
  fundSource,
  closingDate,
  organizer,
  description,
  scientificImg: ids.join(','),
  scientificImgPath: paths.join(','),
  createTime,
  auditStatus,
  auditResult,
})

export const seedProjectDeclarations: ProjectDeclarationRecord[] = [
  project('pd2601', 'u1001', ['新时代基层团组织活力提升路径研究', '省团委青年研究课题经费', '共青团青海省委'], '2026-03-31 17:00', '以海东、海西两地基层团支部为样本，调查组织生活开展情况，提出提升活力的具体路径。', [['pd2601-f1', 'pd2601-f2'], [PROPOSAL, BUDGET]], '2026-02-26 10:12:45', 1, '选题切合实际，同意立项'),
  project('pd2602', 'u1003', ['青少年网络素养教育现状调查', '学校自筹', '岚溪团校教研室'], '2026-04-15 12:00', '面向全省中学团员开展问卷调查。', [[], []], '2026-03-20 15:40:08', 2, '研究方案不够具体，请修改后再报'),
  // The ids were lost in a migration while the paths stayed: the record has no documents to show.
  project('pd2603', 'u1001', ['牧区青年就业创业帮扶机制研究', '省社科规划办', '青海省社会科学院'], '2026-06-30 17:30', '', [[], [PROPOSAL]], '2026-05-08 09:21:33', 0),
  // Declared by a teacher who has since left: the name is gone with the account.
  project('pd2604', 'u1999', ['团校课程思政案例库建设', '', ''], '', '', [['pd2604-f1'], [BUDGET]], '2026-05-12 09:30:00', 0),
  project('pd2605', 'u1003', ['青年志愿服务长效机制研究', '团中央青年发展研究院', '团中央青年发展研究院'], '2026-07-15 18:00', '梳理近五年全省青年志愿服务项目，分析其持续运行的条件。', [['pd2605-f1'], [PROPOSAL]], '2026-05-16 14:05:51', 0),
  // Closed by the school's research office outside the review: neither pending, passed nor rejected.
  project('pd2606', 'u1001', ['团校学员满意度评价体系研究', '学校自筹', '岚溪团校'], '', '', [[], []], '2025-11-18 10:05:27', 7, '课题已终止'),
  project('pd2607', 'u1001', ['青海省青年人口流动趋势研究', '省统计局委托课题', '青海省统计局'], '', '利用近三次人口普查数据，分析省内青年向西宁、海东集聚的趋势及其成因。', [['pd2607-f1'], [PROPOSAL]], '2026-01-15 16:20:03', 2, '研究周期过长，请压缩到一年内'),
]

const topic = (id: string, applicant: string, topicName: string, topicBrief: string, topicOutline: string, createTime: string, auditStatus: DeclarationState, auditResult = ''): TopicDeclarationRecord => ({
  id,
  applicant,
  topicName,
  topicBrief,
  topicOutline,
  createTime,
  auditStatus,
  auditResult,
})

export const seedTopicDeclarations: TopicDeclarationRecord[] = [
  topic('td2601', 'u1001', '共青团基层组织建设专题', '围绕“三会两制一课”讲清基层团组织的日常运行，配合支部工作手册逐项演示会议记录与团费收缴的做法。', '一、职责定位；二、组织生活；三、团员管理', '2026-03-05 08:40:12', 1, '同意开课'),
  topic('td2602', 'u1003', '青少年心理辅导实务', '结合学员案例讲授谈心谈话的方法。', '一、心理特点；二、常见困扰；三、谈话技巧', '2026-04-02 16:18:27', 2, '与已有课程重复'),
  topic(
    'td2603',
    'u1001',
    '新媒体时代的青年思想引领',
    '分析短视频和社交平台上的青年话语特点，探讨团组织在网络空间开展思想引领工作的方法与典型案例。',
    '一、青年网络生活画像；二、网络话语的特点与风险；三、团组织的网上工作方法；四、典型案例研讨与分组演练',
    '2026-05-12 09:30:00',
    0,
  ),
  topic('td2604', 'u1005', '学员一日生活管理', '从报到到结业，学员管理的各个环节。', '一、报到；二、住宿；三、就餐；四、考勤', '2026-05-14 11:02:36', 0),
  topic('td2605', 'u1001', '团员发展工作规范解读', '对照团员发展工作细则，逐条讲解入团申请、推优、团课学习与入团仪式各个环节的要求和常见问题。', '一、发展原则；二、工作流程；三、材料规范；四、常见问题', '2025-09-12 15:10:44', 1, '同意开课'),
  topic('td2606', 'u1001', '青年马克思主义者培养工程', '介绍“青马工程”的培养目标、课程体系与实践锻炼安排，结合往届学员的成长经历讲述培养成效。', '一、工程由来；二、培养体系；三、实践锻炼；四、学员案例', '2025-10-20 09:35:18', 2, '与学校已开课程内容重叠'),
  // Withdrawn by the teacher before the review: a state the own-request filter does not list.
  topic('td2607', 'u1001', '少先队辅导员工作方法', '面向中小学少先队辅导员，讲授队会设计、队干部培养和家校协同的具体方法，并安排现场观摩。', '一、辅导员职责；二、队会设计；三、队干部培养；四、观摩研讨', '2025-11-08 14:02:51', 3),
  topic('td2608', 'u1001', '青年志愿服务项目设计', '从需求调研、项目策划到志愿者招募与激励，系统讲解一个青年志愿服务项目从无到有的完整过程。', '一、需求调研；二、项目策划；三、招募培训；四、评估激励', '2025-12-03 10:48:26', 1, '同意开课，请补充案例'),
  topic('td2609', 'u1001', '团干部公文写作', '讲解通知、请示、报告和工作总结四类常用公文的格式与写法，课上安排现场修改学员带来的文稿。', '一、公文格式；二、常用文种；三、常见错误；四、现场修改', '2026-01-09 16:30:05', 2, '请补充教学大纲中的课时安排'),
  topic('td2610', 'u1001', '青年社会组织联系服务', '分析全省青年社会组织的类型与分布，讲述团组织联系、服务和引导青年社会组织的主要途径与做法。', '一、组织类型；二、联系方式；三、服务项目；四、引导机制', '2026-01-22 11:15:39', 1, '同意开课'),
  topic('td2611', 'u1001', '团史中的青年榜样', '选取不同历史时期的十位青年榜样人物，讲述他们的成长故事，引导学员从团史中汲取奋斗的力量。', '一、建团初期；二、建设年代；三、改革开放；四、新时代', '2026-02-14 09:05:12', 3),
  topic('td2612', 'u1001', '“智慧团建”系统操作实务', '演示“智慧团建”系统中团员信息录入、组织关系转接和团费交纳的操作步骤，解答基层团干部常见疑问。', '一、系统概览；二、信息录入；三、关系转接；四、团费管理', '2026-02-27 14:40:33', 1, '同意开课'),
  topic('td2613', 'u1001', '青年创业就业政策讲解', '梳理国家和省里面向青年的创业就业扶持政策，讲解申请条件、办理流程，并分析几个典型的帮扶案例。', '一、政策梳理；二、申请条件；三、办理流程；四、案例分析', '2026-04-10 10:22:47', 2, '政策材料需更新到今年'),
  topic('td2614', 'u1001', '网络文明与青少年网络安全', '结合近年来的典型案例，讲解青少年常见的网络风险，介绍团组织开展网络文明宣传教育活动的方法。', '一、网络风险；二、典型案例；三、防护知识；四、宣传活动', '2026-04-28 15:55:09', 1, '同意开课'),
]

export interface JournalSubmissionRecord {
  id: string
  /** The member of staff who asked to submit it (a user id). */
  applicant: string
  docName: string
  contributors: string
  pictureSource: string
  /** Attachment ids of the pictures, joined by ","; the staff form never sends any. */
  picture: string
  /** Their stored paths, joined by ",", in the same order. */
  picturePath: string
  /** Attachment ids of the documents, joined by ",". */
  file: string
  /** Their stored paths, joined by ",", in the same order. */
  filePath: string
  contributeDepartment: string
  contributeTime: string
  createTime: string
  /** A few older records keep their state as a text ("0"). */
  auditStatus: DeclarationState | string
  auditResult: string
}

const FIGURE = 'declare/journal-figure.png'
const PHOTO = 'declare/journal-photo.png'
const MANUSCRIPT = 'declare/journal-manuscript.docx'

const journal = (
  id: string,
  applicant: string,
  [docName, contributors, pictureSource, contributeDepartment]: [string, string, string, string],
  pictures: string[],
  documents: string[],
  createTime: string,
  auditStatus: JournalSubmissionRecord['auditStatus'],
  auditResult = '',
): JournalSubmissionRecord => ({
  id,
  applicant,
  docName,
  contributors,
  pictureSource,
  picture: pictures.map((_, i) => `${id}-p${i + 1}`).join(','),
  picturePath: pictures.join(','),
  file: documents.map((_, i) => `${id}-f${i + 1}`).join(','),
  filePath: documents.join(','),
  contributeDepartment,
  contributeTime: createTime,
  createTime,
  auditStatus,
  auditResult,
})

export const seedJournalSubmissions: JournalSubmissionRecord[] = [
  journal('jn2601', 'u1001', ['新时代团校课程思政的实践与思考', '张卫东、王芳', '作者自摄', '教研室'], [PHOTO, FIGURE], [MANUSCRIPT], '2026-03-18 14:22:09', 1, '同意投稿'),
  journal('jn2602', 'u1001', ['团校教学中的案例教学法探析', '张卫东', '网络图片（已获授权）', ''], [], [MANUSCRIPT], '2026-01-11 11:48:52', 2, '请按期刊格式修改参考文献'),
  journal('jn2603', 'u1001', ['牧区青年思想状况调查', '张卫东', '无', ''], [], [], '2026-05-06 09:30:00', 0),
  journal('jn2604', 'u1003', ['青少年心理健康教育的团校路径', '王芳', '作者自绘', '教研室'], [FIGURE], [], '2026-04-21 16:03:40', 0),
  journal('jn2605', 'u1003', ['共青团组织力提升的实践路径', '王芳、陈静', '作者自绘', '教研室'], [FIGURE], [MANUSCRIPT], '2026-05-12 10:15:33', 0),
  journal('jn2606', 'u1005', ['学员自我管理在短期培训中的作用', '陈静', '无', '学员管理处'], [], [], '2026-04-30 08:50:12', '0'),
  journal('jn2607', 'u1003', ['红色资源融入团校教学的探索', '王芳', '作者自摄', '教研室'], [PHOTO], [], '2026-02-26 15:40:05', 1, '选题新颖，同意投稿'),
  journal('jn2608', 'u1005', ['青年网络素养调查与对策', '陈静', '无', '学员管理处'], [], [MANUSCRIPT], '2026-02-09 09:05:48', 2, '调查样本偏少，请补充后再投'),
  journal('jn2609', 'u1003', ['团干部培训满意度评价研究', '王芳', '无', ''], [], [], '2025-12-19 14:12:00', 1, '同意'),
  journal('jn2610', 'u1005', ['新媒体时代团校宣传工作创新', '陈静、赵敏', '作者自摄', '学员管理处'], [PHOTO, FIGURE], [MANUSCRIPT], '2026-05-15 16:20:41', 0),
  journal('jn2611', 'u1006', ['团校培训经费管理规范化探讨', '赵敏', '无', '财务处'], [], [MANUSCRIPT], '2025-11-28 11:30:00', 2, '与期刊方向不符'),
  journal('jn2612', 'u1003', ['乡村振兴中的青年人才培养', '王芳', '作者自绘', '教研室'], [FIGURE], [], '2026-03-05 10:48:27', 1, '同意投稿'),
]
