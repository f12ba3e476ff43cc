// The staff menu: which fixed entries of the staff tab the user's menu holds, and where the groups start.

export const CLOCK_IN = '/pages/teachposition/opensignin/opensignin'

/** The fixed entries in look-up order; the index is what `hasMenu` answers. */
export const topMenuOld = [
  { menuName: '刊发论文', menuPath: '/pages/teachposition/publishingpapers/publishingpapers' },
  { menuName: '待办发文', menuPath: '/pages/index/publish/publishList?type=1' },
  { menuName: '待办收文', menuPath: '/pages/index/publish/publishList?type=2' },
  { menuName: '教研通知', menuPath: '/pages/administration/noticePutOut/publicList' },
  { menuName: '打卡', menuPath: CLOCK_IN },
] as const

/**
 * The fixed entry the first deciding node of the staff menu stands for, -1 when none decides.
 * Meeting the clock-in node on the way moves `state.menuInd` to it.
 */
export function hasMenu(menu: ReadonlyArray<{ menuPath?: unknown }>, path: string, state: { menuInd: number }): number {
  if (menu.length === 0) return -1
  for (const [i, node] of menu.entries()) {
    const p = node.menuPath
    if (p === CLOCK_IN) state.menuInd = i
    if (typeof p === 'string' && path.includes(p)) {
      const at = topMenuOld.findIndex((m) => m.menuPath.includes(p))
      if (at >= 0) return at
    }
  }
  return -1
}

export interface StaffTabView<T> {
  notice: boolean
  send: boolean
  receive: boolean
  clock: boolean
  groups: T[]
}

/** What the tab draws of a staff menu, looking up in drawing order (the clock card before the groups). */
export function staffTabView<T extends { menuPath?: unknown }>(menu: readonly T[], state: { menuInd: number }): StaffTabView<T> {
  const path = (i: number) => topMenuOld[i].menuPath
  const notice = hasMenu(menu, path(3), state) === 3
  const send = hasMenu(menu, path(1), state) === 1
  const receive = hasMenu(menu, path(2), state) === 2
  const clock = hasMenu(menu, path(4), state) === 4
  return { notice, send, receive, clock, groups: menu.filter((_, i) => i > state.menuInd) }
}

const blank = (v: unknown) => v === null || v === undefined || String(v) === ''

/** The work-status text: 1 在岗, 2 出差, 3 nothing, any other value (or none yet) 请假. */
export function workStatusText(status: unknown): string {
  if (blank(status)) return '请假'
  const s = String(status).trim()
  return s === '1' ? '在岗' : s === '2' ? '出差' : s === '3' ? '' : '请假'
}

/** A known work status: neither empty nor 0. */
export const knownStatus = (status: unknown): boolean => !blank(status) && String(status).trim() !== '0'
