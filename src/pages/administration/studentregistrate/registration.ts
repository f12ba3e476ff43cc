// What the two registration pages make of a class's registration answer.
import { httpTokenGet } from '@/request'
import type { PieItem } from '../pie'

/** A trainee not registered yet, as the rows show one. */
export interface RegistrationRow {
  id?: unknown
  realname?: unknown
  className?: unknown
  studentNumber?: unknown
}

/** The chart before any answer. */
export const STARTING_ENTRIES: PieItem[] = [
  { value: 1, name: '已报到1' },
  { value: 2, name: '未报到2' },
]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const count = (v: unknown): number => Number(v) || 0

/** The chart's two entries for the counts; an absent count is an empty label and a value of 0. */
export function registrationEntries(registered: unknown, notRegistered: unknown): PieItem[] {
  return [
    { value: count(registered), name: '已报到' + text(registered) },
    { value: count(notRegistered), name: '未报到' + text(notRegistered) },
  ]
}

export const rowsOf = (list: unknown): RegistrationRow[] => (Array.isArray(list) ? list : [])

/** The registration of a class: its `result`, `{}` for a success without one, null when refused. */
export async function loadRegistration(classId: unknown): Promise<Record<string, unknown> | null> {
  const res = await httpTokenGet({ url: 'app/manager/student/registerList' }, { classId })
  if (!res.data.success) return null
  const result = res.data.result
  return result && typeof result === 'object' ? result : {}
}
