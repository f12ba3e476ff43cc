// The fixed sample content of the course-transfer approval screens: the same card four times on
// both panes and the same detail, whatever the server holds.
import type { ApprovalRecord, RowLayout } from '@/templates/approvalList'

export const SAMPLE: ApprovalRecord = {
  realname: '张卫东',
  date: '2026.06.18',
  classTime: '2026-06-22 星期一 第1-2节',
  transferTime: '2026-06-24 星期三 第3-4节',
  reason: '外出参加全省团干部培训班授课',
  auditStatus: 1,
  auditStatus_dictText: '已通过',
}

export const SAMPLE_ROW: RowLayout = {
  title: () => '某某提交的调课',
  date: (r) => r.date,
  lines: [
    ['上课时间:', (r) => r.classTime],
    ['调课时间:', (r) => r.transferTime],
    ['调课理由:', (r) => r.reason],
  ],
  person: (r) => r.realname,
  caption: (r) => `${r.realname}的申请`,
}

export const SAMPLE_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['申请人', SAMPLE.realname],
  ['上课时间', SAMPLE.classTime],
  ['调课时间', SAMPLE.transferTime],
  ['调课理由', SAMPLE.reason],
]
