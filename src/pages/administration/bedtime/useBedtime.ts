/*
 * useBedtime: the bed-time check of one class: its lodging header, its rooms of one dormitory
 * kind page by page, and who of the highlighted room is in bed and who needs care.
 *
 *   const bed = useBedtime(BEDTIME, classId)
 *   bed.open()            // header and the first men's page, at once
 *   bed.chooseKind(2)     // the women's rooms from page 1
 *   bed.tapRoom(i), bed.moreRooms()
 *
 * The bed-time page and the class page differ only by their endpoints and their layout, both in
 * the feature table. Residents belong to the highlighted room: an answer for a room that is no
 * longer highlighted, or for the other kind, is dropped.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { httpTokenGet } from '@/request'
import { isSilent } from '@/shell'
import { usePaging } from '@/components/usePaging'
import type { DormRoom } from '@/templates/classScoped'

export interface Sleeper {
  id?: unknown
  realname?: unknown
  className?: unknown
  phone?: unknown
  isRegister?: unknown
  rheum?: unknown
  [field: string]: unknown
}

/** 1 men's dormitory, 2 women's, in the order of their tabs. */
export const KINDS = [1, 2] as const
export type DormKind = (typeof KINDS)[number]
export const KIND_NAMES = ['男宿舍', '女宿舍'] as const

export interface BedtimeLayout {
  /** The header starts with a round badge of the class name's first two characters. */
  badge: boolean
  /** The header counts those not in bed ("是否就寝"). */
  notInBedCount: boolean
  /** A resident who needs care has a red name with a dot. */
  markCare: boolean
  /** The tag of a row: "未就寝" for one not in bed, or "就寝" for one in bed. */
  tag: 'notInBed' | 'inBed'
  /** A long class name is cut to one line. */
  cutClass: boolean
}

export interface BedtimeFeature {
  head: string
  rooms: string
  /** The room query, in the order the server reads it. */
  roomQuery: (q: { type: DormKind; pageNo: number; pageSize: number; classId: string }) => Record<string, unknown>
  pageSize: number
  residents: string
  residentQuery: (roomId: unknown, classId: string) => Record<string, unknown>
  /** The residents within the answer's `result`. */
  residentsOf: (result: unknown) => unknown
  layout: BedtimeLayout
}

const S = 'app/manager/student/'

export const BEDTIME: BedtimeFeature = {
  head: S + 'studentSleepRegistration',
  rooms: S + 'bedchamberList',
  roomQuery: ({ type, pageNo, pageSize, classId }) => ({ type, pageNo, pageSize, classId }),
  pageSize: 6,
  residents: S + 'studentBedchamberList',
  residentQuery: (id, classId) => ({ id, classId }),
  residentsOf: (result) => result,
  layout: { badge: false, notInBedCount: true, markCare: true, tag: 'notInBed', cutClass: true },
}

export const CLASS_BEDTIME: BedtimeFeature = {
  head: S + 'queryHead',
  rooms: S + 'queryStay',
  roomQuery: ({ type, classId, pageNo, pageSize }) => ({ type, classId, pageNo, pageSize }),
  pageSize: 10,
  residents: S + 'bedList',
  residentQuery: (bedId, classId) => ({ classId, bedId }),
  residentsOf: (result) => (result && typeof result === 'object' ? (result as { tbLodingVos?: unknown }).tbLodingVos : null),
  layout: { badge: true, notInBedCount: false, markCare: false, tag: 'inBed', cutClass: false },
}

// The server writes these marks as numbers or as the texts of the digits.
const is = (v: unknown, digit: 0 | 1): boolean => v === digit || v === String(digit)
export const needsCare = (s: Sleeper): boolean => is(s.rheum, 0)
export const inBed = (s: Sleeper): boolean => is(s.isRegister, 0)
export const notInBed = (s: Sleeper): boolean => is(s.isRegister, 1)

/** Hands out turns; only the latest one handed out is current. */
function turns(): () => () => boolean {
  let latest = 0
  return () => {
    const mine = ++latest
    return () => mine === latest
  }
}

/** The answer's `result`, or undefined when it was refused or the request layer dropped it. */
async function resultOf(path: string, query: Record<string, unknown>): Promise<{ result: unknown } | undefined> {
  try {
    const res = await httpTokenGet({ url: path }, query)
    return res.data.success ? { result: res.data.result } : undefined
  } catch (e) {
    if (!isSilent(e)) console.error(e)
    return undefined
  }
}

export function useBedtime(feature: BedtimeFeature, classId: Ref<string>) {
  const header = shallowRef<Record<string, unknown>>({})
  const kind = ref<DormKind>(1)
  const highlighted = ref(0)
  const residents = ref<Sleeper[]>([])
  const dot = ref(false)
  const residentsTurn = turns()

  const rooms = usePaging<DormRoom>({
    rule: 'full',
    pageSize: feature.pageSize,
    load: async ({ pageNo, pageSize }) => {
      const answer = await resultOf(feature.rooms, feature.roomQuery({ type: kind.value, pageNo, pageSize, classId: classId.value }))
      if (!answer) return null
      return Array.isArray(answer.result) ? (answer.result as DormRoom[]) : []
    },
    // Each page that comes reloads the highlighted room, which a further page leaves where it was.
    onPage: () => void loadResidents(),
  })

  async function loadResidents(): Promise<void> {
    const room = rooms.rows.value[highlighted.value]
    if (!room) return
    const current = residentsTurn()
    const answer = await resultOf(feature.residents, feature.residentQuery(room.id, classId.value))
    if (!answer || !current()) return
    const list = feature.residentsOf(answer.result)
    residents.value = Array.isArray(list) ? (list as Sleeper[]) : []
    dot.value = residents.value.some(needsCare)
  }

  async function loadHeader(): Promise<void> {
    const answer = await resultOf(feature.head, { classId: classId.value })
    if (!answer) return
    header.value = answer.result && typeof answer.result === 'object' ? (answer.result as Record<string, unknown>) : {}
  }

  /** The header and the first page of men's rooms, asked for together. */
  function open(): Promise<unknown> {
    return Promise.all([loadHeader(), rooms.reset()])
  }

  /** Either tab, the current one too, starts its rooms afresh from page 1. */
  function chooseKind(next: DormKind): Promise<void> {
    highlighted.value = 0
    kind.value = next
    // No one of the rooms left behind stays on screen, nor any answer still coming for them.
    residentsTurn()
    residents.value = []
    dot.value = false
    return rooms.reset()
  }

  function tapRoom(i: number): Promise<void> {
    if (!rooms.rows.value[i]) return Promise.resolve()
    highlighted.value = i
    return loadResidents()
  }

  return {
    header,
    kind,
    rooms: rooms.rows,
    highlighted,
    residents,
    dot,
    open,
    chooseKind,
    tapRoom,
    moreRooms: rooms.more,
  }
}

export type Bedtime = ReturnType<typeof useBedtime>
