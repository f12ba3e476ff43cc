/** A circulated document as the lists and the detail pages read it. */
export interface CirculatedDocument {
  id: string
  title?: string
  createTime?: string
  referenceNumber?: string
  content?: string
  receiveBy_dictText?: string
  transactState?: number | string
  transactState_dictText?: string
  fileType_dictText?: string
  fileId_dictText?: string
}

/** The page type of a route query: "1" outgoing, "2" incoming; any other counts as outgoing. */
export const isOutgoing = (type: unknown): boolean => String(type) !== '2'

/** The kind word: "发文" for outgoing, "收文" for incoming. */
export const kindWord = (type: unknown): string => (isOutgoing(type) ? '发文' : '收文')

/** The request key of a page type: 0 outgoing, 1 incoming; 0 without a type. */
export function transactTypeOf(type: unknown): number {
  const n = Number(type)
  return type === undefined || type === null || type === '' || !Number.isFinite(n) ? 0 : n - 1
}

/** The colour class of a handling state: pending orange, passed blue, anything else red. */
export function stateClass(state: unknown): 'shz' | 'ytg' | 'wtg' {
  const s = String(state ?? '').trim()
  return s === '0' ? 'shz' : s === '1' ? 'ytg' : 'wtg'
}
