// Who may call what. The management pages' routes answer managers only and the driver's task
// routes the driver only; every other route answers anyone signed in, and checks itself that a
// record is the caller's own.
import type { Role } from './seed/users'

export const NO_RIGHT = '没有权限'

const MANAGEMENT = '/app/manager/'

/**
 * Management routes that staff pages call as well: the people picker, the training classes of the
 * timetable, and the teaching-research notices of the staff tab with their detail.
 */
const SHARED = new Set([
  '/app/manager/adolescent/addressBook',
  '/app/manager/teacher/classList',
  '/app/manager/admini/researchList',
  '/app/manager/admini/queryResearchById',
])

const DRIVER_ONLY = new Set(['/app/staff/dailyWork/myTaskList', '/app/staff/dailyWork/myTask', '/app/staff/dailyWork/giveBack'])

/** Whether a caller of the role may call the route (its path below the context path, as routed). */
export function mayCall(path: string, role: Role | undefined): boolean {
  if (DRIVER_ONLY.has(path)) return role === 'driver'
  if (path.startsWith(MANAGEMENT) && !SHARED.has(path)) return role === 'manager'
  return true
}
