// The outside experts: the list with its search, count and manage mode, and the one form page that
// adds, edits or shows an expert.
import { describe, expect, it } from 'vitest'
import { PullRefresh } from 'vant'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, reachBottom, reachTop, scrollMiddle } from '@/test/gestures'
import { endings, expectLockHolds } from '@/test/lock'
import { pickInOpenPicker } from '@/test/pickers'
import { mountPage, Blank, pageTests, type MountedPage } from '@/test/page'
import { queuedPages, searchThenPull } from '@/test/lists'
import List from './list.vue'
import Approval from './approval.vue'

const A = 'app/manager/adolescent/'
const D = 'pages/administration/externalManage/'

/**
 * Timers are faked, so the 10 ms waits and the form's 1000 ms delay pass only as a test advances
 * them. toasts() gathers the toasts of the whole test, so later expectations repeat the earlier
 * ones.
 */
const { toasts } = pageTests({ fakeTimers: true })

/**
 * Lookups are confined to one page's element because the form is mounted above the list, and the
 * list's search box would otherwise be counted among the form's inputs.
 */
const within = (m: MountedPage, page: string) => m.wrapper.find(`[data-route="${D}${page}"]`)
const topPage = () => shell.getCurrentPages().at(-1)!

// ---------------------------------------------------------------- the list

describe('the expert list', () => {
  const EXPERTS = [
    { id: '7', expertName: '孙卫平', researchField: '思想政治教育', phone: '13517320007' },
    { id: '8', expertName: '黄晓燕', researchField: '少先队工作', phone: '18907330008' },
    { id: '9', expertName: '郑子豪', researchField: '网络舆情与青年', phone: '15807310009' },
  ]

  /** Answers the list from a queue (rows are a page of them, total 12), then with empty pages. */
  const serve = (pages: unknown[] = [EXPERTS], deleted: Handler | object = envelope(null, '删除成功!')) =>
    queuedPages(`GET ${A}externalList`, pages, 12, { [`DELETE ${A}deleteExternalBatch`]: deleted })

  // Blank stands in for the form page, so a test can read the route and options of a navigation
  // without the form sending requests of its own. The wait lets the first list answer arrive.
  async function open() {
    shell.setPageComponent(`${D}approval`, Blank)
    const m = await mountPage(List, `/${D}list`)
    await later(10)
    return m
  }

  const page = (m: MountedPage) => within(m, 'list')
  const rows = (m: MountedPage) => page(m).findAll('.expert-row')
  // The query strings in sending order show both how many times the list was loaded and with which
  // page and search text.
  const loads = (server: { to: (p: string) => Call[] }) => server.to(`${A}externalList`).map((c) => c.search)
  const deletes = (server: { calls: Call[] }) => server.calls.filter((c) => c.method === 'DELETE')
  // Reads the ticks as drawn. Tests compare them with the page's ids string, so what the user sees
  // chosen and what a delete would send are held to the same rows.
  const tickedNames = (m: MountedPage) => rows(m).filter((r) => r.find('.expert-row__tick.is-on').exists()).map((r) => r.find('.expert-row__name').text())
  const chosenText = (m: MountedPage) => page(m).find('.experts__chosen').text()
  const search = (m: MountedPage) => page(m).find('input[type="search"]')

  async function manage(m: MountedPage) {
    await page(m).find('.experts__manage').trigger('click')
  }
  // Clicks the tick box itself, since a tap elsewhere on the row opens the detail. The name must
  // be on screen, or the lookup throws.
  async function tick(m: MountedPage, name: string) {
    await rows(m).find((r) => r.find('.expert-row__name').text() === name)!.find('.expert-row__tick').trigger('click')
  }
  async function del(m: MountedPage) {
    await page(m).find('.experts__delete').trigger('click')
    await later(10)
  }
  // Goes through the middle first, so that each call arrives at the bottom anew even when the area
  // already stood there; the paging test calls it several times running.
  async function bottom(m: MountedPage) {
    const area = page(m).find('.lx-scroll')
    await scrollMiddle(area)
    await reachBottom(area)
    await later(10)
  }

  it('should load page 1 without a search, count the total and draw name, field and phone', async () => {
    const server = serve()
    const m = await open()
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10'])
    expect(page(m).find('.count-card__title').text()).toBe('外聘专家')
    // The count is the total of the answer, 12, and not the three rows that were drawn.
    expect(page(m).find('.count-card__total').text()).toBe('专家总数12')
    expect(rows(m).map((r) => [r.find('.expert-row__name').text(), r.find('.expert-row__field').text(), r.find('.expert-row__phone').text()])).toEqual([
      ['孙卫平', '思想政治教育', '13517320007'],
      ['黄晓燕', '少先队工作', '18907330008'],
      ['郑子豪', '网络舆情与青年', '15807310009'],
    ])
    expect([page(m).find('.expert-row__tick').exists(), page(m).find('.experts__bar').exists()]).toEqual([false, false])
  })

  it('should reload page 1 on every show', async () => {
    // The second answer has a single row, so finding one row afterwards proves that a reload
    // replaces the rows; appending would give four.
    const server = serve([EXPERTS, EXPERTS.slice(0, 1)])
    const m = await open()
    await m.show()
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    expect(rows(m)).toHaveLength(1)
  })

  // All three are successful answers that bring no rows, each in another shape. A result or total
  // that is absent has to read as no rows and 0.
  it.each([
    ['an empty page', pageOf([], { total: 0 })],
    ['a null result', envelope(null)],
    ['a page without a total', envelope({ records: [] })],
  ])('should show the notice and "专家总数0" after %s', async (_case, answer) => {
    serve([answer])
    const m = await open()
    expect(page(m).find('.no-more').text()).toBe('暂无数据')
    expect(page(m).find('.count-card__total').text()).toBe('专家总数0')
  })

  // An empty list is not enough for the notice: it needs a successful answer. Holding the first
  // answer back makes the state before it observable, and the refusal then leaves the page just as
  // it was.
  it('should show no notice before the first answer or after a refused one', async () => {
    const gate = holdAnswers()
    serve([() => gate.wait(envelope(null, '查询失败', false))])
    const m = await open()
    expect(page(m).find('.no-more').exists()).toBe(false)
    gate.release()
    await later(10)
    expect([page(m).find('.no-more').exists(), page(m).find('.count-card__total').text()]).toEqual([false, '专家总数0'])
  })

  // Ten rows fill a page of pageSize 10, so the first arrival at the bottom asks for page 2. That
  // page is empty and ends the paging: the next two arrivals each toast and send nothing, and the
  // ten rows stay.
  it('should page on at the bottom after a full page and then only toast', async () => {
    const server = serve([rowsOf(10), []])
    const m = await open()
    await bottom(m)
    expect([loads(server), toasts()]).toEqual([['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'], []])
    await bottom(m)
    await bottom(m)
    expect(loads(server)).toHaveLength(2)
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(rows(m)).toHaveLength(10)
  })

  it('should turn the refresher off at the bottom and on again at the top', async () => {
    serve([rowsOf(10)])
    const m = await open()
    const refresher = () => m.wrapper.findComponent(PullRefresh).props('disabled')
    await bottom(m)
    expect(refresher()).toBe(true)
    await reachTop(page(m).find('.lx-scroll'))
    expect(refresher()).toBe(false)
  })

  // The second search sends the same text again, so an unchanged text is not skipped. An emptied
  // box leaves searchName out of the query altogether, where an empty value would show up as
  // "searchName=".
  it('should search the typed text from the keyboard and from the mark, and drop it when emptied', async () => {
    const server = serve([EXPERTS, [EXPERTS[0]], [EXPERTS[0]], EXPERTS])
    const m = await open()
    await search(m).setValue('孙卫')
    await page(m).find('form').trigger('submit')
    await later(10)
    await page(m).find('.lx-search__icon').trigger('click')
    await later(10)
    await search(m).setValue('')
    await page(m).find('form').trigger('submit')
    await later(10)
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10&searchName=孙卫', 'pageNo=1&pageSize=10&searchName=孙卫', 'pageNo=1&pageSize=10'])
  })

  it('should hide the placeholder while the box is focused', async () => {
    serve()
    const m = await open()
    expect(search(m).attributes('placeholder')).toBe('请输入专家姓名、手机号码')
    await search(m).trigger('focus')
    expect(search(m).attributes('placeholder')).toBe('')
    await search(m).trigger('blur')
    expect(search(m).attributes('placeholder')).toBe('请输入专家姓名、手机号码')
  })

  // The third request has no searchName, so the text must be cleared before the reload builds its
  // query. The three rows coming back show that the narrowed list was replaced.
  it('should clear the search text and reload page 1 once a pull has settled', async () => {
    const server = serve([EXPERTS, [EXPERTS[0]], EXPERTS])
    const m = await open()
    await searchThenPull(page(m), '孙')
    expect((search(m).element as HTMLInputElement).value).toBe('')
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10&searchName=孙', 'pageNo=1&pageSize=10'])
    expect(rows(m)).toHaveLength(3)
  })

  // Type "0" without an id is what makes the form an empty add form.
  it('should open the add form from the title-bar button', async () => {
    serve()
    const m = await open()
    await m.tapTitleButton()
    await later(10)
    expect([topPage().route, topPage().options]).toEqual([`${D}approval`, { type: '0' }])
  })

  // Manage mode changes only what the tick box does. A tap on the name opens the detail in both
  // modes, with type "1" and the id of that row.
  it.each([
    ['outside manage mode', false],
    ['in manage mode', true],
  ])('should open the detail from a row tapped %s', async (_case, managing) => {
    serve()
    const m = await open()
    if (managing) await manage(m)
    await rows(m)[1].find('.expert-row__name').trigger('click')
    await later(10)
    expect([topPage().route, topPage().options]).toEqual([`${D}approval`, { type: '1', id: '8' }])
  })

  it('should switch manage mode with "管理", toggle only the tick on a tap of its box, and count the ticks', async () => {
    serve()
    const m = await open()
    await manage(m)
    expect(rows(m).every((r) => r.find('.expert-row__tick').exists())).toBe(true)
    expect(chosenText(m)).toBe('已选(0)个')
    await tick(m, '孙卫平')
    await tick(m, '郑子豪')
    // Gives a navigation time to happen, so that the unchanged route below really shows the tap on
    // the tick did not reach the row.
    await later(10)
    expect(topPage().route).toBe(`${D}list`)
    // Each id in the string is followed by a comma, the last one too: ticking 7 and 9 gives
    // "7,9,", and unticking 7 leaves "9,".
    expect([tickedNames(m), chosenText(m), m.vm().ids]).toEqual([['孙卫平', '郑子豪'], '已选(2)个', '7,9,'])
    await tick(m, '孙卫平')
    expect([tickedNames(m), chosenText(m), m.vm().ids]).toEqual([['郑子豪'], '已选(1)个', '9,'])
    await manage(m)
    expect(page(m).find('.experts__bar').exists()).toBe(false)
  })

  it('should toast "请选择" and send nothing when nothing is ticked', async () => {
    const server = serve()
    const m = await open()
    await manage(m)
    await del(m)
    expect([toasts(), deletes(server)]).toEqual([['请选择'], []])
  })

  // The ids travel in the query with their trailing comma, and the DELETE has no body. The toast
  // is the page's own text, without the "!" of the server's message. The second delete toasts
  // "请选择", which proves that the ids were emptied along with the drawn ticks.
  it('should delete the ticked ids at once, clear the choice, toast and reload, staying in manage mode', async () => {
    const server = serve([EXPERTS, [EXPERTS[1]]])
    const m = await open()
    await manage(m)
    await tick(m, '孙卫平')
    await tick(m, '郑子豪')
    await del(m)
    expect(deletes(server).map((c) => [c.rawPath, c.search, c.body])).toEqual([[`${A}deleteExternalBatch`, 'ids=7,9,', null]])
    expect(toasts()).toEqual(['删除成功'])
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    expect([page(m).find('.experts__bar').exists(), chosenText(m), rows(m).length]).toEqual([true, '已选(0)个', 1])
    await del(m)
    expect(toasts()).toEqual(['删除成功', '请选择'])
    expect(deletes(server)).toHaveLength(1)
  })

  // A refusal causes no toast and no reload, and the choice survives, so the user can press delete
  // again without ticking anew.
  it('should keep the rows and the ticks after a refused delete', async () => {
    const server = serve([EXPERTS], envelope(null, '删除失败', false))
    const m = await open()
    await manage(m)
    await tick(m, '黄晓燕')
    await del(m)
    expect([toasts(), loads(server).length, tickedNames(m), chosenText(m)]).toEqual([[], 1, ['黄晓燕'], '已选(1)个'])
  })

  // The search answer holds 9 and 10 while 7 and 9 were chosen, so 7 leaves the choice and 10
  // comes in unticked. This keeps a delete from removing a row that is no longer on screen. A
  // further reload with the same rows leaves 9 ticked.
  it('should tick again after a reload only the chosen rows that came back, and delete only those', async () => {
    const server = serve([EXPERTS, [EXPERTS[2], { id: '10', expertName: '吴佩珊' }], [EXPERTS[2], { id: '10', expertName: '吴佩珊' }]])
    const m = await open()
    await manage(m)
    await tick(m, '孙卫平')
    await tick(m, '郑子豪')
    await search(m).setValue('郑')
    await page(m).find('form').trigger('submit')
    await later(10)
    expect([tickedNames(m), chosenText(m), m.vm().ids]).toEqual([['郑子豪'], '已选(1)个', '9,'])
    await m.show()
    expect(tickedNames(m)).toEqual(['郑子豪'])
    await del(m)
    expect(deletes(server).map((c) => c.search)).toEqual(['ids=9,'])
  })

  // Put into the query unencoded, "ids=a&b=1,2," would be read as ids "a" and b "1,2,". The parsed
  // query holding a single ids value shows that "&" and "=" inside an id were encoded.
  it('should encode an id in the path and keep the commas between ids', async () => {
    const server = serve([[{ id: 'a&b=1', expertName: '甲' }, { id: '2', expertName: '乙' }]])
    const m = await open()
    await manage(m)
    await tick(m, '甲')
    await tick(m, '乙')
    await del(m)
    expect(deletes(server)[0].query).toEqual({ ids: 'a&b=1,2,' })
  })

  it.each(endings(envelope(null, '删除成功!'), envelope(null, '删除失败', false)))('should send one delete for two taps while it runs, and take taps again after %s', async (_case, answer) => {
    const gate = holdAnswers()
    // The second page of rows serves the reload after a successful delete, which must bring 孙卫平
    // back so that it can be ticked again.
    const server = serve([EXPERTS, EXPERTS], () => gate.wait(answer))
    const m = await open()
    await manage(m)
    await tick(m, '孙卫平')
    await expectLockHolds({
      tap: () => del(m),
      sent: () => deletes(server).length,
      gate,
      // A successful delete empties the choice, and a tap would then only toast and send nothing.
      // Ticking again lets the next tap count as a request; after a failed delete the tick is
      // still there and must not be toggled off.
      refill: async () => {
        if (tickedNames(m).length === 0) await tick(m, '孙卫平')
      },
    })
  })
})

// ---------------------------------------------------------------- the form

describe('the expert form', () => {
  const RECORD = {
    id: '5',
    expertName: '王海涛',
    researchField: '基层团组织建设',
    gender: 1,
    gender_dictText: '男',
    post: '高级讲师',
    phone: '13607440005',
    email: 'wanghaitao@126.com',
    birthday: '1975-06-30',
    workUnit: '市委党校党建教研部',
  }
  const LABELS = ['专家姓名', '研究领域', '专家性别', '职务职称', '联系电话', '邮箱', '出生日期', '工作单位']

  // One answer serves both adding and editing, so a test can tell them apart only by the path of
  // the POST. The list needs an answer as well, because it is mounted beneath the form.
  function serve(record: unknown = RECORD, saved: Handler | object = envelope(null, '添加成功！')) {
    return fakeServer({
      [`GET ${A}queryExpertById`]: envelope(record),
      [`GET ${A}externalList`]: pageOf([]),
      [`POST ${A}addExternal`]: saved,
      [`POST ${A}editExternal`]: saved,
    })
  }

  /** Opens the form above the list, as the app does. */
  async function open(query: string) {
    // The list beneath gives the form a page to go back to after a save.
    const m = await mountPage(Approval, `/${D}approval${query}`, [[`/${D}list`, List]])
    await later(10)
    return m
  }

  const form = (m: MountedPage) => within(m, 'approval')
  const title = (m: MountedPage) => m.page().title.value
  const input = (m: MountedPage, placeholder: string) => form(m).find(`input[placeholder="${placeholder}"]`)
  // The 10 ms waited here count towards the delay before the form goes back, which the timing of
  // the add test relies on.
  const confirm = async (m: MountedPage) => {
    await form(m).findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    await later(10)
  }
  const posts = (server: { calls: Call[] }) => server.calls.filter((c) => c.method === 'POST')

  // Touches only the rows it is given, so a test can leave any of them untouched. Gender and
  // birthday have no input: their row is clicked, the picker gets a moment to open, and the value
  // is then picked, the birthday as its year, month and day columns.
  async function fill(m: MountedPage, e: Partial<Record<'name' | 'field' | 'post' | 'phone' | 'email' | 'unit', string>> & { gender?: string; birthday?: string[] }) {
    if (e.name !== undefined) await input(m, '请输入专家姓名').setValue(e.name)
    if (e.field !== undefined) await input(m, '请输入研究领域').setValue(e.field)
    if (e.gender) {
      await form(m).find('.picker-row').trigger('click')
      await later()
      await pickInOpenPicker(e.gender)
    }
    if (e.post !== undefined) await input(m, '请输入职务职称').setValue(e.post)
    if (e.phone !== undefined) await input(m, '请输入专家电话').setValue(e.phone)
    if (e.email !== undefined) await input(m, '请输入邮箱').setValue(e.email)
    if (e.birthday) {
      await form(m).find('.dtp').trigger('click')
      await later()
      await pickInOpenPicker(...e.birthday)
    }
    if (e.unit !== undefined) await input(m, '请输入工作单位').setValue(e.unit)
  }
  const NEW = { name: '曾立新', field: '青年社会组织', gender: '女', post: '教授', phone: '13812345678', email: 'zeng.lx@qq.com', birthday: ['1976年', '03月', '09日'], unit: '长沙学院' }

  // An id with type 0 means editing, and an id with any other type, or none, means the detail.
  it.each([
    ['?type=0', '添加专家'],
    ['?type=0&id=5', '修改专家信息'],
    ['?type=1&id=5', '专家详情'],
    ['?id=5', '专家详情'],
  ])('should title %s "%s" on every show', async (query, expected) => {
    serve()
    const m = await open(query)
    expect(title(m)).toBe(expected)
    // The title is blanked so that finding it again proves the show itself sets it, not just the
    // first load.
    shell.setNavigationBarTitle({ title: '' })
    await m.show()
    expect(title(m)).toBe(expected)
  })

  it('should give an empty add form of eight marked rows and fetch nothing', async () => {
    const server = serve()
    const m = await open('?type=0')
    expect(form(m).findAll('.field-row__label').map((l) => [l.text(), l.classes('field-row__label--required')])).toEqual(LABELS.map((l) => [l, true]))
    // Six inputs for eight rows: gender and birthday are pickers, and their placeholders are
    // checked as text below.
    expect(form(m).findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入专家姓名', '请输入研究领域', '请输入职务职称', '请输入专家电话', '请输入邮箱', '请输入工作单位'])
    expect([form(m).find('.picker-row').text(), form(m).find('.dtp').text()]).toEqual(['请选择专家性别', '请选择开始时间'])
    expect(server.to(`${A}queryExpertById`)).toEqual([])
  })

  // Each case satisfies all checks before the one it aims at. Blanks count as entered, so the
  // second case moves on to the research field; "12912345678" fails on its third digit's
  // predecessor, the 2, and "zeng@qq" for want of a dot.
  it.each([
    ['every row empty', {}, '请输入专家姓名'],
    ['a name of blanks', { name: '   ' }, '请输入研究领域'],
    ['no gender chosen', { name: '曾立新', field: '青年社会组织' }, '请输入专家性别'],
    ['a bad phone', { ...NEW, phone: '12912345678' }, '手机号有误请重新填写'],
    ['a bad e-mail', { ...NEW, email: 'zeng@qq' }, '邮箱格式有误请重新填写'],
    ['no birthday', { ...NEW, birthday: undefined }, '请输入出生日期'],
  ])('should stop at the first failing check with %s', async (_case, entries, toast) => {
    const server = serve()
    const m = await open('?type=0')
    await fill(m, entries)
    await confirm(m)
    expect([toasts(), posts(server)]).toEqual([[toast], []])
  })

  it('should add without an id, the gender and birthday from the pickers, toast the message and go back 1000 ms later', async () => {
    const server = serve()
    const m = await open('?type=0')
    await fill(m, NEW)
    expect([form(m).find('.picker-row').text(), form(m).find('.dtp').text()]).toEqual(['女', '1976-03-09'])
    await confirm(m)
    // The body has no id key, and the gender is the number 2 behind the picked "女", not its text.
    expect(posts(server).map((c) => [c.path, c.body])).toEqual([
      [`${A}addExternal`, { expertName: '曾立新', researchField: '青年社会组织', gender: 2, post: '教授', phone: '13812345678', email: 'zeng.lx@qq.com', birthday: '1976-03-09', workUnit: '长沙学院' }],
    ])
    expect(toasts()).toEqual(['添加成功！'])
    // A second tap during the delay sends nothing, so a saved expert cannot be added twice before
    // the page closes.
    await confirm(m)
    expect(posts(server)).toHaveLength(1)
    // the two taps above took 20 ms of the 1000
    await later(960)
    expect(topPage().route).toBe(`${D}approval`)
    // The clock stood at 20 + 960 = 980 ms, still short of the delay, and these 40 ms take it to
    // 1020.
    await later(40)
    expect(topPage().route).toBe(`${D}list`)
    // One load came from the list opening beneath the form and one from it being shown again,
    // which is how the new expert gets into the list.
    expect(server.to(`${A}externalList`)).toHaveLength(2)
  })

  it('should fetch the edit form once by the path with its leading "/", and post the loaded record with the edits and the query id', async () => {
    // The record carries another id than the query, so the posted id "5" can only have come from
    // the query.
    const server = serve({ ...RECORD, id: 'stale' }, envelope(null, '编辑成功！'))
    const m = await open('?type=0&id=5')
    expect(server.to(`${A}queryExpertById`).map((c) => [c.rawPath, c.search])).toEqual([[`/${A}queryExpertById`, 'id=5']])
    expect(form(m).findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['王海涛', '基层团组织建设', '高级讲师', '13607440005', 'wanghaitao@126.com', '市委党校党建教研部'])
    expect([form(m).find('.picker-row').text(), form(m).find('.dtp').text()]).toEqual(['男', '1975-06-30'])
    await fill(m, { post: '副教授' })
    // Another show must not fetch again in the edit form, because the loaded record would
    // overwrite what the user has typed; the edited post is still there afterwards.
    await m.show()
    expect(server.to(`${A}queryExpertById`)).toHaveLength(1)
    expect((input(m, '请输入职务职称').element as HTMLInputElement).value).toBe('副教授')
    await confirm(m)
    // The whole loaded record goes back, including gender_dictText, which has no row of its own in
    // the form.
    expect(posts(server).map((c) => [c.path, c.body])).toEqual([[`${A}editExternal`, { ...RECORD, post: '副教授', id: '5' }]])
    expect(toasts()).toEqual(['编辑成功！'])
  })

  // A gender of 3 matches neither choice, so the picker shows its placeholder and the gender check
  // stops the save although the record came with a value.
  it('should show a record whose gender is neither 1 nor 2 without a chosen gender, and ask for one', async () => {
    const server = serve({ ...RECORD, gender: 3, gender_dictText: '' })
    const m = await open('?type=0&id=5')
    expect(form(m).find('.picker-row').text()).toBe('请选择专家性别')
    await confirm(m)
    expect([toasts(), posts(server)]).toEqual([['请输入专家性别'], []])
  })

  // Nothing can be typed here, so fetching on every show loses no input, unlike in the edit form.
  it('should show the detail read-only, fetched again on every show', async () => {
    const server = serve()
    const m = await open('?type=1&id=5')
    expect(form(m).find('input').exists()).toBe(false)
    expect(form(m).findAll('.field-row').map((r) => [r.find('.field-row__label').text(), r.find('.expert-form__text').text()])).toEqual([
      ['专家姓名', '王海涛'],
      ['研究领域', '基层团组织建设'],
      ['专家性别', '男'],
      ['职务职称', '高级讲师'],
      ['联系电话', '13607440005'],
      ['邮箱', 'wanghaitao@126.com'],
      ['出生日期', '1975-06-30'],
      ['工作单位', '市委党校党建教研部'],
    ])
    await m.show()
    expect(server.to(`${A}queryExpertById`).map((c) => c.search)).toEqual(['id=5', 'id=5'])
  })

  // The detail goes by the gender code: without one, the row stays empty even though
  // gender_dictText says "男". Index 2 is the gender row, the third of the eight.
  it.each([
    ['no gender', { gender: null, gender_dictText: '男' }],
    ['an empty gender', { gender: '', gender_dictText: '男' }],
  ])('should show an empty gender in the detail of a record with %s', async (_case, fields) => {
    serve({ ...RECORD, ...fields })
    const m = await open('?type=1&id=5')
    expect(form(m).findAll('.expert-form__text')[2].text()).toBe('')
  })

  // The stack still has two pages, so the edit form took the detail's place and going back from it
  // leads straight to the list.
  it('should replace the detail by the edit form of the same id on "去修改"', async () => {
    serve()
    const m = await open('?type=1&id=5')
    await form(m).findAll('button').find((b) => b.text() === '去修改')!.trigger('click')
    await later(10)
    expect(shell.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      [`${D}list`, {}],
      [`${D}approval`, { type: '0', id: '5' }],
    ])
    expect(m.page().title.value).toBe('修改专家信息')
  })

  it('should stay and take "确认" again after a refused save', async () => {
    const server = serve(RECORD, envelope(null, '手机号已存在', false))
    const m = await open('?type=0')
    await fill(m, NEW)
    await confirm(m)
    // Waits past the 1000 ms of a successful save, so that staying on the form shows no return was
    // scheduled.
    await later(1500)
    expect([toasts(), topPage().route]).toEqual([[], `${D}approval`])
    await confirm(m)
    expect(posts(server)).toHaveLength(2)
  })

  // The first ending is left out because a successful save does not take taps again; the next test
  // covers it.
  it.each(endings(null, envelope(null, '添加失败', false)).slice(1))('should send one save for two taps while it runs, and take taps again after %s', async (_case, answer) => {
    const gate = holdAnswers()
    const server = serve(RECORD, () => gate.wait(answer))
    const m = await open('?type=0')
    await fill(m, NEW)
    await expectLockHolds({ tap: () => confirm(m), sent: () => posts(server).length, gate })
  })

  it('should send one save for two taps while it runs, and none after its success', async () => {
    const gate = holdAnswers()
    const server = serve(RECORD, () => gate.wait(envelope(null, '添加成功！')))
    const m = await open('?type=0')
    await fill(m, NEW)
    // Not awaited, so that the second tap falls while the first save is still held at the gate.
    // The third tap comes after the success and must send nothing either.
    void confirm(m)
    await later()
    await confirm(m)
    gate.releaseAll()
    await later(10)
    await confirm(m)
    expect(posts(server)).toHaveLength(1)
  })
})
