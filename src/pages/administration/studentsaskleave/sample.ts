// The fixed sample content of the trainee-leave screens: the same card four times on both panes
// and the same detail, whatever the server holds. Nothing here is asked for or sent.
import type { ApprovalRecord, RowLayout } from '@/templates/approvalList'

export const SAMPLE: ApprovalRecord = {
  realname: '祁建国',
  date: '2026.06.18',
  leaveType: '事假',
  hours: '8小时',
  startTime: '2026-06-18 08:30',
  endTime: '2026-06-18 17:30',
  reason: '家中老人住院，需回家照看一天',
  auditStatus: 1,
  auditStatus_dictText: '已通过',
}

export const SAMPLE_ROW: RowLayout = {
  title: (r) => `${r.realname}提交的休假`,
  date: (r) => r.date,
  lines: [
    ['请假类型:', (r) => r.leaveType],
    ['请假时长:', (r) => r.hours],
    ['开始时间:', (r) => r.startTime],
    ['结束时间:', (r) => r.endTime],
  ],
  person: (r) => r.realname,
  caption: (r) => `${r.realname}的请假`,
}

export const SAMPLE_CARDS = 4
