// The fixed sample content of the lesson-plan review screens: the same card four times on both
// panes and the same detail, whatever the server holds. Nothing here is asked for or sent.
import type { ApprovalRecord, RowLayout } from '@/templates/approvalList'

export const SAMPLE: ApprovalRecord = {
  realname: '张卫东',
  date: '2026.06.18',
  phone: '13897101234',
  course: '团的基础知识',
  auditStatus: 1,
  auditStatus_dictText: '已通过',
}

export const SAMPLE_ROW: RowLayout = {
  title: () => 'XX老师报送',
  date: (r) => r.date,
  lines: [
    ['联系电话:', (r) => r.phone],
    ['所属课程:', () => 'XXXX'],
  ],
  person: (r) => r.realname,
  caption: (r) => `${r.realname}的报送`,
}

export const SAMPLE_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['报送教职姓名', SAMPLE.realname],
  ['联系电话', SAMPLE.phone],
  ['所属课程', SAMPLE.course],
]
