/*
 * Mounts the trip, experience and lesson-plan detail pages over a fake server and checks what they
 * show, what they send when a record is decided, and what happens to the page stack afterwards. A
 * test usually opens a page with a record and a decision answer, acts through the opinion box and
 * the two buttons, then reads the recorded calls, the toasts and the current pages. Pages put
 * below the detail let the tests follow the way back and the reload of the list. Answers can be
 * held at a gate, which makes the state between a request and its answer visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { imgUrl } from '@/config/settings'
import * as shell from '@/shell'
import { getCurrentPages } from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import TripList from '@/pages/administration/travelapproval/travelapproval.vue'
import TripDetail from '@/pages/administration/travelapproval/travelapprovaldetail.vue'
import ExperienceDetail from '@/pages/administration/experienceapproval/experienceapprovaldetail.vue'
import LessonDetail from '@/pages/administration/teachingplanapproval/teachingplanapprovaldetail.vue'

/**
 * The mock factory is moved above the imports and runs when the module is first imported, so the
 * function it hands out has to be hoisted too. Only previewImage is replaced; the rest of the
 * media module stays real.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn(async () => {}) }))
vi.mock('@/shell/media', async (actual) => ({ ...(await actual<object>()), previewImage: media.previewImage }))

const LIST = 'pages/administration/travelapproval/travelapproval'
const TRIP = 'pages/administration/travelapproval/travelapprovaldetail'
const EXPERIENCE = 'pages/administration/experienceapproval/experienceapprovaldetail'
const LESSON = 'pages/administration/teachingplanapproval/teachingplanapprovaldetail'
const DECIDE = 'app/manager/teacher/checkEvection'

const { toasts } = pageTests()
// The hoisted mock outlives a single test, so its recorded calls are dropped before the next one.
beforeEach(() => {
  media.previewImage.mockClear()
})

/**
 * `more` is spread last, so a test can override a default field as well as add one. The flags
 * choose the half of the day: startFlag 1 is shown as 上午 and endFlag 2 as 下午.
 */
const trip = (checkState: unknown, more: Record<string, unknown> = {}) => ({
  id: 'tr2605',
  realname: '张卫东',
  startDate: '2026-05-18',
  startFlag: 1,
  endDate: '2026-05-20',
  endFlag: 2,
  day: 3,
  checkState,
  ...more,
})

/**
 * A union with unknown is just unknown to the compiler, so the function form is told apart at run
 * time by typeof, with a cast.
 */
type Answer = unknown | ((call: Call) => unknown)

/** A detail page over whatever the server answers: the record, and for the decision `decision`. */
async function open(page: Component, route: string, record: Answer, decision: Answer = envelope(null, '审核成功'), below: Array<[string, Component]> = []) {
  const answer = (a: Answer, c: Call) => (typeof a === 'function' ? (a as (c: Call) => unknown)(c) : a)
  // The method is tested before the path: a PUT gets the decision, a path ending in "List" gets
  // two rows, and everything else gets the detail record. A function answer runs anew for each
  // call, which is how a test can hold one back.
  const server = fakeServer((c) => (c.method === 'PUT' ? answer(decision, c) : c.path.endsWith('List') ? pageOf(rowsOf(2)) : answer(record, c)))
  const m = await mountPage(page, `/${route}?id=tr2605`, below)
  return { m, server }
}
const openTrip = (record: Answer, decision?: Answer, below?: Array<[string, Component]>) => open(TripDetail, TRIP, record, decision, below)

const rows = (m: MountedPage) => m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])
/**
 * The wrapper comes back even when no stamp is drawn, so callers ask exists() before reading its
 * attributes.
 */
const stamp = (m: MountedPage) => m.wrapper.find('.approval-detail__stamp')
/**
 * Order matters to the callers: index 0 passes the record and index 1 refuses it.
 */
const buttons = (m: MountedPage) => m.wrapper.findAll('.approval-detail__decide button')
const puts = (calls: Call[]) => calls.filter((c) => c.method === 'PUT')

/**
 * Needs a pending record, since the text box and buttons are looked up without a check. The flush
 * lets an answer that is not held back take effect before the caller goes on.
 */
async function decide(m: MountedPage, opinion: string, button = 0) {
  await m.wrapper.find('textarea').setValue(opinion)
  await buttons(m)[button].trigger('click')
  await flushPromises()
}

describe('the approval detail', () => {
  it('should load the record once by the route id and show the trip rows', async () => {
    const { m, server } = await openTrip(envelope(trip(0)))
    await m.show()
    // The whole call list is compared, so a second load caused by showing the page again would
    // fail here.
    expect(server.calls.map((c) => [c.method, c.path, c.search])).toEqual([['GET', 'app/manager/teacher/evectionDetail', 'id=tr2605']])
    expect(rows(m)).toEqual([
      ['提交人', '张卫东'],
      ['开始时间', '2026-05-18(上午)'],
      ['结束时间', '2026-05-20(下午)'],
      ['天数', '3天'],
    ])
  })

  // Pending is accepted as a number and as text. State 3 has neither picture nor buttons, so the
  // controls depend on the pending state and not on a missing stamp.
  it.each([
    ['the number 0', 0, '', true],
    ['the text "0"', '0', '', true],
    ['1', 1, 'ytg.png', false],
    ['2', '2', 'btg.png', false],
    ['3', 3, '', false],
  ])('should show the stamp and controls that go with the state %s', async (_, state, picture, controls) => {
    const { m } = await openTrip(envelope(trip(state, { checkOpinion: '同意' })))
    expect(stamp(m).exists() ? stamp(m).attributes('src') : '').toBe(picture ? `/static/index/${picture}` : '')
    expect(buttons(m).map((b) => b.text())).toEqual(controls ? ['通过审批', '拒绝审批'] : [])
    // The record carries an opinion, yet a trip has no row for it in any of these states. The
    // heading over the input reads 审批意见, a different text, so this also holds while pending.
    expect(m.wrapper.text()).not.toContain('审核意见')
  })

  it('should show the opinion block with its star, title, hint and limit while pending', async () => {
    const { m } = await openTrip(envelope(trip(0)))
    expect(m.wrapper.find('.approval-detail__title').text()).toBe('*审批意见')
    expect(m.wrapper.find('.approval-detail__star').text()).toBe('*')
    const box = m.wrapper.find('textarea')
    expect(box.attributes()).toMatchObject({ placeholder: '请输入审批意见', maxlength: '100' })
  })

  it('should show the labels with empty values and neither stamp nor controls before the record arrives', async () => {
    // The gate is never released here, so the page is examined while its record is still on the
    // way.
    const gate = holdAnswers()
    fakeServer(() => gate.wait(envelope({ id: 'e', auditStatus: 1 })))
    const m = await mountPage(ExperienceDetail, `/${EXPERIENCE}?id=e`)
    expect(rows(m)).toEqual([
      ['提交人', ''],
      ['心得名称', ''],
      ['心得内容', ''],
      ['审核意见', ''],
    ])
    expect(stamp(m).exists()).toBe(false)
    expect(buttons(m)).toHaveLength(0)
  })

  it('should keep the page as it is when the detail answer is refused', async () => {
    const { m } = await openTrip(envelope(null, '未找到对应数据', false))
    // With a null result only the fixed parts of the values remain: the brackets around the half
    // day and the unit after the number of days. A missing state does not count as pending, hence
    // no buttons.
    expect(rows(m).map(([, v]) => v)).toEqual(['', '()', '()', '天'])
    expect(buttons(m)).toHaveLength(0)
  })

  it.each([[''], ['   ']])('should refuse the opinion %j with "审批意见不能为空" 50 ms later and send nothing', async (opinion) => {
    // The clock is faked before the tap so that the delayed toast waits on it: nothing is shown
    // straight after the tap, and the message is there once 50 ms have passed.
    vi.useFakeTimers()
    const { m, server } = await openTrip(envelope(trip(0)))
    await decide(m, opinion)
    expect(toasts()).toEqual([])
    await later(50)
    expect(toasts()).toEqual(['审批意见不能为空'])
    expect(puts(server.calls)).toEqual([])
  })

  it('should send an opinion as typed, blanks included, and no more than 100 characters', async () => {
    // The decision is refused on purpose: the page then stays open and unlocked, so the second
    // opinion can be sent from the same mount.
    const { m, server } = await openTrip(envelope(trip(0)), envelope(null, '', false))
    await decide(m, ' 同意 ', 1)
    // A value set by script is not cut by the maxlength attribute, so the 100 characters in the
    // request show that the page shortens the 101 itself.
    await decide(m, '长'.repeat(101))
    expect(puts(server.calls).map((c) => c.body)).toEqual([
      { evectionId: 'tr2605', checkState: 2, checkOpinion: ' 同意 ' },
      { evectionId: 'tr2605', checkState: 1, checkOpinion: '长'.repeat(100) },
    ])
  })

  it('should pass a trip once despite a double tap, go back, toast and reload the list with its tab and text', async () => {
    const gate = holdAnswers()
    const { m, server } = await openTrip(envelope(trip(0)), () => gate.wait(envelope(null, '审核成功')), [[`/${LIST}`, TripList]])
    // Index 0 is the bottom of the stack, here the list. Its exposed changesearch is reached
    // through the proxy that getCurrentPages returns.
    const list = getCurrentPages()[0]
    await (list.changesearch as () => Promise<void>)()
    await m.wrapper.find('textarea').setValue('同意')
    // The raw elements are clicked because the wrapper's trigger does nothing on a disabled
    // element.
    const [pass, refuse] = buttons(m).map((b) => b.element as HTMLButtonElement)
    pass.click()
    await flushPromises()
    expect(pass.disabled && refuse.disabled).toBe(true)
    // a disabled button swallows clicks on its own; the lock holds even when the events get through
    pass.disabled = false
    pass.click()
    refuse.click()
    await flushPromises()
    expect(puts(server.calls)).toHaveLength(1)
    expect(puts(server.calls).map((c) => [c.path, c.body])).toEqual([[DECIDE, { evectionId: 'tr2605', checkState: 1, checkOpinion: '同意' }]])
    // Calls up to this point are cut off below, so the comparison sees only what the released
    // answer set going: one list request for the first tab with an empty name.
    const before = server.calls.length
    gate.release()
    await flushPromises()
    expect(toasts()).toEqual(['审核成功'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(server.calls.slice(before).map((c) => c.search)).toEqual(['searchType=0&pageNo=1&pageSize=10&realname='])
  })

  it('should reload the list below on the tab and with the text it showed', async () => {
    fakeServer((c) => (c.method === 'PUT' ? envelope(null, '审核成功') : c.path.endsWith('List') ? pageOf(rowsOf(1)) : envelope(trip(0))))
    const m = await mountPage(TripList, `/${LIST}`)
    await m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[1].trigger('click')
    await later()
    // Each tab has its own search input and pane, so index 1 has to be used for the tab, the input
    // and the row alike; it returns as searchType=1.
    await m.wrapper.findAll('.approval-list__search input')[1].setValue('王')
    await flushPromises()
    await m.wrapper.findAll('.approval-list__pane')[1].find('.approval-row').trigger('click')
    // The push awaits the page component, which may be a dynamic import, so the route is polled
    // instead of relying on one flush.
    await vi.waitFor(() => expect(m.page().route).toBe(TRIP))
    await flushPromises()
    // A new server starts with an empty call list, leaving out the loads made while getting here.
    // The detail is already loaded, so a GET needs only a list answer.
    const server = fakeServer((c) => (c.method === 'PUT' ? envelope(null, '审核成功') : pageOf(rowsOf(1))))
    await decide(m, '同意')
    expect(server.calls.map((c) => [c.method, c.search])).toEqual([
      ['PUT', ''],
      ['GET', 'searchType=1&pageNo=1&pageSize=10&realname=王'],
    ])
  })

  it.each([
    ['a refusal', envelope(null, '该申请已审核', false)],
    ['a dropped call', { success: false, code: 500, message: '服务器开小差了', result: null }],
  ])('should stay and take a new tap after %s', async (_, answer) => {
    const { m, server } = await openTrip(envelope(trip(0)), answer, [[`/${LIST}`, TripList]])
    await decide(m, '同意')
    expect(getCurrentPages()).toHaveLength(2)
    expect(toasts().filter((t) => t === '审核成功')).toEqual([])
    await decide(m, '同意')
    // Two requests prove that the lock was released after the first failure; the button must be
    // usable again after the second one too.
    expect(puts(server.calls)).toHaveLength(2)
    expect((buttons(m)[0].element as HTMLButtonElement).disabled).toBe(false)
  })

  // With one page on the stack navigateBack has 1 - 1 = 0 pages to pop and returns at once. The
  // detail therefore stays mounted, and only the lock keeps the second attempt from sending. The
  // single GET is the detail's own load.
  it('should, opened by address with no list below, only go back and keep the buttons locked after a success', async () => {
    const { m, server } = await openTrip(envelope(trip(0)))
    await decide(m, '同意')
    await decide(m, '同意')
    expect(toasts()).toEqual(['审核成功'])
    expect(puts(server.calls)).toHaveLength(1)
    expect(server.calls.filter((c) => c.method === 'GET')).toHaveLength(1)
    expect((buttons(m)[1].element as HTMLButtonElement).disabled).toBe(true)
  })

  it('should reload the list only once the go-back has completed', async () => {
    const changesearch = vi.fn()
    // A bare component that exposes changesearch is enough to stand in for the list, as the member
    // is looked up on the page below.
    const List = defineComponent({ setup: (_, { expose }) => (expose({ changesearch }), () => h('div')) })
    const { m } = await openTrip(envelope(trip(0)), undefined, [[`/${LIST}`, List]])
    const gate = holdAnswers()
    // The real function is kept before the spy replaces it; calling shell.navigateBack inside the
    // mock would call the mock again.
    const goBack = shell.navigateBack
    vi.spyOn(shell, 'navigateBack').mockImplementation(async (options) => {
      await gate.wait(null)
      return goBack(options)
    })
    await decide(m, '同意')
    expect(changesearch).not.toHaveBeenCalled()
    gate.release()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(changesearch).toHaveBeenCalledTimes(1)
  })

  it('should call no reload of a page below that is not its list', async () => {
    const changesearch = vi.fn()
    // This page exposes the same member under another route, so the reload must be chosen by route
    // and not by the mere presence of changesearch. The undefined decision falls back to the
    // default success.
    const Other = defineComponent({ setup: (_, { expose }) => (expose({ changesearch }), () => h('div')) })
    await openTrip(envelope(trip(0)), undefined, [['/pages/administration/experienceapproval/experienceapproval', Other]]).then(({ m }) => decide(m, '同意'))
    expect(changesearch).not.toHaveBeenCalled()
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the experience and lesson-plan details', () => {
  const write = (filePath: unknown, auditStatus: unknown = 0) => envelope({ id: 'e1', realname: '王芳', applyName: '研讨会心得', content: '收获很多', filePath, auditStatus, auditResult: '请补充' })

  // The path is a comma-separated list whose empty pieces are dropped: ",a.png,,b.png," has five
  // pieces and gives two tiles. The heading stays even when there are none.
  it.each([
    ['three pictures', 'a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['no picture', '', []],
    ['empty pieces', ',a.png,,b.png,', ['a.png', 'b.png']],
    ['an absent path', undefined, []],
  ])('should show the heading "图片" over tiles for %s', async (_, filePath, tiles) => {
    const { m } = await open(ExperienceDetail, EXPERIENCE, write(filePath))
    expect(m.wrapper.find('.approval-detail__block .lx-detail__label').text()).toBe('图片')
    expect(m.wrapper.findAll('.approval-detail__tile').map((t) => t.attributes('src'))).toEqual(tiles.map((p) => imgUrl + p))
  })

  it('should preview all pictures from the tapped one', async () => {
    const { m } = await open(ExperienceDetail, EXPERIENCE, write('a.png,b.png,c.png'))
    await m.wrapper.findAll('.approval-detail__tile')[1].trigger('click')
    // The preview gets full addresses for the whole set, and the tapped picture as a zero-based
    // index.
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['a.png', 'b.png', 'c.png'].map((p) => imgUrl + p), current: 1 })
  })

  it('should show the opinion of a decided write-up, and decide a pending one by its own keys', async () => {
    const decided = await open(ExperienceDetail, EXPERIENCE, write('', 2))
    expect(rows(decided.m)).toEqual([
      ['提交人', '王芳'],
      ['心得名称', '研讨会心得'],
      ['心得内容', '收获很多'],
      ['审核意见', '请补充'],
    ])
    const { m, server } = await open(ExperienceDetail, EXPERIENCE, write(''))
    expect(rows(m).map(([label]) => label)).not.toContain('审核意见')
    await decide(m, '同意', 1)
    // The record's own id is e1, but the request carries tr2605, so the id comes from the route.
    // Keys differ from the trip's: experienceId, auditStatus and auditResult.
    expect(puts(server.calls)[0]).toMatchObject({ path: 'app/manager/teacher/checkStudy', body: { experienceId: 'tr2605', auditStatus: 2, auditResult: '同意' } })
  })

  // Decided by default, with the optional fields left out; `more` comes last and can turn it
  // pending.
  const plan = (more: Record<string, unknown>) =>
    envelope({ id: 'l1', teacherId_dictText: '张卫东', phone: '13897101234', planTitle: '志愿服务', mainPoint: '要点', planProcess: '提纲', auditStatus: 1, auditResult: '内容充实', ...more })

  it('should leave out the lesson plan type, audience and attachments when they are empty', async () => {
    // Empty text, null and an absent attachment field all count as empty, so neither the two rows
    // nor the attachment block is drawn.
    const { m } = await open(LessonDetail, LESSON, plan({ lession_dictText: '', teachingObject: null }))
    expect(rows(m)).toEqual([
      ['报送教职姓名', '张卫东'],
      ['联系电话', '13897101234'],
      ['教案标题', '志愿服务'],
      ['教学要点', '要点'],
      ['教案提纲', '提纲'],
      ['审核意见', '内容充实'],
    ])
    expect(m.wrapper.find('.approval-detail__block').exists()).toBe(false)
  })

  it('should show the type, audience and documents of a lesson plan, read-only, and decide it by id', async () => {
    const { m, server } = await open(LessonDetail, LESSON, plan({ lession_dictText: '专题讲座', teachingObject: '团干部', fileId_dictText: 'r/a.pdf,r/b.docx', auditStatus: '0' }))
    await vi.waitFor(() => expect(m.wrapper.findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['r/a.pdf', 'r/b.docx']))
    // The first five rows are the fixed ones, so the slice starts at the optional two. Nothing
    // follows them, because a pending plan has no 审核意见 row.
    expect(rows(m).slice(5)).toEqual([
      ['教案类型', '专题讲座'],
      ['授课对象', '团干部'],
    ])
    expect(m.wrapper.find('.approval-detail__block .lx-detail__label').text()).toBe('附件')
    expect(m.wrapper.findAll('.lx-addfile__upload, .lx-addfile__del')).toHaveLength(0)
    await decide(m, '同意')
    expect(puts(server.calls)[0]).toMatchObject({ path: 'app/manager/admini/changeLessonAuditStatus', body: { id: 'tr2605', auditStatus: 1, auditResult: '同意' } })
  })
})
