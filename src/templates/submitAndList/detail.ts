// The rows of a request's read-only detail: a label and how its value is read from the record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DetailRecord = Record<string, any>

export interface DetailRow {
  label: string
  value: (record: DetailRecord) => unknown
  /** Shown only when this answers true for the record (always when absent). */
  when?: (record: DetailRecord) => boolean
  /** Laid out over several lines, or on one; absent: the last row shown runs over several lines. */
  long?: boolean
  /** The page's slot of this name shows the value (attachments), under the label. */
  slot?: string
}

export type DetailRowOptions = Pick<DetailRow, 'when' | 'long' | 'slot'>

/** Label/value rows from pairs (with their options), in the order given. */
export const detailRows = (...rows: Array<[label: string, value: (record: DetailRecord) => unknown, options?: DetailRowOptions]>): DetailRow[] =>
  rows.map(([label, value, options]) => ({ label, value, ...options }))

/** Whether a record's value is there: not absent and not "". */
export const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

/** Texts joined by a blank, an absent one as empty ("2026-05-14" and "上午" → "2026-05-14 上午"). */
export function joined(...parts: unknown[]): string {
  const texts = parts.map((p) => (p === null || p === undefined ? '' : String(p)))
  return texts.every((t) => t === '') ? '' : texts.join(' ')
}

/** The date part of a "yyyy-MM-dd HH:mm:ss" text (or the whole text) with its "-" as "." ("2026.05.18"); absent → "". */
export function dotted(value: unknown, datePartOnly = true): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return (datePartOnly ? text.split(' ')[0] : text).replace(/-/g, '.')
}

/** The text before the first blank of a "yyyy-MM-dd HH:mm:ss" text ("2026-05-18"); absent → "". */
export const datePart = (value: unknown): string => (value === null || value === undefined ? '' : String(value).split(' ')[0])
