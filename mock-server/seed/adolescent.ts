// Research information on file: calls that managers published, in every review state. Their
// documents are under the fixtures' adolescent/ folder.
import type { ReviewState } from './reports'

export interface ResearchInfoRecord {
  id: string
  /** The manager who published it (a user id). */
  userId: string
  projectName: string
  fundsSource: string
  /** "yyyy-MM-dd" */
  deadline: string
  hostUnit: string
  description: string
  /** Attachment ids of the documents, joined by ",". */
  file: string
  /** Their stored paths, joined by ",", in the same order. */
  filePath: string
  createTime: string
  applyForTime: string
  auditStatus: ReviewState
  auditResult: string
}

const CALL = 'adolescent/research-call.pdf'
const GUIDE = 'adolescent/call-guide.docx'

const info = (
  id: string,
  userId: string,
  [projectName, fundsSource, hostUnit]: [string, string, string],
  deadline: string,
  description: string,
  documents: string[],
  time: string,
  auditStatus: ReviewState,
  auditResult = '',
): ResearchInfoRecord => ({
  id,
  userId,
  projectName,
  fundsSource,
  deadline,
  hostUnit,
  description,
  file: documents.map((_, i) => `${id}-f${i + 1}`).join(','),
  filePath: documents.join(','),
  createTime: time,
  applyForTime: time,
  auditStatus,
  auditResult,
})

export const seedResearchInfo: ResearchInfoRecord[] = [
  info('sr2601', 'u1002', ['2026年度全省青年发展研究课题', '省团委青年研究专项', '共青团青海省委'], '2026-03-15', '围绕青年就业、婚恋、社会融入等方面公开征集研究课题。', [CALL, GUIDE], '2026-01-08 10:30:00', 1, '同意发布'),
  info('sr2602', 'u1002', ['团校教育培训质量评估研究', '学校自筹', '岚溪团校'], '2026-04-30', '', [GUIDE], '2026-02-20 14:12:09', 2, '经费来源请写明科目'),
  info('sr2603', 'u1003', ['少先队辅导员专业化发展研究', '省少工委', '青海省少先队工作委员会'], '2026-06-20', '面向全省少先队辅导员征集研究成果。', [], '2026-04-16 09:05:47', 1, '同意'),
  info('sr2604', 'u1002', ['新时代青年志愿服务理论研究', '团中央青年发展研究院', '团中央青年发展研究院'], '2026-07-31', '重点支持志愿服务长效机制、评价体系等方向。', [CALL], '2026-05-10 16:48:31', 0),
]
