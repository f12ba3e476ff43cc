// How a review state shows on the staff lists and details: its class, its colour and its stamp.
// The state arrives as a number or a text; 0 and "0" are both pending, anything but 0 and 1 is rejected.
import type { HeldArrayList, StatusStyle } from './features'

export type AuditLevel = 0 | 1 | 2

export function auditLevel(state: unknown): AuditLevel {
  if (state === null || state === undefined || typeof state === 'boolean' || String(state).trim() === '') return 2
  const n = Number(state)
  return n === 0 ? 0 : n === 1 ? 1 : 2
}

const CLASSES: Record<StatusStyle, readonly [string, string, string]> = {
  shz: ['shz', 'ytg', 'wtg'],
  qj: ['qj_c', 'qj_b', 'qj_d'],
}

export const statusClass = (state: unknown, style: StatusStyle = 'shz'): string => CLASSES[style][auditLevel(state)]

/** A state compared as its text: "0" pending, "1" passed, anything else rejected. */
export function textLevel(state: unknown): AuditLevel {
  const text = state === null || state === undefined ? '' : String(state)
  return text === '0' ? 0 : text === '1' ? 1 : 2
}

export const textStatusClass = (state: unknown, style: StatusStyle = 'qj'): string => CLASSES[style][textLevel(state)]

const STAMPS = ['wsh.png', 'ytg.png', 'btg.png'] as const
const stampAt = (level: AuditLevel) => `${import.meta.env.BASE_URL}static/index/${STAMPS[level]}`

/**
 * The stamp picture of the detail page. By the 'passed-unless-2' rule only a state of 2 shows the
 * rejected stamp, and any other state but 0 the passed one.
 */
export function stampOf(state: unknown, rule: HeldArrayList['stamps'] = 'template'): string {
  const level = auditLevel(state)
  const shown = rule === 'passed-unless-2' && level === 2 && Number(state) !== 2 ? 1 : level
  return stampAt(shown)
}

/** The stamp of a state compared as its text: "0", "1" and "2" have one; any other state has none (""). */
export function textStamp(state: unknown): string {
  const level = ['0', '1', '2'].indexOf(state === null || state === undefined ? '' : String(state))
  return level < 0 ? '' : stampAt(level as AuditLevel)
}

/** The server's label of the state; an absent one shows as empty. */
export const statusText = (label: unknown): string => (label === null || label === undefined ? '' : String(label))
