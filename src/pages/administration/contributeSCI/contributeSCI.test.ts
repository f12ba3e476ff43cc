// The journal submissions: the counted, searchable list and the review page that passes or rejects
// a pending submission.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PullRefresh } from 'vant'
import { imgUrl } from '@/config/settings'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, reachTop } from '@/test/gestures'
import { bottomAndBack, listPageTests, queuedPages, searchThenPull } from '@/test/lists'
import { endings, expectLockHolds } from '@/test/lock'
import { mountPage, type MountedPage } from '@/test/page'
import List from './list.vue'
import Approval from './approval.vue'

/**
 * The endpoints carry no leading slash: the fake server is keyed and queried by this form, and the
 * review's raw path check adds the slash itself.
 */
const A = 'app/manager/adolescent/'
/**
 * Routes are kept without a leading slash, as the page stack reports them; whatever is mounted or
 * placed below adds it, as in `/${D}list`.
 */
const D = 'pages/administration/contributeSCI/'
const LIST = `${A}tbJournalList`
const DETAIL = `${A}queryJournalById`
const DECIDE = `${A}checkJournal`
/**
 * Fills the routes that a test must be able to reach or return to but whose content it never looks
 * at.
 */
const Blank = defineComponent({ render: () => h('div') })

/**
 * Called once at file level, so both describe blocks read their toasts through the same function.
 */
const { toasts } = listPageTests()

/**
 * Narrows every lookup to the page of one route, so other pages on the stack cannot satisfy or
 * disturb an assertion.
 */
const within = (m: MountedPage, page: string) => m.wrapper.find(`[data-route="${D}${page}"]`)
/**
 * Routes from the bottom of the stack to the top; the last one is the page in front.
 */
const stack = () => shell.getCurrentPages().map((p) => p.route)

// ---------------------------------------------------------------- the list

describe('the journal submission list', () => {
  // Covers status 0 as number and as text, then 1, 2 and 3. The last row has neither authors nor
  // time, which must draw as blanks rather than as "undefined".
  const SUBMISSIONS = [
    { id: 'jn1', contributors: '王芳、陈静', docName: '共青团组织力提升的实践路径', contributeTime: '2026-05-12 10:15:33', auditStatus: 0, auditStatus_dictText: '待审核' },
    { id: 'jn2', contributors: '陈静', docName: '学员自我管理在短期培训中的作用', contributeTime: '2026-04-30 08:50:12', auditStatus: '0', auditStatus_dictText: '待审核' },
    { id: 'jn3', contributors: '王芳', docName: '红色资源融入团校教学的探索', contributeTime: '2026-02-26 15:40:05', auditStatus: 1, auditStatus_dictText: '已通过' },
    { id: 'jn4', contributors: '陈静', docName: '青年网络素养调查与对策', contributeTime: '2026-02-09 09:05:48', auditStatus: 2, auditStatus_dictText: '未通过' },
    { id: 'jn5', docName: '团校培训经费管理规范化探讨', auditStatus: 3, auditStatus_dictText: '已撤回' },
  ]

  // The total of 12 differs on purpose from the five rows: "已投12" can then only come from the
  // answer's total, not from counting what is drawn.
  const serve = (pages: unknown[] = [SUBMISSIONS]) => queuedPages(LIST, pages, 12)

  // The review route gets its blank page before the list mounts, so that a row tap has somewhere
  // to go. The short wait lets the first load arrive before anything is asserted.
  async function open() {
    shell.setPageComponent(`${D}approval`, Blank)
    const m = await mountPage(List, `/${D}list`)
    await later(10)
    return m
  }

  const page = (m: MountedPage) => within(m, 'list')
  const rows = (m: MountedPage) => page(m).findAll('.journal-row')
  // The query strings of the list requests in the order sent. Comparing the whole array checks the
  // number of requests, their order and their exact parameters at once.
  const loads = (server: { to: (p: string) => Call[] }) => server.to(LIST).map((c) => c.search)
  const search = (m: MountedPage) => page(m).find('input[type="search"]')
  const total = (m: MountedPage) => page(m).find('.count-card__total').text()
  const bottom = (m: MountedPage) => bottomAndBack(page(m).find('.lx-scroll'))

  it('should load page 1 without a search, count the total and draw authors, title, time and state', async () => {
    const server = serve()
    const m = await open()
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10'])
    expect([search(m).attributes('placeholder'), page(m).find('.count-card__title').text(), total(m)]).toEqual(['请输入稿件名称、提交人姓名、提交人账号', '省团校在线投稿篇数', '已投12'])
    expect(
      rows(m).map((r) => ['authors', 'title', 'time', 'state'].map((part) => r.find(`.journal-row__${part}`).text())),
    ).toEqual([
      ['王芳、陈静', '共青团组织力提升的实践路径', '2026-05-12 10:15:33', '待审核'],
      ['陈静', '学员自我管理在短期培训中的作用', '2026-04-30 08:50:12', '待审核'],
      ['王芳', '红色资源融入团校教学的探索', '2026-02-26 15:40:05', '已通过'],
      ['陈静', '青年网络素养调查与对策', '2026-02-09 09:05:48', '未通过'],
      ['', '团校培训经费管理规范化探讨', '', '已撤回'],
    ])
  })

  it('should colour the state orange for 0 and "0", blue for 1 and red for anything else', async () => {
    serve()
    const m = await open()
    expect(rows(m).map((r) => r.find('.journal-row__state').classes())).toEqual([
      ['journal-row__state', 'shz'],
      ['journal-row__state', 'shz'],
      ['journal-row__state', 'ytg'],
      ['journal-row__state', 'wtg'],
      ['journal-row__state', 'wtg'],
    ])
  })

  // The second answer holds one row, so a length of 1 shows that the reload replaces the rows;
  // appending would give 5 + 1 = 6.
  it('should reload page 1 on every show', async () => {
    const server = serve([SUBMISSIONS, SUBMISSIONS.slice(0, 1)])
    const m = await open()
    await m.show()
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    expect(rows(m)).toHaveLength(1)
  })

  it.each([
    ['an empty page', pageOf([], { total: 0 })],
    ['a null result', envelope(null)],
  ])('should show the notice and "已投0" after %s', async (_case, answer) => {
    serve([answer])
    const m = await open()
    expect([page(m).find('.no-more').text(), total(m)]).toEqual(['暂无数据', '已投0'])
  })

  // Five rows are fewer than the page size of 10, so the list already knows its end: two arrivals
  // at the bottom give two toasts and still one request.
  it('should only toast at the bottom after a short page', async () => {
    const server = serve([SUBMISSIONS])
    const m = await open()
    await bottom(m)
    await bottom(m)
    expect([loads(server), toasts()]).toEqual([['pageNo=1&pageSize=10'], ['没有更多了', '没有更多了']])
  })

  // A page of exactly 10 could have a successor, so page 2 must be asked for. Its empty answer
  // ends the list silently: no toast yet, and no "暂无数据" because ten rows are still on screen. Only
  // the next arrival at the bottom toasts.
  it('should ask for page 2 after exactly 10 rows and then only toast', async () => {
    const server = serve([rowsOf(10), []])
    const m = await open()
    await bottom(m)
    expect([loads(server), toasts(), page(m).find('.no-more').exists()]).toEqual([['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'], [], false])
    await bottom(m)
    expect([loads(server).length, toasts(), rows(m).length]).toEqual([2, ['没有更多了'], 10])
  })

  it('should turn the refresher off at the bottom and on again at the top', async () => {
    serve([rowsOf(10)])
    const m = await open()
    const disabled = () => m.wrapper.findComponent(PullRefresh).props('disabled')
    await bottom(m)
    expect(disabled()).toBe(true)
    await reachTop(page(m).find('.lx-scroll'))
    expect(disabled()).toBe(false)
  })

  // The three answers hold 5, 1 and 5 rows, so five rows at the end prove the pull replaced the
  // search result. The last query must lack `searchName` altogether.
  it('should search the typed text, then clear it and reload page 1 without it once a pull has settled', async () => {
    const server = serve([SUBMISSIONS, [SUBMISSIONS[0]], SUBMISSIONS])
    const m = await open()
    await searchThenPull(page(m), '王芳')
    expect((search(m).element as HTMLInputElement).value).toBe('')
    expect(loads(server)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10&searchName=王芳', 'pageNo=1&pageSize=10'])
    expect(rows(m)).toHaveLength(5)
  })

  // Row index 2 is jn3, which is already decided, and it still opens with type 0. The options are
  // compared as text because they travel in the page's URL.
  it('should open the review page of a row with type 0 and its id', async () => {
    serve()
    const m = await open()
    await rows(m)[2].trigger('click')
    await later(10)
    const top = shell.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([`${D}approval`, { type: '0', id: 'jn3' }])
  })
})

// ---------------------------------------------------------------- the review page

describe('the journal submission review', () => {
  // A pending record with its status as text. The pictures come as comma-separated lists; the
  // tiles are expected from the two entries of `picturePath`, each prefixed with `imgUrl`.
  const SUBMISSION = {
    id: 'jn2605',
    contributors: '王芳、陈静',
    docName: '共青团组织力提升的实践路径',
    auditStatus: '0',
    auditStatus_dictText: '待审核',
    picture: 'jn2605-p1,jn2605-p2',
    picturePath: 'declare/journal-photo.png,declare/journal-figure.png',
    filePath: 'declare/journal-manuscript.docx',
  }
  // Ordered from the bottom up: the management tab, then the list. Going back once from the review
  // must leave exactly these two.
  const BELOW: Array<[string, typeof Blank]> = [
    ['/pages/administration/administration', Blank],
    [`/${D}list`, Blank],
  ]

  // Either answer may be a fixed envelope or a function run for each request; the function form
  // lets a test change the record between loads or hold a decision open.
  function serve(detail: Handler | object = envelope(SUBMISSION), decide: Handler | object = envelope('审核成功')) {
    return fakeServer({ [`GET ${DETAIL}`]: detail, [`PUT ${DECIDE}`]: decide })
  }

  /** Opens the review above the management tab and the list, as the app does, or alone. */
  async function open(query = '?type=0&id=jn2605', below = BELOW) {
    const m = await mountPage(Approval, `/${D}approval${query}`, below)
    await later(10)
    return m
  }

  const page = (m: MountedPage) => within(m, 'approval')
  const headings = (m: MountedPage) => page(m).findAll('.lx-card__title').map((t) => t.text())
  // Matches the exact label and gives undefined when the button is not drawn, so a call site with
  // `!` fails at once if the page offers no decision.
  const button = (m: MountedPage, text: string) => page(m).find('.journal').findAll('button').find((b) => b.text() === text)
  const buttons = (m: MountedPage) => page(m).find('.journal').findAll('button').map((b) => b.text())
  const stamp = (m: MountedPage) => page(m).find('.journal__stamp')
  const opinion = (m: MountedPage) => page(m).find('textarea')
  const puts = (server: { to: (p: string) => Call[] }) => server.to(DECIDE).map((c) => c.body)

  it('should ask for the record by its id alone, keeping the leading "/" of the path', async () => {
    const server = serve()
    await open()
    expect(server.to(DETAIL).map((c) => [c.rawPath, c.search])).toEqual([[`/${DETAIL}`, 'id=jn2605']])
  })

  // The two cases vary status form and type together: "0" with type 0, and 0 with type 1. The
  // record's status alone decides whether a decision is offered.
  it.each([
    ['"0"', '0', 0],
    ['0', 0, 1],
  ])('should offer the box and both buttons for status %s, whatever the type', async (_case, auditStatus, type) => {
    serve(envelope({ ...SUBMISSION, auditStatus }))
    const m = await open(`?type=${type}&id=jn2605`)
    expect(opinion(m).attributes('placeholder')).toBe('请输入审批意见')
    expect(opinion(m).attributes('maxlength')).toBeUndefined()
    expect(buttons(m)).toEqual(['通过审核', '拒绝审核'])
    expect(stamp(m).exists()).toBe(false)
  })

  // Any decided status replaces the box with the label as the last list item, even under type 0.
  // Status 3 shares the stamp of status 2.
  it.each([
    [1, '已通过', 'ytg.png'],
    [2, '未通过', 'btg.png'],
    [3, '已撤回', 'btg.png'],
  ])('should show status %s read-only with its label and stamp under type 0', async (auditStatus, label, picture) => {
    serve(envelope({ ...SUBMISSION, auditStatus, auditStatus_dictText: label }))
    const m = await open()
    expect(page(m).findAll('.lx-list__item').at(-1)!.find('.lx-card__value').text()).toBe(label)
    expect(stamp(m).attributes('src')).toBe(`/static/index/${picture}`)
    expect([opinion(m).exists(), buttons(m)]).toEqual([false, []])
  })

  it('should draw the blocks in order, the pictures as read-only tiles and the documents as rows', async () => {
    serve()
    const m = await open()
    expect(headings(m)).toEqual(['作者', '稿件名称', '图片', '附件', '*审批意见'])
    expect(page(m).findAll('.lx-card__value').map((v) => v.text())).toEqual(['王芳、陈静', '共青团组织力提升的实践路径'])
    // the attachment widgets load with the first page that places them
    await vi.waitFor(() => expect(page(m).findAll('.lx-file__img').map((i) => i.attributes('src'))).toEqual([imgUrl + 'declare/journal-photo.png', imgUrl + 'declare/journal-figure.png']))
    await vi.waitFor(() => expect(page(m).findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['declare/journal-manuscript.docx']))
    // This must come after both waits: before the widgets have loaded, the absence of their add
    // and delete controls would prove nothing.
    expect(page(m).findAll('.lx-file__del, .lx-file__add, .lx-addfile__upload, .lx-addfile__del')).toHaveLength(0)
  })

  it('should draw neither "图片" nor "附件" for a submission without pictures and documents', async () => {
    serve(envelope({ ...SUBMISSION, picture: '', picturePath: '', filePath: '' }))
    const m = await open()
    expect(headings(m)).toEqual(['作者', '稿件名称', '*审批意见'])
  })

  // The refused answer still carries the full record, so blank values show that the page goes by
  // the success flag. The third blank is the read-only status: a missing status does not count as
  // pending, and it gets no stamp either.
  it.each([
    ['a null record', envelope(null)],
    ['a refused answer', envelope(SUBMISSION, '未找到对应数据', false)],
  ])('should leave the blocks empty and offer no decision after %s', async (_case, answer) => {
    serve(answer)
    const m = await open()
    expect(headings(m)).toEqual(['作者', '稿件名称', '*审批意见'])
    expect(page(m).findAll('.lx-card__value').map((v) => v.text())).toEqual(['', '', ''])
    expect([buttons(m), stamp(m).exists()]).toEqual([[], false])
  })

  it('should fetch the record again on every show, keep the typed opinion and follow the new status', async () => {
    // One answer is taken per request: the mount uses the first and the two shows use the others.
    // The middle one leaves the record pending, so the opinion box is still there to be compared.
    const answers = [envelope(SUBMISSION), envelope(SUBMISSION), envelope({ ...SUBMISSION, auditStatus: 1, auditStatus_dictText: '已通过' })]
    const server = serve(() => answers.shift())
    const m = await open()
    await opinion(m).setValue('同意投稿')
    await m.show()
    expect((opinion(m).element as HTMLTextAreaElement).value).toBe('同意投稿')
    await m.show()
    expect(server.to(DETAIL)).toHaveLength(3)
    expect([opinion(m).exists(), stamp(m).attributes('src')]).toEqual([false, '/static/index/ytg.png'])
  })

  it.each(['通过审核', '拒绝审核'])('should refuse an empty opinion on "%s" and send nothing', async (text) => {
    const server = serve()
    const m = await open()
    await button(m, text)!.trigger('click')
    await later(10)
    expect([toasts(), puts(server)]).toEqual([['审批意见不能为空'], []])
  })

  // Only a truly empty opinion is refused; blanks pass and are sent untrimmed. The body names the
  // record `contributionId`, and its status uses the record's own numbers: 1 passes, 2 rejects.
  it('should send an opinion of blanks as typed', async () => {
    const server = serve()
    const m = await open()
    await opinion(m).setValue('  ')
    await button(m, '通过审核')!.trigger('click')
    await later(10)
    expect(puts(server)).toEqual([{ contributionId: 'jn2605', auditStatus: 1, auditResult: '  ' }])
  })

  // The gate keeps the first request unanswered during all three taps. The tap on the other button
  // is dropped too, so both share one lock. The toast shows the envelope's result, not its
  // message, and the page is gone without waiting for the toast to end.
  it('should send one rejection for two quick taps, toast the server\'s result and go back at once', async () => {
    const gate = holdAnswers()
    const server = serve(envelope(SUBMISSION), () => gate.wait(envelope('已驳回该投稿', '审核成功！')))
    const m = await open()
    await opinion(m).setValue('与期刊方向不符')
    await button(m, '拒绝审核')!.trigger('click')
    await button(m, '拒绝审核')!.trigger('click')
    await button(m, '通过审核')!.trigger('click')
    gate.release()
    await later(0)
    expect(puts(server)).toEqual([{ contributionId: 'jn2605', auditStatus: 2, auditResult: '与期刊方向不符' }])
    expect(toasts()).toEqual(['已驳回该投稿'])
    expect(stack()).toEqual(['pages/administration/administration', `${D}list`])
  })

  // The user has already gone back when the success arrives. A second step back would take the
  // list away as well and leave only the management tab.
  it('should not go back when the answer comes after the user has left', async () => {
    const gate = holdAnswers()
    serve(envelope(SUBMISSION), () => gate.wait(envelope('审核成功')))
    const m = await open()
    await opinion(m).setValue('同意')
    await button(m, '通过审核')!.trigger('click')
    await shell.navigateBack()
    gate.release()
    await later(10)
    expect(stack()).toEqual(['pages/administration/administration', `${D}list`])
  })

  it('should stay and show the decided record when nothing lies below the page', async () => {
    // Flips when the decision is handled, so the load before it gets the pending record and the
    // reload after it the decided one. With no page to return to, that reload is what removes the
    // buttons.
    let decided = false
    serve(
      () => envelope(decided ? { ...SUBMISSION, auditStatus: 1, auditStatus_dictText: '已通过' } : SUBMISSION),
      () => ((decided = true), envelope('审核成功')),
    )
    const m = await open('?type=0&id=jn2605', [])
    await opinion(m).setValue('同意')
    await button(m, '通过审核')!.trigger('click')
    await later(10)
    expect([stack(), buttons(m), stamp(m).attributes('src')]).toEqual([[`${D}approval`], [], '/static/index/ytg.png'])
  })

  it.each(endings(envelope('审核成功'), envelope(null, '审核失败', false)))('should send one decision for two taps while it runs, and take taps again after %s', async (_case, answer) => {
    const gate = holdAnswers()
    // Alone on the stack the page stays after a success, and the record it reloads still waits.
    const server = serve(envelope(SUBMISSION), () => gate.wait(answer))
    const m = await open('?type=0&id=jn2605', [])
    await opinion(m).setValue('同意')
    // The button is looked up anew for each tap. The record served stays pending after every
    // ending, so the button is still drawn when the lock has to accept a tap again.
    await expectLockHolds({ tap: () => button(m, '通过审核')!.trigger('click'), sent: () => puts(server).length, gate })
  })
})
