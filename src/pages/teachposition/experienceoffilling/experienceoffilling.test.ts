/*
 * Tests the page for writing up an experience, its list of own write-ups and the detail of one.
 * The form tests fill in a name and content, tap submit and compare the request bodies and toasts.
 * The list and detail tests serve records and read the rows, state colours and pictures made from
 * them. The filter component is replaced by a fake, whose init calls tell whether a pull has reset
 * it. A successful submit empties the form, so tests that submit twice must fill it again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { chooseFiles, numberedUploads, pictures, tapSubmit } from '@/test/formPage'
import { later, pull, reachBottom, scrollMiddle, scrollTo } from '@/test/gestures'
import { envelope, fakeServer, holdAnswers, pageOf, type Handler } from '@/test/fakeServer'
import { FakeFilter } from '@/test/fakeFilter'
import { endings, expectLockHolds } from '@/test/lock'
import ExperiencePage from './experienceoffilling.vue'
import ExperienceDetail from './experilistdetail.vue'

// Vitest lifts this call above the imports, so the factory loads the fake by itself and does not
// use the name imported at the top.
vi.mock('@/components/searchStatus.vue', async () => ({ default: (await import('@/test/fakeFilter')).FakeFilter }))

const ROUTE = '/pages/teachposition/experienceoffilling/experienceoffilling'
const POST = 'app/staff/dailyWork/studyApply'
const LIST = 'app/staff/dailyWork/studyList'
const DETAIL = 'app/staff/dailyWork/queryStudyById'

const { toast } = pageTests({ noCanvas: true, toasts: 'shown' })

/**
 * The default success text is the result of the answer, not its message, and the page toasts it.
 * The list answers with the same rows however often it is asked.
 */
function serve(rows: unknown[] = [], post: Handler | object = envelope('提交成功')) {
  return fakeServer({
    [LIST]: () => pageOf(rows),
    [`POST ${POST}`]: post,
    'POST file/tbFile/uploads': numberedUploads(),
  })
}
async function fill(m: MountedPage, name: string, content: string) {
  await m.wrapper.find('.sal__form input[type="text"]').setValue(name)
  await m.wrapper.find('.sal__form textarea').setValue(content)
}

describe('the experience write-up form', () => {
  // With both entries empty the name's message appears, so the name is checked before the content.
  it.each([
    ['', '', '请输入填报名称'],
    ['', '内容', '请输入填报名称'],
    ['名称', '', '请输入填报内容'],
  ])('should stop a write-up named %j with content %j at %s', async (name, content, message) => {
    const server = serve()
    const m = await mountPage(ExperiencePage, ROUTE)
    await fill(m, name, content)
    await tapSubmit(m)
    expect(toast()).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(server.to(POST)).toHaveLength(0)
  })

  it('should send blanks as typed, without fileId, and two pictures as "id1,id2"; toast the result and empty the form', async () => {
    const server = serve()
    const m = await mountPage(ExperiencePage, ROUTE)
    // A single blank is not empty: it passes both checks and goes out untrimmed.
    await fill(m, ' ', ' ')
    await tapSubmit(m)
    // After a success the page turns to the list tab, but the form stays mounted and can be filled
    // again at once.
    await fill(m, '培训心得', '收获很大。')
    await chooseFiles(m.wrapper.find('.lx-file input[accept="image/*"]'), pictures('a.png', 'b.png'))
    await tapSubmit(m)
    // The picture ids are joined by a comma in upload order. toEqual treats an undefined fileId
    // like a missing one, so the first body says that no id was set.
    expect(server.to(POST).map((c) => c.body)).toEqual([
      { applyName: ' ', content: ' ' },
      { applyName: '培训心得', content: '收获很大。', fileId: 'u1,u2' },
    ])
    expect(toast()).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'none' })
    expect((m.wrapper.find('.sal__form input[type="text"]').element as HTMLInputElement).value).toBe('')
    expect(m.wrapper.findAll('.sal__form .lx-file__img')).toHaveLength(0)
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('我的填报')
  })

  it.each(endings(envelope('提交成功'), envelope(null, '提交失败', false)))('should send one write-up for two taps while the answer is held, and take a tap again after %s', async (_, answer) => {
    const gate = holdAnswers()
    const server = serve([], () => gate.wait(answer))
    const m = await mountPage(ExperiencePage, ROUTE)
    // A success empties the form, and an empty form is stopped by the checks. It must be filled
    // again before the tap that shows the lock is open.
    const refill = () => fill(m, '培训心得', '收获很大。')
    await refill()
    await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(POST).length, gate, refill })
  })
})

describe('the own write-ups', () => {
  it('should show the title, the date part, the content after its label and the coloured state; a missing time gives no date', async () => {
    // The first time is cut at its blank, leaving "2026-04-25"; the second record has none and
    // gives an empty text. State 5 must give the class wtg and state 0 the class shz, even where
    // the state has no text.
    serve([
      { id: 'e1', applyName: '培训心得', applyForTime: '2026-04-25 20:03:12', content: '收获很大。', auditStatus: 5, auditStatus_dictText: '' },
      { id: 'e2', applyName: '读书心得', content: '', auditStatus: 0, auditStatus_dictText: '待审核' },
    ])
    const m = await mountPage(ExperiencePage, ROUTE)
    const rows = m.wrapper.findAll('.req-list__row').map((r) => [r.find('.req-row__title').text(), r.find('.req-row__aside').text(), r.find('.req-row__line').text(), r.find('.req-row__end').classes()])
    expect(rows).toEqual([
      ['培训心得', '2026-04-25', '填报内容:收获很大。', ['req-row__end', 'wtg']],
      ['读书心得', '', '填报内容:', ['req-row__end', 'shz']],
    ])
  })

  it('should keep the refresher on at the bottom, so a pull there reloads page 1 under a reset filter', async () => {
    vi.useFakeTimers()
    const server = serve([{ id: 'e1' }])
    const m = await mountPage(ExperiencePage, ROUTE)
    const area = m.wrapper.find('.req-list')
    await reachBottom(area)
    await scrollMiddle(area)
    // With 540 of content in an area of 500, 40 remain below at scrollTop 0. The list is thus at
    // its top and close to its bottom at once, where the pull must still work.
    await scrollTo(area, { scrollHeight: 540, clientHeight: 500, scrollTop: 0 })
    await pull(m.wrapper.find('.req-list .van-pull-refresh__track'))
    await later(1000)
    expect((m.wrapper.findComponent(FakeFilter).vm as unknown as { init: () => void }).init).toHaveBeenCalledTimes(2)
    // The mount and the pull account for the two loads, so reaching the bottom of a list with one
    // row asked for no further page.
    expect(server.to(LIST)).toHaveLength(2)
  })
})

describe('the write-up detail', () => {
  it('should show a state-5 write-up as rejected, in red, with its rows and no pictures block without paths', async () => {
    // The state text is empty, so the stamp and the red class must come from the number 5. The
    // empty filePath must remove the whole pictures block, label included.
    fakeServer({ [DETAIL]: envelope({ id: 'e1', applyName: '读书班心得', content: '六次导读。', auditStatus: 5, auditStatus_dictText: '', filePath: '' }) })
    const m = await mountPage(ExperienceDetail, '/pages/teachposition/experienceoffilling/experilistdetail?id=e1')
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/btg.png')
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('wtg')
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的心得')
    // The text of a row joins label and value without a gap, hence "填报名称读书班心得".
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => r.text())).toEqual(['填报名称读书班心得', '填报内容六次导读。'])
    expect(m.wrapper.find('.detail-pictures').exists()).toBe(false)
  })

  it('should show the pictures under "附件", fetched again on every show', async () => {
    const server = fakeServer({ [DETAIL]: envelope({ id: 'e1', auditStatus: 1, filePath: 'reports/a.png', fileId: 'f1' }) })
    const m = await mountPage(ExperienceDetail, '/pages/teachposition/experienceoffilling/experilistdetail?id=e1')
    // The mount counts as the first show and this as the second. One picture afterwards means that
    // the second answer did not add to the pictures of the first.
    await m.show()
    expect(server.to(DETAIL)).toHaveLength(2)
    expect(m.wrapper.find('.detail-pictures__label').text()).toBe('附件')
    expect(m.wrapper.findAll('.detail-pictures .lx-file__img')).toHaveLength(1)
  })
})
