// What the weekly-summary pages share: the weekly report as they read it.
export interface WeeklyReport {
  id?: string | number
  applyFor_dictText?: string
  /** "yyyy-MM-dd" followed by a blank and the time */
  applyForTime?: string
  auditStatus?: number | string
  auditStatus_dictText?: string
  logContent?: string
  /** stored paths of its pictures, joined by "," */
  fileId_dictText?: string
}

export const DETAIL_ROUTE = 'pages/administration/weeklysummary/wbdetail'

const STAMPS = ['wsh.png', 'ytg.png', 'btg.png']

/** The stamp of a state compared loosely (0 and "0" alike): pending, passed, rejected; '' for any other. */
export function stampOf(state: unknown): string {
  if ((typeof state !== 'number' && typeof state !== 'string') || String(state).trim() === '') return ''
  const picture = STAMPS[Number(state)]
  return picture ? `${import.meta.env.BASE_URL}static/index/${picture}` : ''
}
