/*
 * Runs the graduation list and detail, set up by the graduation object, against fake answers. The
 * list tests check the requests, the drawing of a card and the opening of a report by its id. The
 * detail tests start with open, which mounts the detail above its list, and most type an opinion
 * and tap a decision button. A successful decision closes the detail, and the list beneath asks
 * again, so that list has to be on the stack for the whole path to run.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { findPage } from '@/config/pages'
import { getCurrentPages } from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, type Call } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { DROPPED, expectLockHolds } from '@/test/lock'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import List from './studentsgraduated.vue'
import Detail from './studentsgraduateddetail.vue'
import { graduation } from './graduation'

const G = 'pages/administration/studentsgraduated/'
const S = 'app/manager/student/'

const { toasts } = pageTests()

/**
 * A pending report of a trainee who graduates. The overrides are spread last, so an explicit
 * undefined also replaces a default; the absent graduation state below relies on that.
 */
const report = (more: Record<string, unknown> = {}) => ({
  id: 'gr2606001',
  applyFor_dictText: '张卫东',
  createTime: '2026-06-26 17:30:00',
  graduationTime: '2026-06-26',
  graduationStatus: 0,
  studentId_dictText: '祁建国',
  auditStatus: 0,
  auditStatus_dictText: '待审核',
  auditResult: '',
  ...more,
})

/**
 * One array per card of a pane: title, date, each line, then the foot. Pane 0 is the waiting tab.
 */
const cardTexts = (m: MountedPage, pane = 0) =>
  m.wrapper
    .findAll('.approval-list__pane')
    .at(pane)!
    .findAll('.approval-row')
    .map((c) => [c.find('.approval-row__title').text(), c.find('.approval-row__date').text(), ...c.findAll('.approval-row__line').map((l) => l.text()), c.find('.approval-row__foot').text()])
const rows = (m: MountedPage) => m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])
/**
 * Selects by path alone and ignores the method, so a test that cares about GET has to check it
 * itself.
 */
const gets = (calls: Call[], path: string) => calls.filter((c) => c.path === path)

describe('the graduation list', () => {
  it('should name its routes with their titles', () => {
    // The titles are held both in the graduation object and in the page table; this keeps the two
    // in step.
    for (const page of [graduation.list, graduation.detail]) expect(findPage(page.route)).toMatchObject({ title: page.title })
  })

  it('should ask for the waiting reports by flag, page and name, and each tab with its own text', async () => {
    const server = fakeServer(() => pageOf([report()]))
    const m = await mountPage(List, `/${G}studentsgraduated`)
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办结业', '已办结业'])
    expect(m.wrapper.findAll('.approval-list__search input').map((i) => i.attributes('placeholder'))).toEqual(['搜索姓名', '搜索姓名'])
    await m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[1].trigger('click')
    await later()
    await m.wrapper.findAll('.approval-list__search input')[1].setValue('祁')
    await flushPromises()
    // Each flag asks once for its first page, and the typed text adds one request. It goes out
    // with flag 1 because it was typed on the handled tab, starts at page 1, and leaves the
    // waiting tab alone. An empty search is still sent as value=.
    expect(gets(server.calls, S + 'graduationList').map((c) => c.search)).toEqual([
      'flag=0&pageNo=1&pageSize=10&value=',
      'flag=1&pageNo=1&pageSize=10&value=',
      'flag=1&pageNo=1&pageSize=10&value=祁',
    ])
  })

  // graduationTime compares the state as text, so 0 and '0' both show the date, while 1 and an
  // absent state leave the label with nothing after it. The date on the card is createTime with
  // its dashes turned into dots and its time kept.
  it.each([
    ['0', 0, '结业时间:2026-06-26'],
    ['"0"', '0', '结业时间:2026-06-26'],
    ['1', 1, '结业时间:'],
    ['absent', undefined, '结业时间:'],
  ])('should draw a report of graduation state %s with the whole time dotted', async (_name, graduationStatus, time) => {
    fakeServer(() => pageOf([report({ graduationStatus })]))
    const m = await mountPage(List, `/${G}studentsgraduated`)
    expect(cardTexts(m)).toEqual([['张卫东的报送', '2026.06.26 17:30:00', time, '结业学员:祁建国', '张张卫东的报送']])
  })

  it.each([
    ['passed', 1, '已通过', '#4E6CFE'],
    ['rejected', '2', '未通过', '#FF2424'],
  ])('should label a %s report on the handled tab only', async (_name, auditStatus, label, colour) => {
    fakeServer(() => pageOf([report({ auditStatus, auditStatus_dictText: label })]))
    const m = await mountPage(List, `/${G}studentsgraduated`)
    // The handled pane is read without tapping its tab, so its rows are already there once the
    // page is mounted. The same record in the waiting pane must show no state.
    const state = m.wrapper.findAll('.approval-list__pane')[1].find('.approval-row__state')
    expect(state.text()).toBe(label)
    expect(getComputedStyle(state.element).color).toBe(colour)
    expect(m.wrapper.findAll('.approval-list__pane')[0].find('.approval-row__state').exists()).toBe(false)
  })

  it('should open the detail of a tapped report by its id', async () => {
    // An id with & arrives whole only if it is encoded when the detail's address is built.
    fakeServer((c) => (c.path === S + 'graduationList' ? pageOf([report({ id: 'g&1' })]) : envelope(report())))
    const m = await mountPage(List, `/${G}studentsgraduated`)
    await m.wrapper.find('.approval-row').trigger('click')
    const detail = await untilTop(`${G}studentsgraduateddetail`)
    expect(detail.options).toEqual({ id: 'g&1' })
  })
})

describe('the graduation detail', () => {
  /** The detail over its list, answering the decision with `decision`. */
  async function open(record: Record<string, unknown>, decision: unknown | (() => unknown) = envelope(null, '审核成功')) {
    // Answers by path: the decision, the list, and the record for anything else. A decision given
    // as a function runs at each request, which lets a test hold the answer at a gate.
    const server = fakeServer((c) => {
      if (c.path === S + 'auditGraduation') return typeof decision === 'function' ? (decision as () => unknown)() : decision
      return c.path === S + 'graduationList' ? pageOf([report()]) : envelope(record)
    })
    // The list goes beneath the detail, so that going back has a page to reach and a list to
    // reload.
    const m = await mountPage(Detail, `/${G}studentsgraduateddetail?id=gr2606001`, [[`/${G}studentsgraduated`, List]])
    return { m, server }
  }
  // Button 0 passes the report and button 1 rejects it. The flush lets the answer and what follows
  // from it settle before the test goes on.
  const decide = async (m: MountedPage, opinion: string, button = 0) => {
    await m.wrapper.find('textarea').setValue(opinion)
    await m.wrapper.findAll('.approval-detail__decide button')[button].trigger('click')
    await flushPromises()
  }

  it('should show a pending report with its graduation date and the decision controls', async () => {
    const { m, server } = await open(report())
    expect(gets(server.calls, S + 'queryGraduationById').map((c) => c.search)).toEqual(['id=gr2606001'])
    expect(rows(m)).toEqual([
      ['报送教职姓名', '张卫东'],
      ['结业时间', '2026-06-26'],
      ['结业学员', '祁建国'],
    ])
    expect(m.wrapper.findAll('.approval-detail__decide button').map((b) => b.text())).toEqual(['通过审批', '拒绝审批'])
  })

  it('should show a passed report with its stamp, no date when it does not graduate, the opinion and no controls', async () => {
    const { m } = await open(report({ graduationStatus: 1, auditStatus: 1, auditResult: '同意结业' }))
    // A report already decided gains a fourth row with the opinion. The graduation row stays with
    // an empty value when the state is 1; it is not dropped.
    expect(rows(m)).toEqual([
      ['报送教职姓名', '张卫东'],
      ['结业时间', ''],
      ['结业学员', '祁建国'],
      ['审核意见', '同意结业'],
    ])
    expect(m.wrapper.find('.approval-detail__stamp').attributes('src')).toBe('/static/index/ytg.png')
    expect(m.wrapper.find('.approval-detail__decide').exists()).toBe(false)
  })

  it('should pass by a GET with the opinion encoded, go back, toast and reload the waiting tab', async () => {
    const { m, server } = await open(report())
    // Opening the pages has already made requests. Counting them first lets the slice below begin
    // with the decision, followed by the reload.
    const before = server.calls.length
    await decide(m, '同意 & 结业=是')
    const [call, reload] = server.calls.slice(before)
    expect(call).toMatchObject({ method: 'GET', path: S + 'auditGraduation', query: { id: 'gr2606001', auditStatus: '1', auditResult: '同意 & 结业=是' } })
    // The order of the keys is checked apart, since object matching ignores it; it is the order of
    // decision.keys in the graduation object.
    expect(Object.keys(call.query)).toEqual(['id', 'auditStatus', 'auditResult'])
    expect(toasts()).toEqual(['审核成功'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([`${G}studentsgraduated`])
    // The reload asks for flag 0 from page 1, where the decided report was waiting.
    expect(reload.search).toBe('flag=0&pageNo=1&pageSize=10&value=')
  })

  it('should reject with auditStatus 2', async () => {
    const { m, server } = await open(report())
    await decide(m, '缺勤过多', 1)
    expect(gets(server.calls, S + 'auditGraduation')[0].query).toEqual({ id: 'gr2606001', auditStatus: '2', auditResult: '缺勤过多' })
  })

  // An opinion of spaces alone is treated like an empty one: a toast appears and no decision
  // leaves the page.
  it.each([[''], ['  ']])('should refuse the opinion %j with "审批意见不能为空" and send nothing', async (opinion) => {
    vi.useFakeTimers()
    const { m, server } = await open(report())
    await decide(m, opinion)
    await later(50)
    expect(toasts()).toEqual(['审批意见不能为空'])
    expect(gets(server.calls, S + 'auditGraduation')).toEqual([])
    vi.useRealTimers()
  })

  // A refused answer and a failed call must both free the button, or the user could not try again
  // without leaving the page.
  it.each([
    ['a refusal', envelope(null, '该报送已审核，请勿重复操作', false)],
    ['a dropped call', DROPPED],
  ])('should send one decision for two taps while it is held, and take a tap again after %s', async (_name, answer) => {
    const gate = holdAnswers()
    const { m, server } = await open(report(), () => gate.wait(answer))
    await m.wrapper.find('textarea').setValue('同意')
    // The bare element is used because its click() runs at once, so two taps can follow each other
    // with nothing awaited between them.
    const pass = m.wrapper.findAll('.approval-detail__decide button')[0].element as HTMLButtonElement
    await expectLockHolds({ tap: () => pass.click(), sent: () => gets(server.calls, S + 'auditGraduation').length, gate })
    // The detail stays open above its list after a failed decision; only a success closes it.
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('should send one decision for two taps before a held success, then leave', async () => {
    const gate = holdAnswers()
    const { m, server } = await open(report(), () => gate.wait(envelope(null, '审核成功')))
    await m.wrapper.find('textarea').setValue('同意')
    const pass = m.wrapper.findAll('.approval-detail__decide button')[0].element as HTMLButtonElement
    pass.click()
    pass.click()
    await flushPromises()
    // Both taps have been made by now and the answer is still held, so the second one met a
    // decision under way. Releasing lets the success through, which leaves just the list on the
    // stack.
    gate.releaseAll()
    await flushPromises()
    expect(gets(server.calls, S + 'auditGraduation')).toHaveLength(1)
    expect(getCurrentPages()).toHaveLength(1)
  })
})
