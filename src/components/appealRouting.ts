// Attendance exceptions and where they lead: the day record the server keeps, the link each half
// shows, and the request form or detail page a tapped link opens.
import { buildUrl, navigateTo, setStorageSync } from '@/shell'

export type Code = number | string | null | undefined
export type Id = number | string | null | undefined

/** One staff member's attendance on one day. */
export interface AttendanceDay {
  id?: Id
  amPunchTime?: string | null
  pmPunchTime?: string | null
  amPunchStatus?: Code
  pmPunchStatus?: Code
  amLeaveId?: Id
  pmLeaveId?: Id
  amAwayId?: Id
  pmAwayId?: Id
  amApplyId?: Id
  pmApplyId?: Id
  lackCardCount?: number | string | null
}

/** The clock-in settings. */
export interface PunchConfig {
  /** "longitude,latitude" of the workplace, GCJ-02. */
  punchLongitude?: string | null
  punchMeter?: number | string | null
  amPunchTime?: string | null
  pmPunchTime?: string | null
}

/** "1" the morning (上班), "2" the afternoon (下班). */
export type Half = '1' | '2'
/** 1 the covering leave, 2 the covering trip, 3 the appeal already filed; absent: start an appeal. */
export type LinkKind = 1 | 2 | 3

export interface Pill {
  text: string
  kind?: LinkKind
}

/** Codes arrive as numbers or texts and compare alike. */
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && String(value).trim() === String(code)
}

export const isSet = (id: unknown): boolean => id !== null && id !== undefined && String(id) !== ''

export interface HalfView {
  time: string
  status: Code
  leaveId: Id
  awayId: Id
  applyId: Id
}

export function halfOf(day: AttendanceDay | null | undefined, half: Half): HalfView {
  const d = day ?? {}
  const am = half === '1'
  return {
    time: (am ? d.amPunchTime : d.pmPunchTime) ?? '',
    status: am ? d.amPunchStatus : d.pmPunchStatus,
    leaveId: am ? d.amLeaveId : d.pmLeaveId,
    awayId: am ? d.amAwayId : d.pmAwayId,
    applyId: am ? d.amApplyId : d.pmApplyId,
  }
}

/**
 * The link pill of a half in the clock widget: null when the half has none, a pill with an empty
 * text when the half is covered but already appealed.
 */
export function clockPill(h: HalfView): Pill | null {
  const leave = isSet(h.leaveId) && !isSet(h.applyId)
  const away = isSet(h.awayId) && !isSet(h.applyId)
  if (sameCode(h.status, 3)) {
    if (leave) return { text: '请假申请', kind: 1 }
    if (away) return { text: '出差申请', kind: 2 }
    if (!isSet(h.applyId)) return { text: '去申诉' }
    return { text: '已申诉', kind: 3 }
  }
  if (sameCode(h.status, -1) && (isSet(h.leaveId) || isSet(h.awayId))) {
    if (leave) return { text: '请假申请', kind: 1 }
    if (away) return { text: '出差申请', kind: 2 }
    return { text: '' }
  }
  return null
}

/** The button of a shown half in the calendar (statuses 0 to 4; the caller hides the others). */
export function calendarButton(h: HalfView): Pill {
  if (isSet(h.leaveId)) return { text: '请假申请', kind: 1 }
  if (isSet(h.awayId)) return { text: '出差申请', kind: 2 }
  if (!isSet(h.applyId)) return { text: '去申诉' }
  return { text: '已申诉', kind: 3 }
}

/** The exception handed to the appeal-type dialog. */
export interface AppealItem {
  date?: string
  type?: Half | number | string
  checkId?: Id
}

/** A page's exception form: the item, plus the request id of the latest link that carried a kind. */
export interface AppealForm extends AppealItem {
  id?: Id
}

export const APPEAL_TYPES = [
  { code: 1, text: '补签申诉', route: '/pages/teachposition/cardreplaceapplication/cardreplaceapplication' },
  { code: 2, text: '请假申诉', route: '/pages/teachposition/leaveapplicate/leaveapplicate' },
  { code: 3, text: '出差申诉', route: '/pages/teachposition/businesstripapplication/businesstripapplication' },
] as const

/** Reads the dialog's item; anything that is not the JSON of a record gives no values. */
export function parseItem(json: string | null | undefined): AppealItem {
  if (!json) return {}
  try {
    const v: unknown = JSON.parse(json)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as AppealItem) : {}
  } catch {
    return {}
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The form a choice of the dialog opens, for the item given as JSON text. */
export function appealTypeUrl(choice: (typeof APPEAL_TYPES)[number], itemJson: string | null | undefined): string {
  const item = parseItem(itemJson)
  return buildUrl(choice.route, { type: text(item.type), time: text(item.date), title: choice.text, checkId: text(item.checkId) })
}

const DETAIL: Record<LinkKind, { route: string; key: 'LeaveId' | 'AwayId' | 'ApplyId' }> = {
  1: { route: '/pages/teachposition/leaveapplicate/leaveapplistdetail', key: 'LeaveId' },
  2: { route: '/pages/teachposition/businesstripapplication/businesstrilistdetail', key: 'AwayId' },
  3: { route: '/pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail', key: 'ApplyId' },
}

export interface ExceptionTap {
  half: Half | string
  kind?: LinkKind | number | string | null
  record: AttendanceDay | null | undefined
  /** The day the form is for, "yyyy-MM-dd". */
  date: string
  checkId: Id
  /** The clock text of the clock-in page; the others give none. */
  clock?: string
}

const kindOf = (k: ExceptionTap['kind']): LinkKind | null => {
  const n = Number(k)
  return isSet(k) && (n === 1 || n === 2 || n === 3) ? n : null
}

/**
 * Acts on a tapped exception link: a link with a kind opens the detail of the request covering the
 * half; one without writes "kqInfo" and opens the page's appeal-type dialog.
 */
export async function routeException(tap: ExceptionTap, form: AppealForm, openDialog: () => void): Promise<void> {
  form.date = tap.date
  form.type = tap.half
  form.checkId = tap.checkId
  const kind = kindOf(tap.kind)
  if (kind) {
    const { route, key } = DETAIL[kind]
    const am = String(tap.half) === '1'
    const record = (tap.record ?? {}) as Record<string, Id>
    const id = record[(am ? 'am' : 'pm') + key]
    form.id = id
    await navigateTo({ url: buildUrl(route, { type: tap.half, time: tap.clock ?? '', id: text(id) }) })
    return
  }
  try {
    setStorageSync('kqInfo', { ...form })
  } catch {
    return
  }
  openDialog()
}
