/*
 * Checks the two party-record forms, the list of filed records and the record detail by mounting
 * the real pages against a fake server. A test usually opens a page with its own answers, fills
 * the form through the real pickers, submits, and then compares the requests sent, the toasts and
 * what the form still shows. Answers held back by a gate let a test look at the page while a
 * request runs, or let an older answer arrive after a newer one. The fill helpers must leave a
 * complete form, because an incomplete one stops at a toast and sends nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServer, envelope, holdAnswers, pageOf, rowsOf, type Handler } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import { later, pull, reachBottom, reachTop, swipe } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { byPageNo } from '@/test/lists'
import { pickInOpenPicker, pickerOptions } from '@/test/pickers'
import BuildingPage from './departmentsbuilding.vue'
import PartyPage from './partycons.vue'
import BuildDetail from './departmentsbuillistdetail.vue'

const D = 'pages/administration/departmentsbuilding/'
const BRANCHES = 'app/manager/teacher/branchList'
const ADD = 'app/manager/teacher/addBuild'
const LIST = 'app/manager/teacher/buildList'
const DETAIL = 'app/manager/teacher/queryBuildById'
const FIRST = 'pageNo=1&pageSize=10'
/**
 * Two branches, so that a deliberate choice of the second can be told from the first, which the
 * single form shows by itself.
 */
const BRANCH_LIST = [
  { id: 'pb01', branchName: '机关党支部' },
  { id: 'pb02', branchName: '教研室党支部' },
]

const { toasts } = pageTests({ token: 't' })

/** A list that answers page n with the n-th of these, and empty pages past them. */

function serve({ branches = envelope(BRANCH_LIST), add = () => envelope(null, '提交成功'), list = () => pageOf(rowsOf(1)) }: { branches?: Handler | object; add?: Handler; list?: Handler } = {}) {
  // The add route is keyed with its method, unlike the reads. The detail answers an empty record,
  // which is enough for the test that opens a row.
  return fakeServer({ [BRANCHES]: branches, [`POST ${ADD}`]: add, [LIST]: list, [DETAIL]: envelope({}) })
}

/**
 * The wait after mounting lets the branches and the first list page arrive, so tests start from a
 * loaded page unless they hold an answer back.
 */
async function open(page: 'departmentsbuilding' | 'partycons', routes: Parameters<typeof serve>[0] = {}) {
  const server = serve(routes)
  const m = await mountPage(page === 'partycons' ? PartyPage : BuildingPage, `/${D}${page}`)
  await later()
  return { m, server }
}

/**
 * Bodies are compared as JSON text, which also fixes the order of the fields and would show an
 * extra one.
 */
const sent = (server: ReturnType<typeof serve>) => server.to(ADD).map((c) => JSON.stringify(c.body))
const form = (m: MountedPage) => m.wrapper.find('.build-form')
/**
 * Rows are found by the exact label text; a label that is not on the form gives undefined, and the
 * next call on it throws.
 */
const pickerRow = (m: MountedPage, label: string) => form(m).findAll('.field-row').find((r) => r.find('.field-row__label').text() === label)!
const shown = (m: MountedPage, label: string) => pickerRow(m, label).find('.field-row__value').text()
const tab = (m: MountedPage, i: number) => m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[i]
const rows = (m: MountedPage) => m.wrapper.findAll('.build-list .self-list__row')

/**
 * The parts are padded strings because they are matched with the picker's option texts, such as
 * 06月 and 05日.
 */
async function pickTime(m: MountedPage, [y, mo, d, h, mi] = ['2026', '06', '05', '14', '30']) {
  await form(m).find('.dtp').trigger('click')
  await later()
  await pickInOpenPicker(`${y}年`, `${mo}月`, `${d}日`, `${h}时`, `${mi}分`)
}
async function choose(m: MountedPage, label: string, option: string) {
  await pickerRow(m, label).find('.picker-row').trigger('click')
  await later()
  await pickInOpenPicker(option)
}
async function submit(m: MountedPage) {
  await form(m).find('.btn-primary').trigger('click')
  await later(60)
}
/**
 * Fills the four required entries. It takes the second branch, so a page that sent the first one
 * by mistake would fail the body check.
 */
async function fillTabbed(m: MountedPage) {
  await pickTime(m)
  await choose(m, '支部', '教研室党支部')
  await choose(m, '党建名称', '三会一课')
  await form(m).find('textarea').setValue('支部书记讲专题党课')
}

describe('the tabbed party form', () => {
  it('should ask for the branches once and show every choice as "请选择" in grey, each label with a red bold "*"', async () => {
    const { m, server } = await open('departmentsbuilding')
    // One empty search string means one request, sent without parameters.
    expect(server.to(BRANCHES).map((c) => c.search)).toEqual([''])
    expect(form(m).findAll('.field-row__label--required').map((l) => l.text())).toEqual(['时间', '支部', '党建名称', '内容'])
    expect(form(m).findAll('.field-row__value').map((v) => v.text())).toEqual(['请选择', '请选择', '请选择', ''])
    // Three entries read 请选择 but only two carry this hint class; the time opens through its own
    // control.
    expect(form(m).findAll('.picker-row__hint')).toHaveLength(2)
    expect(form(m).find('textarea').attributes('placeholder')).toBe('请输入')
    await pickerRow(m, '党建名称').find('.picker-row').trigger('click')
    await later()
    expect(pickerOptions()).toEqual([['理论学习', '组织大会', '三会一课', '其他']])
  })

  // The cases fill the form from the top down, so each message names the first entry still empty,
  // whatever is missing below it.
  it.each([
    ['nothing', async () => {}, '时间不能为空'],
    ['a time only', (m: MountedPage) => pickTime(m), '支部不能为空'],
    ['a time and a branch', async (m: MountedPage) => (await pickTime(m), await choose(m, '支部', '机关党支部')), '党建名称不能为空'],
    [
      'a content of blanks',
      async (m: MountedPage) => {
        await fillTabbed(m)
        // The textarea is filled with spaces after a complete fill, so blanks alone must account
        // for the refusal.
        await form(m).find('textarea').setValue('   ')
      },
      '内容不能为空',
    ],
  ])('should toast the first empty entry with %s and send nothing', async (_, fill, message) => {
    const { m, server } = await open('departmentsbuilding')
    await fill(m)
    await submit(m)
    expect(toasts()).toEqual([message])
    expect(server.to(ADD)).toHaveLength(0)
  })

  it('should count the placeholder entry of a branch list not yet come as no branch', async () => {
    const gate = holdAnswers()
    const { m, server } = await open('departmentsbuilding', { branches: () => gate.wait(envelope(BRANCH_LIST)) })
    await pickerRow(m, '支部').find('.picker-row').trigger('click')
    await later()
    // Until the branches come, the picker holds one column with one empty option. Confirming it
    // must not count as a choice, or a record would go out without a branch id.
    expect(pickerOptions()).toEqual([['']])
    await pickInOpenPicker()
    await pickTime(m)
    await choose(m, '党建名称', '其他')
    await form(m).find('textarea').setValue('主题党日')
    await submit(m)
    expect(toasts()).toEqual(['支部不能为空'])
    expect(server.to(ADD)).toHaveLength(0)
  })

  it('should send the chosen time, branch id and fixed name, then empty every entry and keep the tab and the list', async () => {
    const { m, server } = await open('departmentsbuilding')
    await fillTabbed(m)
    expect(shown(m, '时间')).toBe('2026-06-05 14:30')
    // The list has already loaded with the page, so the count is taken before the submit and
    // compared afterwards; equal counts mean that a success does not reload it.
    const loads = server.to(LIST).length
    await submit(m)
    // The branch goes out as its id, pb02, while the activity name goes out as the text that was
    // picked.
    expect(sent(server)).toEqual(['{"selectTime":"2026-06-05 14:30","branchId":"pb02","title":"三会一课","content":"支部书记讲专题党课"}'])
    expect(toasts()).toEqual(['提交成功'])
    // The fourth value belongs to the content row and is empty even when the content is filled in,
    // as the refusal test shows, so the textarea is checked by itself.
    expect(form(m).findAll('.field-row__value').map((v) => v.text())).toEqual(['请选择', '请选择', '请选择', ''])
    expect((form(m).find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(tab(m, 0).classes()).toContain('is-active')
    expect(server.to(LIST)).toHaveLength(loads)
  })

  it('should keep every entry when the server refuses the record', async () => {
    const { m } = await open('departmentsbuilding', { add: () => envelope(null, '支部不存在', false) })
    await fillTabbed(m)
    await submit(m)
    // The page shows no toast of its own for a refusal, and the message is not expected among
    // those recorded here.
    expect(toasts()).toEqual([])
    expect(form(m).findAll('.field-row__value').map((v) => v.text())).toEqual(['2026-06-05 14:30', '教研室党支部', '三会一课', ''])
    expect((form(m).find('textarea').element as HTMLTextAreaElement).value).toBe('支部书记讲专题党课')
  })

  it.each(endings(envelope(null, '提交成功'), envelope(null, '支部不存在', false)))('should send one record for two taps, and let go after %s', async (_, answer) => {
    const gate = holdAnswers()
    const { m, server } = await open('departmentsbuilding', { add: () => gate.wait(answer) })
    await fillTabbed(m)
    // A success empties the form, and an empty form sends nothing, so the lock check is given a
    // way to fill it again before another submit.
    await expectLockHolds({ tap: () => submit(m), sent: () => server.to(ADD).length, gate, refill: () => fillTabbed(m) })
  })
})

describe('the single party form', () => {
  // Leaves the branch alone, because this form already shows the first one. The name is a
  // parameter so that blanks and second records can use the same steps.
  async function fillSingle(m: MountedPage, name = '党员固定活动日') {
    await pickTime(m)
    await form(m).find('input[type="text"]').setValue(name)
    await form(m).find('textarea').setValue('集中学习')
  }

  it('should show the first branch from the start, empty before the branches come, and send the typed name', async () => {
    const gate = holdAnswers()
    const { m, server } = await open('partycons', { branches: () => gate.wait(envelope(BRANCH_LIST)) })
    expect(m.wrapper.find('.tab-panes').exists()).toBe(false)
    // With the branch answer still held, the row is empty and does not show 请选择 as the tabbed form
    // does.
    expect(shown(m, '支部')).toBe('')
    gate.release()
    await later()
    expect(shown(m, '支部')).toBe('机关党支部')
    expect(form(m).find('input[type="text"]').attributes('placeholder')).toBe('请输入')
    await fillSingle(m, '  自定名称 ')
    await submit(m)
    // The name keeps its outer spaces in the request. Blanks matter only for the check that the
    // entry is not empty.
    expect(sent(server)).toEqual(['{"selectTime":"2026-06-05 14:30","branchId":"pb01","title":"  自定名称 ","content":"集中学习"}'])
  })

  it('should keep the branch after a success, empty the rest, and take the next record with a time, a name and a content', async () => {
    const { m, server } = await open('partycons')
    await choose(m, '支部', '教研室党支部')
    await fillSingle(m)
    await submit(m)
    expect(toasts()).toEqual(['提交成功'])
    // In the order time, branch, name, content: only the chosen branch outlives the success.
    expect(form(m).findAll('.field-row__value').map((v) => v.text())).toEqual(['请选择', '教研室党支部', '', ''])
    expect((form(m).find('input[type="text"]').element as HTMLInputElement).value).toBe('')
    await fillSingle(m, '第二条')
    await submit(m)
    // The second record is sent without choosing a branch again, so pb02 twice shows that the kept
    // branch is really used and not just displayed.
    expect(server.to(ADD).map((c) => c.body.branchId)).toEqual(['pb02', 'pb02'])
  })

  // A refused branch list ends like an empty one: there is no first branch to show, so a form
  // filled in otherwise stops at the branch.
  it.each([
    ['a name of blanks', (m: MountedPage) => fillSingle(m, '   '), envelope(BRANCH_LIST), '党建名称不能为空'],
    ['no branches at all', (m: MountedPage) => fillSingle(m), envelope([]), '支部不能为空'],
    ['a branch list refused', (m: MountedPage) => fillSingle(m), envelope(null, '失败', false), '支部不能为空'],
  ])('should stop at the first empty entry with %s', async (_, fill, branches, message) => {
    const { m, server } = await open('partycons', { branches })
    await fill(m)
    await submit(m)
    expect(toasts()).toEqual([message])
    expect(server.to(ADD)).toHaveLength(0)
  })

  it.each(endings(envelope(null, '提交成功'), envelope(null, '支部不存在', false)))('should send one record for two taps, and let go after %s', async (_, answer) => {
    const gate = holdAnswers()
    const { m, server } = await open('partycons', { add: () => gate.wait(answer) })
    await fillSingle(m)
    await expectLockHolds({ tap: () => submit(m), sent: () => server.to(ADD).length, gate, refill: () => fillSingle(m) })
  })
})

describe('the party records one filed', () => {
  it('should word a row: the name, the time with dots, the branch and the first 30 characters', async () => {
    // Thirty characters and one more, so the final 末 must be cut off. With exactly thirty, a
    // missing cut would go unnoticed.
    const content = '一二三四五六七八九十'.repeat(3) + '末'
    const { m } = await open('departmentsbuilding', {
      list: byPageNo([
        { id: 'a', title: '三会一课', selectTime: '2026-06-05 14:30', branchId_dictText: '机关党支部', content },
        { id: 'b' },
      ]),
    })
    const [first, bare] = rows(m)
    expect([first.find('.build-list__title').text(), first.find('.build-list__time').text(), first.find('.build-list__branch').text()]).toEqual([
      '三会一课',
      '2026.06.05 14:30',
      '机关党支部',
    ])
    expect(first.find('.build-list__content').text()).toBe(content.slice(0, 30))
    // A record with nothing but an id gives a blank row, without the word undefined or a stray
    // separator.
    expect(bare.text()).toBe('')
  })

  it('should load page 1 with the page and again on every change of pane, by a tap or a swipe, showing only the latest', async () => {
    let n = 0
    const gate = holdAnswers()
    // The counter is 0 for the load on opening, so the held answer is that of the second load. It
    // brings three rows and the others two, which tells by the row count whose answer is on
    // screen.
    const { m, server } = await open('departmentsbuilding', { list: () => (n++ === 1 ? gate.wait(pageOf(rowsOf(3))) : pageOf(rowsOf(2))) })
    expect(server.to(LIST).map((c) => c.search)).toEqual([FIRST])
    await tab(m, 1).trigger('click')
    // A second tap on the tab already active is no change of pane and sends nothing: three taps
    // add two requests to the first.
    await tab(m, 1).trigger('click')
    await tab(m, 0).trigger('click')
    await later()
    // The overtaken answer is let go last; had it been taken, three rows would show in place of
    // two.
    gate.release()
    await later()
    expect(server.to(LIST).map((c) => c.search)).toEqual([FIRST, FIRST, FIRST])
    expect(rows(m)).toHaveLength(2)
    await swipe(m.wrapper.find('.van-swipe__track'), -300)
    await later(50)
    expect(tab(m, 1).classes()).toContain('is-active')
    expect(server.to(LIST).map((c) => c.search)).toEqual([FIRST, FIRST, FIRST, FIRST])
  })

  it('should show "暂无数据" with its picture for no records', async () => {
    const { m } = await open('departmentsbuilding', { list: byPageNo() })
    expect(m.wrapper.find('.self-list__none').text()).toBe('暂无数据')
    expect(m.wrapper.find('.self-list__none-picture').attributes('src')).toMatch(/static\/none\.png$/)
  })

  it('should page on at the bottom and toast "没有更多了" at each bottom past the last page', async () => {
    const { m, server } = await open('departmentsbuilding', { list: byPageNo(rowsOf(10)) })
    const scroll = m.wrapper.find('.build-list')
    await reachBottom(scroll)
    await later()
    // Going back to the top makes the next arrival at the bottom a new one.
    await reachTop(scroll)
    await reachBottom(scroll)
    await later()
    // Page 1 is full and page 2 empty. An empty page does not move the counter on, so the second
    // bottom asks for page 2 again.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(rows(m)).toHaveLength(10)
  })

  it('should reload page 1 after a released pull, also once paged on', async () => {
    // Installed before the page mounts, so that the timers it starts are the faked ones.
    vi.useFakeTimers()
    const { m, server } = await open('departmentsbuilding', { list: () => pageOf(rowsOf(3)) })
    const scroll = m.wrapper.find('.build-list')
    const track = m.wrapper.find('.build-list .van-pull-refresh__track')
    await reachBottom(scroll)
    await later()
    // The list is still scrolled to the bottom, so this pull must not reload: the requests stay at
    // pages 1 and 2. The same pull works once the list is back at the top.
    await pull(track)
    await later(1500)
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2'])
    await reachTop(scroll)
    await pull(track)
    await later(1500)
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '1'])
    // Two pages of three rows had been loaded; three rows now mean that the reload replaced them
    // and did not add to them.
    expect(rows(m)).toHaveLength(3)
  })

  it('should open a row with its id', async () => {
    const { m } = await open('departmentsbuilding', { list: byPageNo([{ id: 'pr7', title: '其他' }]) })
    await rows(m)[0].trigger('click')
    expect((await untilTop(`${D}departmentsbuillistdetail`)).options).toEqual({ id: 'pr7' })
  })
})

describe('the party record detail', () => {
  it.each([
    ['a record', envelope({ selectTime: '2026-06-05 14:30', branchId_dictText: '机关党支部', title: '三会一课', content: '讲党课' }), ['2026-06-05 14:30', '机关党支部', '三会一课'], '讲党课'],
    ['a null result', envelope(null), ['', '', ''], ''],
  ])('should ask once and show %s', async (_, answer, values, content) => {
    const server = fakeServer({ [DETAIL]: answer })
    const m = await mountPage(BuildDetail, `/${D}departmentsbuillistdetail?id=pr2601`)
    // Showing the page once more must not ask for the record a second time.
    await m.show()
    expect(server.to(DETAIL).map((c) => c.search)).toEqual(['id=pr2601'])
    expect(m.wrapper.findAll('.lx-detail__label').map((l) => l.text())).toEqual(['时间', '支部', '党建名称'])
    expect(m.wrapper.findAll('.lx-detail__value').map((v) => v.text())).toEqual(values)
    // The heading is the same for the null result, so it is not built from the record's title.
    expect(m.wrapper.find('.lx-card__title').text()).toBe('三会一课情况')
    expect(m.wrapper.find('.lx-card__value').text()).toBe(content)
  })
})
