// What the general-branch document pages share: the document and its read state.
export interface BranchDocument {
  id?: string | number
  title?: string
  createTime?: string
  createBy_dictText?: string
  /** 1 (or "1") unread, anything else read */
  isRead?: number | string
  count?: number | string
  /** stored paths of its pictures, joined by "," */
  file_dictText?: string
  content?: string
}

/** Unread when the state is 1, as a number or as the text "1"; any other value, or none, is read. */
export const isUnread = (isRead: unknown): boolean => isRead === 1 || isRead === '1'

export const DETAIL_ROUTE = 'pages/administration/generalbranch/generalbranchdetail'
