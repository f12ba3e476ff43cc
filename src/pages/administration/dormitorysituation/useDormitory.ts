/*
 * useDormitory: the rooms of a class with their residents, the class's trainees without a room,
 * and the pop-up that gives one of them a room.
 *
 * Every list keeps its own turn: an answer that a newer request for the same list has overtaken
 * (another sex, another room, the panel left and come back to) is dropped. A new room list also
 * overtakes the residents asked for under the one before.
 */
import { reactive, ref, type Ref } from 'vue'
import { createLock, httpTokenGet } from '@/request'
import { isSilent, showToast } from '@/shell'
import type { DormRoom } from '@/templates/classScoped'

export interface DormTrainee {
  id?: unknown
  realname?: unknown
  className?: unknown
  phone?: unknown
  [field: string]: unknown
}

/** 1 male, 2 female: the codes each tab sends, in the order of its choice. */
export const SEXES = [1, 2] as const
export type SexCode = (typeof SEXES)[number]

const S = 'app/manager/student/'

/** Hands out turns; only the latest one handed out is current. */
function turns(): () => () => boolean {
  let latest = 0
  return () => {
    const mine = ++latest
    return () => mine === latest
  }
}

/** A whole list: the answer's `result` ([] when it holds none), or null when refused or dropped. */
async function getList<T>(path: string, query: Record<string, unknown>): Promise<T[] | null> {
  try {
    const res = await httpTokenGet({ url: S + path }, query)
    if (!res.data.success) return null
    return Array.isArray(res.data.result) ? (res.data.result as T[]) : []
  } catch (e) {
    if (!isSilent(e)) console.error(e)
    return null
  }
}

/** Offered rooms without a free bed are not offered. */
export const isOffered = (room: DormRoom): boolean => room.count !== 0 && room.count !== '0'

export function useDormitory(classId: Ref<string>) {
  const tab = ref(0)
  const roomSex = ref<SexCode>(1)
  const rooms = ref<DormRoom[]>([])
  const highlighted = ref(0)
  const residents = ref<DormTrainee[]>([])
  const showResidents = ref(false)

  const freeSex = ref<SexCode>(1)
  const unassigned = ref<DormTrainee[]>([])

  const popup = reactive({
    shown: false,
    /** The trainee to place. */
    studentId: undefined as unknown,
    offered: [] as DormRoom[],
    /** The marked position in `offered`; -1 while none is. */
    marked: -1,
  })
  const lock = createLock()

  const roomsTurn = turns()
  const residentsTurn = turns()
  const unassignedTurn = turns()
  const offeredTurn = turns()

  async function loadResidents(room: DormRoom): Promise<void> {
    const current = residentsTurn()
    const list = await getList<DormTrainee>('stayListById', { id: room.id })
    if (!list || !current()) return
    residents.value = list
    showResidents.value = list.length > 0
  }

  async function loadRooms(): Promise<void> {
    const current = roomsTurn()
    residentsTurn()
    const list = await getList<DormRoom>('stayNumber', { type: roomSex.value, classId: classId.value })
    if (!list || !current()) return
    rooms.value = list
    highlighted.value = 0
    if (list.length === 0) {
      showResidents.value = false
      return
    }
    await loadResidents(list[0])
  }

  function chooseRoomSex(sex: SexCode): Promise<void> {
    roomSex.value = sex
    return loadRooms()
  }

  function tapRoom(i: number): Promise<void> {
    const room = rooms.value[i]
    if (!room) return Promise.resolve()
    highlighted.value = i
    return loadResidents(room)
  }

  async function loadUnassigned(): Promise<void> {
    const current = unassignedTurn()
    const list = await getList<DormTrainee>('stayList', { sex: freeSex.value, classId: classId.value })
    if (!list || !current()) return
    unassigned.value = list
  }

  function chooseFreeSex(sex: SexCode): Promise<void> {
    freeSex.value = sex
    return loadUnassigned()
  }

  /** The swiper shows another panel: that tab becomes active and loads afresh. */
  function onPane(i: number): Promise<void> {
    tab.value = i
    return i === 0 ? loadRooms() : loadUnassigned()
  }

  async function loadOffered(): Promise<void> {
    const current = offeredTurn()
    const list = await getList<DormRoom>('listRoom', { type: freeSex.value })
    if (!list || !current()) return
    // A mark always names a room of the list on screen.
    popup.offered = list
    popup.marked = -1
  }

  function openAssign(trainee: DormTrainee): Promise<void> {
    if (lock.busy.value) return Promise.resolve()
    popup.studentId = trainee.id
    popup.offered = []
    popup.marked = -1
    popup.shown = true
    return loadOffered()
  }

  function mark(i: number): void {
    if (popup.offered[i]) popup.marked = i
  }

  function cancel(): void {
    popup.shown = false
  }

  async function confirm(): Promise<void> {
    if (lock.busy.value) return
    const room = popup.offered[popup.marked]
    if (!room) {
      showToast({ title: '请选择分配的宿舍' })
      return
    }
    popup.shown = false
    await lock.run(async () => {
      const res = await httpTokenGet({ url: S + 'assignRoom' }, { id: room.id, studentId: popup.studentId })
      if (!res.data.success) return
      showToast({ title: '分配成功' })
      await Promise.all([loadUnassigned(), loadOffered()])
    })
  }

  return {
    tab,
    roomSex,
    rooms,
    highlighted,
    residents,
    showResidents,
    freeSex,
    unassigned,
    popup,
    assigning: lock.busy,
    loadRooms,
    chooseRoomSex,
    tapRoom,
    chooseFreeSex,
    onPane,
    openAssign,
    mark,
    cancel,
    confirm,
  }
}
