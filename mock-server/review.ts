// What the list, detail and decision endpoints share: a page of records in their answer shape, one
// record or the refusal of a missing one, the latest-first order, the filing-day range, and a
// reviewer's decision, which settles a record once.
import { fail, numberOf, ok, page, refuse, text, textOf, type Envelope } from './context'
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

/** Why a decision on a record no longer waiting is refused. */
export const DECIDED = '该申请已审核，请勿重复操作'

export interface DecisionKeys<T> {
  /** The body key of the decided record's id. */
  idKey: string
  /** The record's state field, which the body names alike; auditStatus when not given. */
  state?: keyof T & string
  /** The record's opinion field, which the body names alike; auditResult when not given. */
  opinion?: keyof T & string
  /** Whether a decision must carry an opinion that is more than blanks. */
  opinionRequired?: boolean
}

/**
 * A reviewer's decision on a waiting record (state 0): the body names the record, the state it
 * sets (1 passed, 2 rejected) and the opinion. Gives the decided record, or the refusal of a
 * missing record, a state that is no decision, a missing opinion or a record decided already.
 * A record is decided once: the check and the change happen in one step, with nothing awaited
 * between them, so of two decisions at the same moment only the first is kept.
 */
export function decide<T extends { id: string }>(rows: T[], body: Record<string, unknown>, keys: DecisionKeys<T>): { record: T } | Envelope<null> {
  const state = keys.state ?? ('auditStatus' as keyof T & string)
  const opinion = keys.opinion ?? ('auditResult' as keyof T & string)
  const record = rows.find((x) => x.id === text(body[keys.idKey]))
  if (!record) return fail(NOT_FOUND)
  const s = numberOf(body[state])
  if (s !== 1 && s !== 2) return fail('审核状态不正确')
  const said = text(body[opinion])
  if (keys.opinionRequired && said.trim() === '') return fail('请输入审批意见')
  // Some older records keep their state as a text.
  if (Number(record[state]) !== 0) return refuse(DECIDED)
  Object.assign(record, { [state]: s, [opinion]: said })
  return { record }
}

/** The rows in a review state ("" for any) whose filing time lies within the days' range. */
export function inStateWithin<T extends { auditStatus: unknown }>(rows: T[], state: string, [from, to]: [string, string], at: (r: T) => string): T[] {
  return rows.filter((r) => (state === '' || String(r.auditStatus) === state) && withinDays(at(r), from, to))
}
