// Declarations on file: research projects and teaching topics, in every review state. Their
// documents are under the fixtures' declare/ folder.
import type { ReviewState } from './reports'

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
  auditStatus: ReviewState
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
  auditStatus: ReviewState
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
  auditStatus: ReviewState,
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
]

const topic = (id: string, applicant: string, topicName: string, topicBrief: string, topicOutline: string, createTime: string, auditStatus: ReviewState, auditResult = ''): TopicDeclarationRecord => ({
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
  topic('td2601', 'u1001', '共青团基层组织建设专题', '围绕“三会两制一课”讲清基层团组织的日常运行。', '一、职责定位；二、组织生活；三、团员管理', '2026-03-05 08:40:12', 1, '同意开课'),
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
]
