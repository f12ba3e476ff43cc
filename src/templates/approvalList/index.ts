// The approval list and detail pair, on which managers decide one kind of request each.
export { approvalMembers, text, datePart, dotted, halfDayText, dayWithHalf, firstChars } from './features'
export type { ApprovalMember, ApprovalMemberKey, ApprovalRecord, ApprovalDecision, DetailItem, RowLayout } from './features'
export { useApprovalList, type ApprovalList, type ApprovalListOptions } from './useApprovalList'
export { default as ApprovalListPage } from './ApprovalListPage.vue'
export { default as ApprovalDetailPage } from './ApprovalDetailPage.vue'
export { default as SampleApprovalList } from './SampleApprovalList.vue'
export { default as SampleApprovalDetail } from './SampleApprovalDetail.vue'
