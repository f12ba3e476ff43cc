// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NO_RIGHT } from './rights'
import { signIn, standIn, type Answer } from './testing'

/**
 * No account is given here; the requests below go through `as`, which names the role that sends
 * them.
 */
const server = standIn({ account: null })
const { call } = server

type Role = 'teacher' | 'manager' | 'driver'
/**
 * One account stands for each role. The Record type makes the compiler ask for an account when a
 * role is added, and `ROLES` follows from the keys, so the new role also joins the rows below that
 * allow everyone.
 */
const ACCOUNT: Record<Role, string> = { teacher: 'zhangwei', manager: 'admin', driver: 'liuqiang' }
const ROLES = Object.keys(ACCOUNT) as Role[]
const tokenOf = (role: Role) => signIn(server.app, ACCOUNT[role])
/**
 * Signs in anew for each request. The token is set after `init` is spread, so the role decides who
 * is asking.
 */
const as = async (role: Role, path: string, init: { method?: string; body?: unknown } = {}): Promise<Answer> => call(path, { ...init, as: await tokenOf(role) })

/**
 * The message matters as much as the code, since other refusals, such as that of a record already
 * decided, carry code 500 too.
 */
const REFUSED = { success: false, code: 500, message: NO_RIGHT }
const PAGE = 'pageNo=1&pageSize=10'

/** Who may read each route: the management pages' lists and details, the driver's tasks, the routes everyone shares. */
const ROUTES: Array<[path: string, allowed: Role[]]> = [
  [`app/manager/business/listAppeal?searchType=0&${PAGE}`, ['manager']],
  [`app/manager/business/vehicleList?auditStatus=0&${PAGE}`, ['manager']],
  ['app/manager/business/queryVehicleById?id=vh2702', ['manager']],
  [`app/manager/adolescent/tbJournalList?${PAGE}`, ['manager']],
  [`app/manager/adolescent/scientMyList?${PAGE}`, ['manager']],
  [`app/manager/adolescent/externalList?${PAGE}`, ['manager']],
  [`app/manager/teacher/leaveList?searchType=0&${PAGE}`, ['manager']],
  ['app/manager/teacher/leaveDetail?id=lv2611', ['manager']],
  [`app/manager/teacher/weekList?${PAGE}`, ['manager']],
  [`app/manager/teacher/documentList?${PAGE}`, ['manager']],
  [`app/manager/teacher/listWorks?isRead=&${PAGE}`, ['manager']],
  [`app/manager/admini/myLessonList?auditStatus=0&${PAGE}`, ['manager']],
  [`app/manager/admini/trialList?${PAGE}`, ['manager']],
  [`app/manager/student/graduationList?flag=0&${PAGE}`, ['manager']],
  // the management routes that staff pages call too
  ['app/manager/adolescent/addressBook', ROLES],
  [`app/manager/teacher/classList?${PAGE}`, ROLES],
  [`app/manager/admini/researchList?${PAGE}`, ROLES],
  ['app/manager/admini/queryResearchById?id=tn001', ROLES],
  // the driver's tasks
  [`app/staff/dailyWork/myTaskList?${PAGE}`, ['driver']],
  ['app/staff/dailyWork/myTask', ['driver']],
  // the staff's own
  ['app/appHome/getMenuTreeList', ROLES],
  [`app/staff/apply/myLeaveList?auditStatus=&${PAGE}`, ROLES],
  [`app/staff/apply/dispatchApplyList?auditStatus=&startDate=&endDate=&${PAGE}`, ROLES],
  ['app/staff/attendance/getPunchConfig', ROLES],
  [`app/staff/apply/addressBooks?${PAGE}`, ROLES],
  ['app/login/refreshUser', ROLES],
]

describe('rights by role on the stand-in server', () => {
  // Crosses the paths with the roles, so a row also says who is refused: ['driver'] gives one case
  // that must succeed and two, teacher and manager, that must be refused.
  it.each(ROUTES.flatMap(([path, allowed]) => ROLES.map((role) => [path, role, allowed.includes(role)] as const)))(
    'answers %s to the %s: %s',
    async (path, role, allowed) => {
      const answer = await as(role, path)
      if (allowed) expect(answer, answer.message).toMatchObject({ success: true })
      else expect(answer).toMatchObject(REFUSED)
    },
  )

  // %6D is the letter m, so the first path decodes to app/manager/business/listAppeal. A check on
  // the raw text of the path would not see the management prefix in either spelling.
  it.each([
    ['a percent-encoded path', 'app/%6Danager/business/listAppeal?searchType=0'],
    ['repeated slashes', 'app//manager///business/listAppeal?searchType=0'],
  ])('judges the path as it is routed, so %s is refused too', async (_, path) => {
    expect(await as('teacher', path)).toMatchObject(REFUSED)
  })

  it('refuses a teacher deciding his own leave through the management routes, and leaves it waiting', async () => {
    const body = { leaveId: 'lv2611', auditStatus: 1, auditResult: '同意' }
    expect(await as('teacher', 'app/manager/teacher/checkLeave', { method: 'PUT', body })).toMatchObject(REFUSED)
    // Read back through the staff route, because the teacher is refused the management detail.
    // State 0 and an empty opinion show that the refused decision wrote nothing.
    expect((await as('teacher', 'app/staff/apply/myLeaveDetail?id=lv2611')).result).toMatchObject({ auditStatus: 0, auditResult: '' })
  })

  it('refuses a driver passing a car request, which makes no task', async () => {
    const body = { id: 'vh2702', auditStatus: 1, auditResult: '同意' }
    expect(await as('driver', 'app/manager/business/changeVehicleAuditStatus', { method: 'PUT', body })).toMatchObject(REFUSED)
    // Passing a request is what makes a driver's task, so the list is searched for the request's
    // id to show that the refusal came before that side effect.
    const tasks = (await as('driver', `app/staff/dailyWork/myTaskList?pageNo=1&pageSize=100`)).result.records
    expect(tasks.some((t) => t.approveId === 'vh2702')).toBe(false)
  })

  it('refuses a teacher publishing a teaching-research notice', async () => {
    const body = { researchProject: '集体备课', description: '周三下午', picture: '', fileId: '' }
    expect(await as('teacher', 'app/manager/admini/addResearch', { method: 'POST', body })).toMatchObject(REFUSED)
    // The manager looks for the notice by its project name, in a page of 100 so that a long list
    // does not hide it.
    expect((await as('manager', 'app/manager/admini/researchList?pageNo=1&pageSize=100')).result.records.some((n) => n.researchProject === '集体备课')).toBe(false)
  })

  it('lets only the driver return a car', async () => {
    // Needs at least one task with status 1 in the driver's list; without one `task` is undefined
    // and reading its id throws.
    const [task] = (await as('driver', 'app/staff/dailyWork/myTaskList?pageNo=1&pageSize=100')).result.records.filter((t) => t.status === 1)
    // The refused roles go first on the same task, so the driver's success afterwards also shows
    // that their attempts did not return the car.
    for (const role of ['teacher', 'manager'] as const) expect(await as(role, `app/staff/dailyWork/giveBack?id=${task.id}`)).toMatchObject(REFUSED)
    expect(await as('driver', `app/staff/dailyWork/giveBack?id=${task.id}`)).toMatchObject({ success: true })
  })
})

describe('a circulated document', () => {
  // Here the right hangs on the document and not on the role alone: the manager's account may read
  // t0001 but not t0006, and the driver's the other way round. That is why this route is not in
  // the table above.
  it.each([
    // sent by 李晓岚 to 张卫东
    ['t0001', { teacher: true, manager: true, driver: false }],
    // sent by 刘强 to 张卫东
    ['t0006', { teacher: true, manager: false, driver: true }],
  ])('%s is read only by the people it was sent to or by', async (id, readers) => {
    for (const role of ROLES) {
      const answer = await as(role, `app/staff/transact/queryById?id=${id}`)
      // The role is passed as the message of the check, since one test runs through all three and
      // a failure would not otherwise say whose answer was wrong.
      if (readers[role]) expect(answer.result, role).toMatchObject({ id })
      else expect(answer, role).toMatchObject(REFUSED)
    }
  })
})

describe('the menu of each role', () => {
  type Node = { menuName: string; menuPath: string; children: Node[] }
  const menuOf = async (role: Role) => (await as(role, 'app/appHome/getMenuTreeList')).result as Node[]
  // Flattens the tree depth first, a node before its children, and drops empty paths: a node with
  // path '' over '/a' and '/b' gives ['/a', '/b'].
  const paths = (nodes: Node[]): string[] => nodes.flatMap((n) => [n.menuPath, ...paths(n.children)]).filter((p) => p !== '')
  const DRIVING = '/pages/teachposition/drivingtask/drivingtask'

  it('gives the manager the whole menu, management tiles and car tasks included', async () => {
    const menu = await menuOf('manager')
    // The roots are picked by position: 1 holds the staff entries and 2 the management tiles, so
    // reordering the menu's roots would break these checks.
    expect(paths(menu[2].children).length).toBeGreaterThan(40)
    expect(paths(menu[1].children)).toContain(DRIVING)
  })

  it.each([
    ['teacher', false],
    ['driver', true],
  ] as const)('gives the %s the home, staff and mine entries, no management tiles, and the car tasks: %s', async (role, driving) => {
    const [mine, whole] = [await menuOf(role), await menuOf('manager')]
    // The root for management stays in the menu of the other roles with its children emptied,
    // which keeps the positions the same for everyone.
    expect(mine.map((root) => root.menuName)).toEqual(whole.map((root) => root.menuName))
    expect([mine[0], mine[3]]).toEqual([whole[0], whole[3]])
    expect(mine[2].children).toEqual([])
    // The expected list is taken from the manager's menu: the driver keeps it whole, the teacher
    // loses just the car tasks, and the order has to match as well.
    expect(paths(mine[1].children)).toEqual(paths(whole[1].children).filter((p) => driving || p !== DRIVING))
  })
})
