/*
 * Mounts the work arrangement page, a form and the list of one's own arrangements on two tabs, and
 * the detail page behind a row. Each test opens the page through the same helper with its own
 * answers for the list and the publish, then acts through the tabs, pickers, scrolling and
 * pulling, and compares the queries sent. Opening the page loads page 1 twice, so tests that count
 * list requests either include both or take the count first and look only at what follows. Some
 * tests fake the clock or hold answers back to fix the date or the order of events.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServer, envelope, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import { later, pull, reachBottom, reachTop, swipe } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { byPageNo } from '@/test/lists'
import { pickInOpenPicker } from '@/test/pickers'
import { navigateBack } from '@/shell'
import WorkPage from './workarrangement.vue'
import WorkDetail from './workarrangelistdetail.vue'

const ROUTE = '/pages/administration/workarrangement/workarrangement'
const DETAIL = 'pages/administration/workarrangement/workarrangelistdetail'
const LIST = 'app/manager/teacher/listWorks'
const ADD = 'app/manager/teacher/addWorks'
/**
 * The picker shows the text and the publish sends the value, so choosing 一般 sends "1".
 */
const URGENCY = [
  { value: '1', text: '一般' },
  { value: '2', text: '紧急' },
  { value: '3', text: '特急' },
]
const CODES = [{ value: '0', text: '待审核' }]
/**
 * The query of an unfiltered first page. The read state is sent with an empty value and not left
 * out.
 */
const FIRST = 'pageNo=1&pageSize=10&isRead='

const { toasts } = pageTests({ token: 't' })

/**
 * Sets up the answers both pages need. Only the list and the publish vary between tests; a publish
 * succeeds unless a test passes its own handler.
 */
function serve(list: Handler, add: Handler = () => envelope('发布成功')) {
  return fakeServer({
    'applets/home/getDictByCode': envelope(CODES),
    'sys/dict/getDictItems/urgency': envelope(URGENCY),
    [LIST]: list,
    [`POST ${ADD}`]: add,
    'app/manager/teacher/queryWorksById': (c: Call) => envelope({ id: c.query.id, urgency_dictText: '紧急', workContent: '周五前报送自查报告。' }),
  })
}

/** A list that answers page n with the n-th of these, and empty pages past them. */

async function open(list: Handler = byPageNo(), add?: Handler) {
  const server = serve(list, add)
  const m = await mountPage(WorkPage, ROUTE)
  // Lets the requests of the first show be answered, so callers start from a settled page.
  await later()
  return { m, server }
}

const searches = (server: ReturnType<typeof fakeServer>) => server.to(LIST).map((c) => c.search)
/**
 * Tab 0 is the form and tab 1 the published arrangements.
 */
const tab = (m: MountedPage, i: number) => m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[i]
const rows = (m: MountedPage) => m.wrapper.findAll('.work-list__row')
const scroll = (m: MountedPage) => m.wrapper.find('.work-list')

/**
 * The picker must be open before an option can be picked, hence the wait between the tap and the
 * choice.
 */
async function chooseUrgency(m: MountedPage, text: string) {
  await m.wrapper.find('.picker-row').trigger('click')
  await later()
  await pickInOpenPicker(text)
}

async function chooseStatus(m: MountedPage, text: string) {
  await m.wrapper.find('.search-status__status').trigger('click')
  await later()
  await pickInOpenPicker(text)
}

async function submit(m: MountedPage) {
  await m.wrapper.find('.work__form .btn-primary').trigger('click')
  await later()
}

describe('publishing an arrangement', () => {
  // The entries are checked in order, urgency before text, and the check stops at the first gap:
  // with nothing entered only the urgency is named.
  it.each([
    ['nothing entered', async () => {}, '请选择紧急程度'],
    ['an urgency but no text', (m: MountedPage) => chooseUrgency(m, '紧急'), '请输入工作内容'],
  ])('should toast only the first missing entry with %s and send nothing', async (_, fill, message) => {
    const { m, server } = await open()
    await fill(m)
    await submit(m)
    expect(toasts()).toEqual([message])
    expect(server.to(ADD)).toHaveLength(0)
  })

  it('should show the urgency options of the code list, "请选择" in grey until one is chosen', async () => {
    const { m, server } = await open()
    // The recorded path has no leading slash; rawPath shows the address as it was requested, with
    // one.
    expect(server.to('sys/dict/getDictItems/urgency')[0].rawPath).toBe('/sys/dict/getDictItems/urgency')
    const hint = m.wrapper.find('.picker-row__hint')
    expect(hint.text()).toBe('请选择')
    await m.wrapper.find('.picker-row').trigger('click')
    await later()
    await pickInOpenPicker('特急')
    expect(m.wrapper.find('.picker-row').text()).toBe('特急')
    expect(m.wrapper.find('.picker-row__hint').exists()).toBe(false)
    expect(m.wrapper.find('textarea').attributes('placeholder')).toBe('请输入')
  })

  it('should send the chosen value and a text of blanks, then show "我的发布" from page 1 and keep the form', async () => {
    // The list always has one record on page 1, so a reload that added to the rows instead of
    // replacing them would show more than one.
    const { m, server } = await open(byPageNo([{ id: 'new', urgency_dictText: '一般', workContent: '  ', isRead: 1 }]))
    await chooseUrgency(m, '一般')
    // Two blanks count as a text: they pass the check for a missing entry and are sent untrimmed.
    await m.wrapper.find('textarea').setValue('  ')
    await submit(m)
    // Comparing the JSON text fixes the order of the keys and that the urgency is sent as the
    // string "1", which a comparison of objects would only partly do.
    expect(JSON.stringify(server.to(ADD)[0].body)).toBe('{"urgency":"1","workContent":"  "}')
    expect(toasts()).toEqual(['发布成功'])
    expect(tab(m, 1).classes()).toContain('is-active')
    expect(searches(server).at(-1)).toBe(FIRST)
    expect(rows(m)).toHaveLength(1)
    expect(m.wrapper.find('.picker-row').text()).toBe('一般')
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('  ')
  })

  it('should leave the form and the tab as they were when the publish is refused', async () => {
    const { m, server } = await open(byPageNo(), () => envelope(null, '请选择紧急程度', false))
    await chooseUrgency(m, '特急')
    await m.wrapper.find('textarea').setValue('值班安排')
    // Counted after the opening loads, so the check below sees only whether the refused publish
    // caused another one.
    const loads = server.to(LIST).length
    await submit(m)
    expect(toasts()).toEqual([])
    expect(tab(m, 0).classes()).toContain('is-active')
    expect(server.to(LIST)).toHaveLength(loads)
  })

  // Each case ends the held publish in another way, built from a successful and a refused answer,
  // since the lock has to open after a failure as well.
  it.each(endings(envelope('发布成功'), envelope(null, '请输入工作内容', false)))('should send one publish for two taps, and let go after %s', async (_, answer) => {
    const gate = holdAnswers()
    const { m, server } = await open(byPageNo(), () => gate.wait(answer))
    await chooseUrgency(m, '一般')
    await m.wrapper.find('textarea').setValue('整理档案')
    // The gate keeps the first publish unanswered while the second tap is made; the count of sent
    // requests shows whether that tap got through.
    await expectLockHolds({ tap: () => submit(m), sent: () => server.to(ADD).length, gate })
  })
})

describe('the arrangements one published', () => {
  it('should ask page 1 of every state on the first show and show each record once, whichever answer comes last', async () => {
    const gate = holdAnswers()
    let n = 0
    // The first of the two opening requests is held and the second answered at once, so the older
    // answer arrives last. Adding it to the rows would give six instead of three.
    const { m, server } = await open(() => (n++ === 0 ? gate.wait(pageOf(rowsOf(3))) : pageOf(rowsOf(3))))
    gate.releaseAll()
    await later()
    expect(searches(server)).toEqual([FIRST, FIRST])
    expect(rows(m)).toHaveLength(3)
  })

  // The codes run against what one might expect: 0 is read and 1 is unread. For all states the key
  // stays, with an empty value.
  it.each([
    ['已读', 'isRead=0'],
    ['未读', 'isRead=1'],
    ['全部', 'isRead='],
  ])('should send the state "%s" as %s', async (text, sent) => {
    const { m, server } = await open()
    await chooseStatus(m, text)
    expect(searches(server).at(-1)).toBe(`pageNo=1&pageSize=10&${sent}`)
  })

  it('should add the days of a chosen range after the read state, and neither key without one', async () => {
    // Only Date is faked, so timers still run by themselves. Months count from 0, so this is 7
    // June 2026.
    vi.useFakeTimers({ now: new Date(2026, 5, 7, 9, 0, 0), toFake: ['Date'] })
    const { m, server } = await open()
    expect(server.to(LIST).every((c) => !('startDate' in c.query) && !('endDate' in c.query))).toBe(true)
    await m.wrapper.find('.search-status__range').trigger('click')
    await later()
    // The sheet is looked up in the whole document, not in the mounted wrapper.
    const sheet = document.querySelector('.search-dome')!
    ;[...sheet.querySelectorAll<HTMLElement>('.search-dome__preset')].find((p) => p.textContent === '最近七天')!.click()
    // The preset is confirmed with the sheet's button before the query is checked.
    sheet.querySelector<HTMLElement>('.search-dome__ok')!.click()
    await later()
    // The seven days include today: 1 June to 7 June.
    expect(searches(server).at(-1)).toBe('pageNo=1&pageSize=10&isRead=&startDate=2026-06-01&endDate=2026-06-07')
  })

  it('should end the list at a short page: the next bottom toasts "没有更多了" and sends nothing', async () => {
    // The page size is 10, so the two rows of page 2 mark the end of the list.
    const { m, server } = await open(byPageNo(rowsOf(10), rowsOf(2, 11)))
    expect(rows(m)).toHaveLength(10)
    await reachBottom(scroll(m))
    await later()
    expect(rows(m)).toHaveLength(12)
    // Scrolling back to the top first makes the next bottom a new arrival and not a continued one.
    await reachTop(scroll(m))
    await reachBottom(scroll(m))
    await later()
    // The two requests for page 1 come from opening; page 2 from the first bottom. The second
    // bottom adds none, it only toasts.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '1', '2'])
    expect(toasts()).toEqual(['没有更多了'])
  })

  it('should show the read state by its value, and no notice for an empty list', async () => {
    const { m } = await open(
      byPageNo([
        { id: 'a', isRead: '0', urgency_dictText: '紧急', workContent: '第一行\n第二行', createTime: '2026-06-01 09:30:00' },
        { id: 'b', isRead: 0 },
        { id: 'c', isRead: 1 },
        { id: 'd' },
      ]),
    )
    // '0' and 0 both count as read, while 1 and a missing state count as unread.
    expect(rows(m).map((r) => r.find('.work-list__state').text())).toEqual(['已读', '已读', '未读', '未读'])
    expect(rows(m).map((r) => r.find('.work-list__state').classes('is-read'))).toEqual([true, true, false, false])
    expect(rows(m)[0].find('.work-list__urgency').text()).toBe('紧急程度:紧急')
    expect(rows(m)[0].find('.work-list__time').text()).toBe('2026-06-01 09:30:00')
    expect(rows(m)[0].find('.work-list__content').text()).toBe('第一行\n第二行')
    expect(rows(m)[3].find('.work-list__urgency').text()).toBe('紧急程度:')

    const empty = await open()
    expect(rows(empty.m)).toHaveLength(0)
    expect(empty.m.wrapper.find('.no-more').exists()).toBe(false)
  })

  it('should set the filter back to "全部" and "时间" on a released pull and show page 1 once', async () => {
    // Here all timers are faked, and the 1500 passed to later after the pull moves them on far
    // enough for the refresh to finish.
    vi.useFakeTimers()
    const { m, server } = await open(() => pageOf(rowsOf(4)))
    await chooseStatus(m, '未读')
    const before = server.to(LIST).length
    await pull(m.wrapper.find('.van-pull-refresh__track'))
    await later(1500)
    // Status and range are both set back, yet only one request may follow, and it carries no
    // filter.
    expect(searches(server).slice(before)).toEqual([FIRST])
    expect(m.wrapper.find('.search-status__status').text()).toBe('全部')
    expect(m.wrapper.find('.search-status__range').text()).toBe('时间')
    expect(rows(m)).toHaveLength(4)
  })

  it('should load nothing when the tabs are switched by a tap or a swipe', async () => {
    const { m, server } = await open()
    const before = server.calls.length
    await tab(m, 1).trigger('click')
    await later()
    // The tap has moved to tab 1, and the swipe goes back to tab 0, so both ways of switching are
    // covered.
    await swipe(m.wrapper.find('.van-swipe__track'), 300)
    await later(50)
    expect(tab(m, 0).classes()).toContain('is-active')
    // All calls are compared, not just those for the list, so a reloaded code list would be
    // noticed too.
    expect(server.calls).toHaveLength(before)
  })

  it('should open a row and, back from it, show page 1 again with the filter kept', async () => {
    const { m, server } = await open(() => pageOf([{ id: 'wa7', isRead: 1 }]))
    await tab(m, 1).trigger('click')
    await chooseStatus(m, '未读')
    await rows(m)[0].trigger('click')
    const detail = await untilTop(DETAIL)
    expect(detail.options).toEqual({ id: 'wa7' })
    // Taken after the row was opened, so the slice below holds only what coming back has caused.
    const loads = server.to(LIST).length
    await navigateBack()
    await later()
    // The reload starts at page 1 but keeps the chosen 未读, sent as isRead=1.
    expect(searches(server).slice(loads)).toEqual(['pageNo=1&pageSize=10&isRead=1'])
    // The urgency options are asked for again on the return as well: once on opening, once on
    // coming back.
    expect(server.to('sys/dict/getDictItems/urgency')).toHaveLength(2)
    expect(m.wrapper.find('.search-status__status').text()).toBe('未读')
  })
})

describe('the arrangement detail', () => {
  it('should ask for the record on every show and show its two cards', async () => {
    const server = serve(byPageNo())
    const m = await mountPage(WorkDetail, `/${DETAIL}?id=wa2604`)
    expect(m.wrapper.findAll('.lx-card__title').map((l) => l.text())).toEqual(['紧急程度', '工作内容'])
    expect(m.wrapper.findAll('.lx-card__value').map((v) => v.text())).toEqual(['紧急', '周五前报送自查报告。'])
    // A second show has to fetch the record again with the same id, so the detail keeps no earlier
    // answer in its place.
    await m.show()
    expect(server.to('app/manager/teacher/queryWorksById').map((c) => c.search)).toEqual(['id=wa2604', 'id=wa2604'])
  })
})
