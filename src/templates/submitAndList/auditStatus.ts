// How a review state shows on the staff lists and details: its class, its colour and its stamp.
// The state arrives as a number or a text; 0 and "0" are both pending, anything but 0 and 1 is rejected.
import type { StatusStyle } from './features'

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

const STAMPS = ['wsh.png', 'ytg.png', 'btg.png'] as const

/** The stamp picture of the detail page. */
export const stampOf = (state: unknown): string => `${import.meta.env.BASE_URL}static/index/${STAMPS[auditLevel(state)]}`

/** The server's label of the state; an absent one shows as empty. */
export const statusText = (label: unknown): string => (label === null || label === undefined ? '' : String(label))
