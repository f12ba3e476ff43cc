// What the list, detail and decision endpoints share: a page of records in their answer shape, one
// record or the refusal of a missing one, the latest-first order, the filing-day range, and the
// checks every reviewer's decision passes first.
import { fail, ok, page, textOf, type Envelope } from './context'
import commonDicts from './seed/dicts/common'

export const NOT_FOUND = '未找到对应数据'

/** The label of a review state (0 pending, 1 passed, 2 rejected). */
export const auditText = (v: unknown): string => textOf(commonDicts.common_audit_status_condition, v)

/** A page of the rows, as the list endpoints answer it, each record in its answer shape. */
export function pageOut<T>(rows: T[], query: { pageNo?: unknown; pageSize?: unknown }, out: (r: T) => object) {
  const p = page(rows, query)
  return ok({ ...p, records: p.records.map(out) })
}

/** The record in its answer shape, or the refusal of a missing one. */
export function oneOut<T>(found: T | undefined, out: (r: T) => object) {
  return found ? ok(out(found)) : fail(NOT_FOUND)
}

/**
 * The rows latest first by a "yyyy-MM-dd HH:mm:ss" text; among equal times in the order they were
 * filed, or with `laterFiledFirst` the later filed first.
 */
export function latestFirst<T>(rows: T[], at: (r: T) => string, laterFiledFirst = false): T[] {
  return (laterFiledFirst ? [...rows].reverse() : [...rows]).sort((a, b) => at(b).localeCompare(at(a)))
}

/** Whether the day of a time text lies within the range ("yyyy-MM-dd"); an empty end leaves its side open. */
export function withinDays(time: string, from: string, to: string): boolean {
  const day = time.slice(0, 10)
  return (from === '' || day >= from) && (to === '' || day <= to)
}

/** The record a decision names and the state it sets (1 passed, 2 rejected), or the refusal. */
export function decisionOf<T extends { id: string }>(rows: T[], id: unknown, state: unknown): { record: T; state: 1 | 2 } | Envelope<null> {
  const record = rows.find((x) => x.id === String(id ?? ''))
  if (!record) return fail(NOT_FOUND)
  const s = Number(state)
  if (s !== 1 && s !== 2) return fail('审核状态不正确')
  return { record, state: s }
}

/** The rows in a review state ("" for any) whose filing time lies within the days' range. */
export function inStateWithin<T extends { auditStatus: unknown }>(rows: T[], state: string, [from, to]: [string, string], at: (r: T) => string): T[] {
  return rows.filter((r) => (state === '' || String(r.auditStatus) === state) && withinDays(at(r), from, to))
}
