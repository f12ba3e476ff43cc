// What the work-arrangement pages share: the record, its read state and the query of a list page.
import type { ApiData } from '@/request'

export interface WorkArrangement {
  id?: string | number
  urgency?: string
  urgency_dictText?: string
  workContent?: string
  createTime?: string
  isRead?: number | string
}

/** Read when the state is 0, as a number or as the text "0"; anything else, or none, is unread. */
export const isReadState = (isRead: unknown): boolean => isRead === 0 || isRead === '0'

export interface WorkFilter {
  /** The filter bar's last status value: '' for all (and before its first report), 0 read, 1 unread. */
  isRead: string | number
  startDate: string
  endDate: string
}

/** The list query: the read state always, the range's days only when set. */
export function worksQuery(pageNo: number, pageSize: number, filter: WorkFilter): ApiData {
  const query: ApiData = { pageNo, pageSize, isRead: filter.isRead }
  if (filter.startDate) query.startDate = filter.startDate
  if (filter.endDate) query.endDate = filter.endDate
  return query
}

export const DETAIL_ROUTE = 'pages/administration/workarrangement/workarrangelistdetail'
