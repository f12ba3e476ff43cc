// The graduation review on the approval pair: reports of trainees who finish their training, each
// with its date of graduation when the trainee graduates with the class; decided by a GET.
import { dotted, text, type ApprovalMember, type ApprovalRecord } from '@/templates/approvalList'

const A = 'pages/administration/studentsgraduated/'

/** The date of graduation, shown only for a trainee who graduates (state 0). */
export const graduationTime = (r: ApprovalRecord): string => (text(r.graduationStatus) === '0' ? text(r.graduationTime) : '')

const reporter = (r: ApprovalRecord): string => text(r.applyFor_dictText)

export const graduation: ApprovalMember = {
  list: { route: `${A}studentsgraduated`, title: '学员结业' },
  detail: { route: `${A}studentsgraduateddetail`, title: '学员结业详情' },
  tabs: ['待办结业', '已办结业'],
  tabKey: 'flag',
  searchKey: 'value',
  placeholder: '搜索姓名',
  listUrl: 'app/manager/student/graduationList',
  row: {
    title: (r) => `${reporter(r)}的报送`,
    date: (r) => dotted(r.createTime),
    lines: [
      ['结业时间:', graduationTime],
      ['结业学员:', (r) => text(r.studentId_dictText)],
    ],
    person: reporter,
    caption: (r) => `${reporter(r)}的报送`,
  },
  detailUrl: 'app/manager/student/queryGraduationById',
  statusField: 'auditStatus',
  rows: [
    { label: '报送教职姓名', value: reporter },
    { label: '结业时间', value: graduationTime },
    { label: '结业学员', value: (r) => text(r.studentId_dictText) },
  ],
  opinionRow: true,
  decision: { method: 'GET', url: 'app/manager/student/auditGraduation', keys: ['id', 'auditStatus', 'auditResult'] },
  reload: 'refreshlist',
}
