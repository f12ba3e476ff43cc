// Research information: the publish page with its form and own list, the read-only detail and the
// public list.
import { afterEach, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { Picker, PullRefresh } from 'vant'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop, scrollMiddle } from '@/test/gestures'
import { mountPage, Blank, pageTests, type MountedPage } from '@/test/page'
import { queuedPages } from '@/test/lists'
import PublishPage from './list.vue'
import Approval from './approval.vue'
import PublicList from './publicList.vue'

const Y = 'app/manager/adolescent/'
/**
 * Has no leading slash, like the `data-route` attributes and the page routes it is compared with;
 * the slash is added when a page is mounted.
 */
const D = 'pages/administration/resultPutOut/'

const { toasts } = pageTests({ fakeTimers: true })
afterEach(() => {
  // The list tests register `Blank` under this route, and the registration outlives the mounted
  // page, so it is taken back after each test.
  shell.setPageComponent(`${D}approval`, null)
})

type El = DOMWrapper<Element>
/**
 * Narrows a search to one page by its route, which matters once another page lies on top of it.
 */
const within = (m: MountedPage, page: string) => m.wrapper.find(`[data-route="${D}${page}"]`)
/**
 * The attribute has to match in full, so '请输入' finds the name field and not the fields whose
 * placeholders merely begin with it.
 */
const input = (form: El, placeholder: string) => form.find(`input[placeholder="${placeholder}"]`)
const submitButton = (form: El) => form.findAll('button').find((b) => b.text() === '提交')!

/** Picks a deadline on the form's date wheels. */
async function pickDeadline(m: MountedPage, form: El, parts: string[]): Promise<void> {
  await form.find('.dtp').trigger('click')
  await later()
  // Looked up after the tap that opens the wheels. The picker's events are emitted directly in
  // place of finger moves, the chosen parts first and `confirm` last, because confirming takes
  // over the parts set before it.
  const picker = m.wrapper.findComponent(Picker)
  picker.vm.$emit('update:modelValue', parts)
  await later()
  picker.vm.$emit('confirm')
  await later()
}

/**
 * A field left out is not touched at all, whereas an empty text is typed into it. The form tells
 * these apart for the description, so the checks here are against `undefined` and not for
 * truthiness.
 */
async function fill(m: MountedPage, form: El, fields: { name?: string; funds?: string; deadline?: string[]; host?: string; description?: string }): Promise<void> {
  if (fields.name !== undefined) await input(form, '请输入').setValue(fields.name)
  if (fields.funds !== undefined) await input(form, '请输入经费来源').setValue(fields.funds)
  if (fields.deadline) await pickDeadline(m, form, fields.deadline)
  if (fields.host !== undefined) await input(form, '请输入主办单位').setValue(fields.host)
  if (fields.description !== undefined) await input(form, '请输入内容描述').setValue(fields.description)
}

/** Chooses a document in the form's attachment row; the upload answers with id f77. */
async function attach(form: El): Promise<void> {
  const chooser = form.find('.lx-addfile__input').element as HTMLInputElement
  // A file input does not accept a plain array by assignment, so the property is redefined on this
  // one element; `configurable` lets a later call define it again.
  Object.defineProperty(chooser, 'files', { value: [new File([new Uint8Array(4)], '指南.pdf')], configurable: true })
  // Replacing the property fires nothing by itself, so the change event is sent by hand to start
  // the upload.
  chooser.dispatchEvent(new Event('change'))
  await later(10)
}

/**
 * The required fields and no description. The deadline parts are not padded: '9' and '5' have to
 * come out as 09 and 05.
 */
const FOUR = { name: '青年婚恋观调查研究', funds: '省团委', deadline: ['2026', '9', '5'], host: '岚溪团校' }

/**
 * Returns after a short wait whether or not the answer has come, so tests with a gate can tap
 * again while the first publish is open.
 */
async function publish(form: El): Promise<void> {
  await submitButton(form).trigger('click')
  await later(10)
}

/**
 * Bodies as JSON text, which makes the order of the keys part of the comparison.
 */
const posts = (server: { to: (p: string) => Call[] }) => server.to(`${Y}addScient`).map((c) => JSON.stringify(c.body))

// ---------------------------------------------------------------- the form

describe('the publish form', () => {
  // Takes either a fixed answer or a handler; the gate test needs the handler, to hold each answer
  // back.
  async function openForm(added: Handler | object = envelope('发布成功')) {
    const server = fakeServer({
      [`POST ${Y}addScient`]: added,
      'POST file/tbFile/uploads': envelope({ id: 'f77', path: 'upload/20260516/指南.pdf' }, '上传成功'),
    })
    // With no query the page opens as an empty form to fill in; `openDetail` further down mounts
    // the same page with an id and a type and gets the read-only record.
    const m = await mountPage(Approval, `/${D}approval`)
    await later(10)
    return { m, server, form: within(m, 'approval') }
  }

  it('should show the six rows, the first four marked, and toast only "科研名称" when all are empty', async () => {
    const { m, server, form } = await openForm()
    expect(form.findAll('.research__label').map((l) => [l.text(), l.classes('research__label--required')])).toEqual([
      ['科研名称', true],
      ['经费来源', true],
      ['截止日期', true],
      ['主办单位', true],
      ['内容描述', false],
      ['附件', false],
    ])
    expect(form.find('.dtp').text()).toBe('请选择时间')
    await publish(form)
    // One toast for four empty required fields: the check stops at the first. For the name it is
    // the bare label, without the '请输入' the other fields have.
    expect([toasts(), server.to(`${Y}addScient`)]).toEqual([['科研名称'], []])
    expect(m.page().route).toBe(`${D}approval`)
  })

  // Together the cases fix the order of the checks: name, funds, deadline, host unit. In the
  // second one the host unit is already filled, and the deadline is still what stops it.
  it.each([
    ['the name alone', { name: '课题' }, '请输入经费来源'],
    ['no deadline', { name: '课题', funds: '自筹', host: '团校' }, '请输入截止日期'],
    ['no host unit', { name: '课题', funds: '自筹', deadline: ['2026', '9', '30'] }, '请输入主办单位'],
  ])('should stop at the first empty field with %s', async (_case, fields, toast) => {
    const { m, server, form } = await openForm()
    await fill(m, form, fields)
    await publish(form)
    expect([toasts(), server.to(`${Y}addScient`)]).toEqual([[toast], []])
  })

  it('should send the four fields and an empty file, without a description that was never used, the deadline from the picked parts', async () => {
    const { m, server, form } = await openForm()
    await fill(m, form, FOUR)
    expect(form.find('.dtp').text()).toBe('2026-09-05')
    await publish(form)
    // `file` is sent as an empty text when no document was chosen, while `description` is missing
    // altogether because its field was never typed into.
    expect(posts(server)).toEqual([JSON.stringify({ projectName: '青年婚恋观调查研究', fundsSource: '省团委', deadline: '2026-09-05', hostUnit: '岚溪团校', file: '' })])
  })

  it('should send a name of blanks as typed, a used description and the ids of the documents', async () => {
    const { m, server, form } = await openForm()
    // Blanks pass as a name here, unlike on the information report form. Typing an empty
    // description is enough to make the field count as used.
    await fill(m, form, { ...FOUR, name: '   ', description: '' })
    await attach(form)
    expect(form.find('.lx-addfile__path').text()).toBe('upload/20260516/指南.pdf')
    await publish(form)
    // The form shows the stored path, but what goes out in `file` is the upload's id.
    expect(server.to(`${Y}addScient`).map((c) => c.body)).toEqual([
      { projectName: '   ', fundsSource: '省团委', deadline: '2026-09-05', hostUnit: '岚溪团校', file: 'f77', description: '' },
    ])
  })

  it('should toast the answer\'s result, empty every field and the documents, and tell of the publish', async () => {
    // Result and message differ on purpose of the check: the toast must show the result, '发布成功',
    // and not the message.
    const { m, form } = await openForm(envelope('发布成功', '操作成功！'))
    await fill(m, form, { ...FOUR, description: '面向全省征集' })
    await attach(form)
    await publish(form)
    expect(toasts()).toEqual(['发布成功'])
    expect(form.find('.lx-addfile__row').exists()).toBe(false)
    // The four inputs are name, funds, host unit and description; the deadline is no text input
    // and is checked on the next line.
    expect(form.findAll('input[type="text"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', '', ''])
    expect(form.find('.dtp').text()).toBe('请选择时间')
    // After the reset `description` is there as an empty text, although a freshly opened form
    // sends none.
    expect(m.vm().info).toEqual({ projectName: '', fundsSource: '', deadline: '', hostUnit: '', file: '', description: '' })
  })

  it('should keep the form as it was after a refused publish', async () => {
    const { m, form } = await openForm(envelope(null, '发布失败', false))
    await fill(m, form, FOUR)
    await publish(form)
    // The page adds no toast of its own to a refusal.
    expect(toasts()).toEqual([])
    expect((input(form, '请输入').element as HTMLInputElement).value).toBe('青年婚恋观调查研究')
  })

  it('should send one publish for taps while it is under way', async () => {
    const gate = holdAnswers()
    const { m, server, form } = await openForm(() => gate.wait(envelope('发布成功')))
    await fill(m, form, FOUR)
    await publish(form)
    await publish(form)
    // `disabled` is a boolean attribute whose value may be an empty text, so its presence is what
    // counts.
    expect(submitButton(form).attributes('disabled')).toBeDefined()
    gate.release()
    await later(10)
    expect(server.to(`${Y}addScient`)).toHaveLength(1)
    // The success emptied the form, so it must be filled again or the checks would stop the second
    // publish before it is sent.
    await fill(m, form, FOUR)
    await publish(form)
    gate.release()
    await later(10)
    expect(server.to(`${Y}addScient`)).toHaveLength(2)
  })

  it.each([
    ['a refusal', envelope(null, '发布失败', false)],
    ['a dropped call', { success: false, code: 500, message: '服务器开小差了', result: null }],
  ])('should let the publish be sent again after %s', async (_case, answer) => {
    const { m, server, form } = await openForm(answer)
    await fill(m, form, FOUR)
    await publish(form)
    // No refill is needed, since a failed publish leaves the fields as they were. The second
    // request shows that the button was let go.
    await publish(form)
    expect(server.to(`${Y}addScient`)).toHaveLength(2)
  })
})

// ---------------------------------------------------------------- the publish page

describe('the publish page', () => {
  // TypeScript reduces this union to `unknown`, so rows, whole envelopes and functions are all
  // accepted without a type check.
  type Answer = unknown | ((call: Call) => unknown)

  /** Answers the own list from a queue (a list of rows is a page of them), then with empty pages. */
  const serve = (pages: Answer[] = [], added: Handler | object = envelope('发布成功')) => queuedPages(`GET ${Y}scientMyList`, pages, undefined, { [`POST ${Y}addScient`]: added })

  async function open() {
    // With `Blank` under the detail route, opening a row puts an empty page on top, and no detail
    // request has to be served.
    shell.setPageComponent(`${D}approval`, Blank)
    const m = await mountPage(PublishPage, `/${D}list`)
    await later(10)
    return m
  }

  const page = (m: MountedPage) => within(m, 'list')
  // Searched afresh at each call, because switching tabs removes the form and builds a new one; a
  // wrapper kept from before would point at the old element.
  const form = (m: MountedPage) => page(m).find('.research')
  const tab = (m: MountedPage, title: string) => page(m).findAll('.tabs-swiper__bar .tab-row__tab').find((t) => t.text() === title)!
  const activeTab = (m: MountedPage) => page(m).find('.tabs-swiper__bar .tab-row__tab.is-active').text()
  const loads = (server: { to: (p: string) => Call[] }) => server.to(`${Y}scientMyList`).map((c) => c.search)
  // The swipe items follow the order of the tabs: item 0 holds the form, item 1 the own list.
  const ownRows = (m: MountedPage) => page(m).findAll('.van-swipe-item')[1].findAll('.review-row')

  async function select(m: MountedPage, title: string): Promise<void> {
    await tab(m, title).trigger('click')
    await later(10)
  }

  // Needs the own list to be selected, as the form tab has no search box.
  async function search(m: MountedPage, text: string): Promise<void> {
    await page(m).find('.lx-search__input').setValue(text)
    await page(m).find('form').trigger('submit')
    await later(10)
  }

  async function bottom(m: MountedPage): Promise<void> {
    const list = page(m).findAll('.lx-scroll')[1]
    // Leaves the end first, so that reaching the bottom is a real change even when the list was
    // already there.
    await scrollMiddle(list)
    await reachBottom(list)
    await later(10)
  }

  it('should open on the form without a search box and load the own list once', async () => {
    const server = serve()
    const m = await open()
    expect(page(m).findAll('.tabs-swiper__bar .tab-row__tab').map((t) => t.text())).toEqual(['科研发布', '我的科研发布'])
    expect(activeTab(m)).toBe('科研发布')
    expect(form(m).exists()).toBe(true)
    expect(page(m).find('.lx-search__input').exists()).toBe(false)
    // The own list is loaded on opening although its tab is not the one in view.
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10'])
  })

  it('should keep the typed form on a show, and give an empty form after the own list was selected', async () => {
    const server = serve()
    const m = await open()
    await input(form(m), '请输入').setValue('青年婚恋观调查')
    await m.show()
    // The show loads the own list again but leaves the form and what was typed in it alone.
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    expect((input(form(m), '请输入').element as HTMLInputElement).value).toBe('青年婚恋观调查')
    await select(m, '我的科研发布')
    // The form is taken out of the page while the own list is selected, so its text is gone when
    // it comes back.
    expect(form(m).exists()).toBe(false)
    expect(page(m).find('.lx-search__input').attributes('placeholder')).toBe('请输入科研名称')
    await select(m, '科研发布')
    expect((input(form(m), '请输入').element as HTMLInputElement).value).toBe('')
  })

  it('should show the own list after a publish, reloaded from page 1, and an empty form when going back to it', async () => {
    // The first entry answers the load on opening, the second the reload after the publish, so the
    // new record can appear only if that reload took place.
    const server = serve([[], [{ id: 's9', projectName: '青年婚恋观调查研究', createTime: '2026-05-16 10:00:00', hostUnit: '岚溪团校', auditStatus: 0, auditStatus_dictText: '待审核' }]])
    const m = await open()
    await fill(m, form(m), FOUR)
    await publish(form(m))
    await later(10)
    expect(toasts()).toEqual(['发布成功'])
    expect(activeTab(m)).toBe('我的科研发布')
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    const row = ownRows(m)[0]
    expect([row.find('.review-row__title').text(), row.find('.review-row__time').text(), row.find('.review-row__caption').text(), row.find('.review-row__state').text()]).toEqual([
      '青年婚恋观调查研究',
      '2026-05-16 10:00:00',
      '主办单位：岚溪团校',
      '待审核',
    ])
    expect(row.find('.review-row__block').exists()).toBe(false)
    await select(m, '科研发布')
    expect((input(form(m), '请输入').element as HTMLInputElement).value).toBe('')
  })

  it('should open a row read-only in this directory', async () => {
    serve([[{ id: 's3', projectName: '少先队辅导员研究', auditStatus: 1 }]])
    const m = await open()
    await select(m, '我的科研发布')
    await ownRows(m)[0].trigger('click')
    await later(10)
    const top = shell.getCurrentPages().at(-1)!
    // Route options are texts, so the type arrives as '1'.
    expect([top.route, top.options]).toEqual([`${D}approval`, { id: 's3', type: '1' }])
  })

  it('should search by projectName in a fresh widget, keep the filter after the box is emptied, and drop it on an empty search', async () => {
    const server = serve()
    const m = await open()
    await select(m, '我的科研发布')
    await search(m, '青年')
    expect(activeTab(m)).toBe('我的科研发布')
    // The box comes back empty after the search while the filter stays in force, so an empty box
    // does not mean an unfiltered list.
    expect((page(m).find('.lx-search__input').element as HTMLInputElement).value).toBe('')
    await m.show()
    await pull(page(m).findAll('.van-pull-refresh__track')[0])
    await later(1500)
    await search(m, '')
    // In order: the opening, the search, the show, the pull and the empty search. The show and the
    // pull repeat the filter; searching with nothing typed drops it.
    expect(loads(server)).toEqual([
      'pageNo=1&pageSize=10',
      'pageNo=1&pageSize=10&projectName=青年',
      'pageNo=1&pageSize=10&projectName=青年',
      'pageNo=1&pageSize=10&projectName=青年',
      'pageNo=1&pageSize=10',
    ])
  })

  it('should keep paging after a page of 10, stop at an empty page and then only toast', async () => {
    const server = serve([rowsOf(10), [], []])
    const m = await open()
    await select(m, '我的科研发布')
    await bottom(m)
    // This bottom loaded page 2, which came back empty; the toast waits until the next bottom.
    expect(toasts()).toEqual([])
    await bottom(m)
    expect(toasts()).toEqual(['没有更多了'])
    // The second bottom sent no request. This list remembers that it has ended, unlike the list of
    // information reports, which asks for the page past the last again.
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'])
    expect(ownRows(m)).toHaveLength(10)
  })

  it('should load nothing at the bottom while the form is selected', async () => {
    // A full page of 10 means there would be more to load, so the missing request comes from the
    // selected tab and not from a list at its end.
    const server = serve([rowsOf(10)])
    const m = await open()
    // Index 0 is the form's scroll area; `bottom` uses index 1, the own list.
    const area = page(m).findAll('.lx-scroll')[0]
    await scrollMiddle(area)
    await reachBottom(area)
    await later(10)
    expect(loads(server)).toHaveLength(1)
  })

  // Both shapes must count as no rows, without an error, and must end the list: the first bottom
  // already toasts.
  it.each([
    ['a null result', envelope(null)],
    ['null records', envelope({ records: null })],
  ])('should take %s for an empty page', async (_case, answer) => {
    serve([answer])
    const m = await open()
    await select(m, '我的科研发布')
    expect(page(m).findAll('.van-swipe-item')[1].find('.no-more').text()).toBe('暂无数据')
    await bottom(m)
    expect(toasts()).toEqual(['没有更多了'])
  })

  it('should draw rows from the new list after coming back and pulling', async () => {
    // The three answers have 3, 2 and 1 rows from different starting numbers, so the row count
    // tells which answer is on screen and that new rows replace the old.
    const server = serve([rowsOf(3), rowsOf(2, 20), rowsOf(1, 40)])
    const m = await open()
    await select(m, '我的科研发布')
    expect(ownRows(m)).toHaveLength(3)
    await m.show()
    expect(ownRows(m)).toHaveLength(2)
    // A pull refreshes from the top of the list, so the list is brought there first.
    await reachTop(page(m).findAll('.lx-scroll')[1])
    await pull(page(m).findAll('.van-pull-refresh__track')[0])
    await later(1500)
    expect(ownRows(m)).toHaveLength(1)
    expect(loads(server)).toHaveLength(3)
  })
})

// ---------------------------------------------------------------- the detail

describe('the research information detail', () => {
  // `file` and `filePath` hold two comma-joined entries each; the detail shows the paths, not the
  // ids.
  const RECORD = { id: 's1', projectName: '全省青年发展研究课题', fundsSource: '省团委青年研究专项', deadline: '2026-03-15', hostUnit: '共青团青海省委', description: '公开征集研究课题。', file: 'f1,f2', filePath: 'adolescent/research-call.pdf,adolescent/call-guide.docx', auditStatus: 1 }

  // The default query has both the id and `type=1`, the same options a tapped row passes on.
  async function openDetail(record: unknown, query = '?id=s1&type=1') {
    const server = fakeServer({ [`GET ${Y}queryScientById`]: envelope(record) })
    const m = await mountPage(Approval, `/${D}approval${query}`)
    await later(10)
    return { m, server, detail: within(m, 'approval') }
  }

  it('should show the record as plain texts with its documents read-only, fetched again on every show', async () => {
    const { m, server, detail } = await openDetail(RECORD)
    // The title may have been set while the page ran; if not, the one from its route entry counts.
    expect(m.page().title.value || m.page().entry.title).toBe('科研信息详情')
    expect(detail.findAll('.research__text').map((t) => t.text())).toEqual(['全省青年发展研究课题', '省团委青年研究专项', '2026-03-15', '共青团青海省委', '公开征集研究课题。'])
    expect(detail.findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['adolescent/research-call.pdf', 'adolescent/call-guide.docx'])
    // Read-only means that the text inputs, the upload control and the submit button are all
    // absent, not just disabled.
    expect([detail.find('input[type="text"]').exists(), detail.find('.lx-addfile__upload').exists(), detail.find('button.btn-primary').exists()]).toEqual([false, false, false])
    await m.show()
    // Here a show fetches the record again, whereas the detail of an information report asks once.
    expect(server.to(`${Y}queryScientById`).map((c) => c.search)).toEqual(['id=s1', 'id=s1'])
  })

  // The status may come as a number or a text, so 1 and '1' give the same stamp. 2 and 5 share a
  // picture: a status other than 0 and 1 in these cases gets btg.png.
  it.each([
    [0, 'wsh.png'],
    [1, 'ytg.png'],
    ['1', 'ytg.png'],
    [2, 'btg.png'],
    [5, 'btg.png'],
  ])('should stamp status %s with %s', async (auditStatus, picture) => {
    const { detail } = await openDetail({ ...RECORD, auditStatus })
    expect(detail.find('.research__stamp').attributes('src')).toBe(`/static/index/${picture}`)
  })

  it('should draw no stamp until the record has come, nor after a refused answer', async () => {
    const gate = holdAnswers()
    const answers = [envelope(null, '查询失败', false), envelope({ ...RECORD, auditStatus: 1 })]
    fakeServer({ [`GET ${Y}queryScientById`]: () => gate.wait(answers.shift()!) })
    const m = await mountPage(Approval, `/${D}approval?id=s1&type=1`)
    const stamp = () => within(m, 'approval').find('.research__stamp')
    expect(stamp().exists()).toBe(false)
    gate.release()
    await later()
    expect(stamp().exists()).toBe(false)
    await m.show()
    gate.release()
    await later()
    expect(stamp().attributes('src')).toBe('/static/index/ytg.png')
  })
})

// ---------------------------------------------------------------- the public list

describe('the public list', () => {
  async function openList(answer: Handler) {
    shell.setPageComponent(`${D}approval`, Blank)
    const server = fakeServer({ [`GET ${Y}scientList`]: answer })
    const m = await mountPage(PublicList, `/${D}publicList`)
    await later(10)
    return { m, server, list: within(m, 'publicList') }
  }

  it('should ask for pages only, draw name, time and host unit, and open a row read-only', async () => {
    const { server, list } = await openList(() => pageOf([{ id: 's4', projectName: '青年志愿服务理论研究', createTime: '2026-05-10 16:48:31', hostUnit: '团中央青年发展研究院', auditStatus: 0, auditStatus_dictText: '待审核' }]))
    // The search holds the page number and size and no filter.
    expect(server.to(`${Y}scientList`).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10'])
    const row = list.find('.research-list__row')
    expect([row.find('.research-list__title').text(), row.find('.research-list__time').text(), row.find('.research-list__line').text()]).toEqual(['青年志愿服务理论研究', '2026-05-10 16:48:31', '主办单位：团中央青年发展研究院'])
    // The record carries a status text, but the public list must not show it, unlike the own list.
    expect(row.text()).not.toContain('待审核')
    await row.trigger('click')
    await later(10)
    const top = shell.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([`${D}approval`, { id: 's4', type: '1' }])
    await shell.navigateBack()
    await later(10)
    // Coming back from the detail loads page 1 again.
    expect(server.to(`${Y}scientList`).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
  })

  it('should show the empty notice after an empty first answer', async () => {
    const { list } = await openList(() => pageOf([]))
    expect(list.find('.no-more').text()).toBe('暂无数据')
  })

  it('should page at the bottom with the refresher off until the top, and reload page 1 on a pull', async () => {
    // The second page has 4 rows numbered from 11, so 14 rows in total mean that it was added
    // below the first 10.
    const { m, server, list } = await openList((call) => pageOf(call.query.pageNo === '1' ? rowsOf(10) : rowsOf(4, 11)))
    const scroll = list.find('.lx-scroll')
    await scrollMiddle(scroll)
    await reachBottom(scroll)
    await later(10)
    expect(list.findAll('.research-list__row')).toHaveLength(14)
    // While the list is away from its top the refresher is off, so dragging down scrolls back and
    // does not start a reload.
    expect(m.wrapper.findComponent(PullRefresh).props('disabled')).toBe(true)
    await reachTop(scroll)
    expect(m.wrapper.findComponent(PullRefresh).props('disabled')).toBe(false)
    await pull(list.find('.van-pull-refresh__track'))
    await later(1500)
    expect(server.to(`${Y}scientList`).map((c) => c.query.pageNo)).toEqual(['1', '2', '1'])
    // Back to 10 rows: the reload replaces what paging had gathered and starts again from page 1.
    expect(list.findAll('.research-list__row')).toHaveLength(10)
  })
})
