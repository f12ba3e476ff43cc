/*
 * Mounts the attendance appeal page on a small page stack and drives it as a user would, with a
 * fake server answering its two requests and fake timers standing in for real waiting. Each case
 * first calls `serve` to set the answers, then `open` to mount the page, and afterwards reads the
 * DOM, the recorded requests, the collected toasts or the stack of routes. The cases cover what
 * the query's `type` and the record's status show, then what a decision sends, and last when the
 * page may go back by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, type Handler } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import AttendanceApproval from '@/pages/administration/attendanceCheck/approval.vue'

const DETAIL = 'app/manager/business/queryAppealById'
const DECIDE = 'app/manager/business/checkAppeal'
const ROUTE = '/pages/administration/attendanceCheck/approval'
const Blank = defineComponent({ render: () => h('div') })
/**
 * Two pages lie under the tested one, so one step too many is visible: a single back leaves both,
 * a second would leave only the first.
 */
const BELOW: Array<[string, typeof Blank]> = [
  ['/pages/administration/administration', Blank],
  ['/pages/administration/attendanceCheck/list', Blank],
]

/**
 * Already passed and with an opinion stored, so the read-only cases have something to show, while
 * the `type=0` cases prove that neither leaks into the form.
 */
const APPEAL = {
  id: 'ap2604',
  realname: '张卫东',
  applyForTime: '2026-05-07 08:15:39',
  attendanceTime: '2026-05-06',
  attendanceStateType_dictText: '下班',
  reason: '手机没电，未能打下班卡。',
  auditStatus: 1,
  auditResult: '情况属实',
}

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  // Toasts may be given as a plain string or as options; both are reduced to their text so that
  // cases can compare one list.
  vi.spyOn(shell, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => unmountPages())

function serve(detail: unknown = envelope(APPEAL), decide: Handler | object = envelope(null, '审核成功！')) {
  // A function is used as the handler itself, which lets a case delay its answer; any other value
  // is wrapped so that every fetch of the detail gets it.
  return fakeServer({ [`GET ${DETAIL}`]: typeof detail === 'function' ? (detail as Handler) : () => detail, [`PUT ${DECIDE}`]: decide })
}

/**
 * The short wait lets the first detail answer arrive, so cases start from a filled page unless
 * they hold that answer back.
 */
async function open(query = '?id=ap2604&type=0'): Promise<MountedPage> {
  const m = await mountPage(AttendanceApproval, ROUTE + query, BELOW)
  await later(10)
  return m
}

const within = (m: MountedPage) => m.wrapper.find(`[data-route="pages/administration/attendanceCheck/approval"]`)
const stamp = (m: MountedPage) => within(m).find('.review__stamp')
/**
 * `find` gives undefined when no button has this text, so using the result on a read-only page
 * would throw; those cases count the buttons instead.
 */
const pass = (m: MountedPage) => within(m).findAll('button').find((b) => b.text() === '通过审核')!
const reject = (m: MountedPage) => within(m).findAll('button').find((b) => b.text() === '拒绝审核')!
const type = async (m: MountedPage, text: string) => within(m).find('textarea').setValue(text)
const stack = () => shell.getCurrentPages().map((p) => p.route)

describe('ReviewPage', () => {
  it('should offer the opinion box and both buttons with type 0, without a stamp', async () => {
    serve()
    const m = await open()
    expect(within(m).find('textarea').attributes('placeholder')).toBe('请输入审批意见')
    expect(within(m).find('textarea').element.value).toBe('')
    expect([pass(m).exists(), reject(m).exists()]).toEqual([true, true])
    expect(stamp(m).exists()).toBe(false)
  })

  it('should draw the four appeal rows in one card and mark the opinion as required', async () => {
    serve()
    const m = await open()
    const [first, opinion] = within(m).findAll('.review__card')
    expect(first.findAll('.review__label').map((l) => l.text())).toEqual(['申诉人', '补签时间', '申诉提交时间', '申诉事由'])
    // The second value joins `attendanceTime` and `attendanceStateType_dictText` with nothing
    // between them: "2026-05-06" and "下班" give "2026-05-06下班".
    expect(first.findAll('.review__value').map((v) => v.text())).toEqual(['张卫东', '2026-05-06下班', '2026-05-07 08:15:39', '手机没电，未能打下班卡。'])
    expect(opinion.find('.review__label').text()).toBe('*审批意见')
    expect(opinion.find('.review__mark').text()).toBe('*')
  })

  // A missing `type` is read-only just like `type=1`. Statuses 0 and 1 have pictures of their own,
  // and a status that is absent shares the picture of 2.
  it.each([
    ['?id=ap2604&type=1', 0, 'wsh.png'],
    ['?id=ap2604&type=1', 1, 'ytg.png'],
    ['?id=ap2604', 2, 'btg.png'],
    ['?id=ap2604', undefined, 'btg.png'],
  ])('should show %s read-only with the stamp of status %s', async (query, auditStatus, picture) => {
    serve(envelope({ ...APPEAL, auditStatus }))
    const m = await open(query)
    expect(stamp(m).attributes('src')).toBe(`/static/index/${picture}`)
    expect(within(m).find('textarea').exists()).toBe(false)
    expect(within(m).find('.review').findAll('button')).toHaveLength(0)
    expect(within(m).findAll('.review__card').at(-1)!.find('.review__value').text()).toBe('情况属实')
  })

  it.each([
    ['a refused answer', envelope(null, '失败', false)],
    ['a null result', envelope(null)],
  ])('should leave the cards empty after %s, without a stamp', async (_case, answer) => {
    serve(answer)
    const m = await open('?id=ap2604&type=1')
    // Four appeal rows plus the opinion make five values; the cards stay in place with their
    // labels even when there is no record.
    expect(within(m).findAll('.review__value').map((v) => v.text())).toEqual(['', '', '', '', ''])
    expect(stamp(m).exists()).toBe(false)
  })

  it('should draw the stamp only once the request has come', async () => {
    const gate = holdAnswers()
    serve(() => gate.wait(envelope(APPEAL)))
    const m = await open('?id=ap2604&type=1')
    expect(stamp(m).exists()).toBe(false)
    gate.release()
    await later()
    expect(stamp(m).attributes('src')).toBe('/static/index/ytg.png')
  })

  it('should fetch the request again on every show and keep the typed opinion', async () => {
    const server = serve()
    const m = await open()
    await type(m, '已核实')
    await m.show()
    // One request comes from opening and one from the show, and `type` from the page's query is
    // not passed on to the server.
    expect(server.to(DETAIL).map((c) => c.search)).toEqual(['id=ap2604', 'id=ap2604'])
    expect(within(m).find('textarea').element.value).toBe('已核实')
  })

  // The table holds the lookup functions, not buttons, because no page is mounted yet when the
  // cases are listed.
  it.each([pass, reject])('should refuse an empty opinion and send nothing', async (button) => {
    const server = serve()
    const m = await open()
    await button(m).trigger('click')
    await later(10)
    expect(toasts).toEqual(['审批意见不能为空'])
    expect(server.to(DECIDE)).toHaveLength(0)
  })

  it('should send an opinion of blanks as typed, and a rejection with status 2', async () => {
    const server = serve()
    const m = await open()
    await type(m, '   ')
    await reject(m).trigger('click')
    await later(10)
    // The check for an empty opinion does not trim: three blanks count as an opinion and reach the
    // server unchanged.
    expect(server.to(DECIDE).map((c) => c.body)).toEqual([{ appealId: 'ap2604', auditStatus: 2, auditResult: '   ' }])
  })

  it('should send one decision for a double tap, toast the message and go back after 1000 ms', async () => {
    const gate = holdAnswers()
    const server = serve(envelope(APPEAL), () => gate.wait(envelope(null, '审核成功！')))
    const m = await open()
    await type(m, '情况属实')
    await pass(m).trigger('click')
    await pass(m).trigger('click')
    await reject(m).trigger('click')
    gate.release()
    await later(0)
    // Three taps fall while the answer is held, yet only the first is sent. Comparing the JSON
    // text also fixes the order of the keys.
    expect(server.to(DECIDE).map((c) => JSON.stringify(c.body))).toEqual(['{"appealId":"ap2604","auditStatus":1,"auditResult":"情况属实"}'])
    expect(toasts).toEqual(['审核成功！'])
    // This tap falls between the success and the going back; the final count of one request shows
    // that the page still refuses it.
    await pass(m).trigger('click')
    await later(999)
    expect(stack().at(-1)).toBe('pages/administration/attendanceCheck/approval')
    await later(1)
    expect(stack()).toEqual(['pages/administration/administration', 'pages/administration/attendanceCheck/list'])
    expect(server.to(DECIDE)).toHaveLength(1)
  })

  it('should not go back a second time when the user has left before the delay ran out', async () => {
    serve()
    const m = await open()
    await type(m, '同意')
    await pass(m).trigger('click')
    await later(500)
    await shell.navigateBack()
    await later(1000)
    // Had the delayed back still run at 1000 ms, it would have removed the list page as well.
    expect(stack()).toEqual(['pages/administration/administration', 'pages/administration/attendanceCheck/list'])
  })

  it('should leave a page opened over it during the delay, and go back once it is on top again', async () => {
    shell.setPageComponent('pages/my/play', Blank)
    serve()
    const m = await open()
    await type(m, '同意')
    await pass(m).trigger('click')
    await later(500)
    // a video of the request plays on a page of its own
    await shell.navigateTo({ url: '/pages/my/play?url=a.mp4' })
    // By now 2000 ms have passed since the decision, so the delay has run out while the video page
    // was on top, and nothing was closed.
    await later(1500)
    expect(stack()).toEqual(['pages/administration/administration', 'pages/administration/attendanceCheck/list', 'pages/administration/attendanceCheck/approval', 'pages/my/play'])
    // This closes only the video page; the approval page then leaves on its own, without a fresh
    // delay.
    await shell.navigateBack()
    await later(0)
    expect(stack()).toEqual(['pages/administration/administration', 'pages/administration/attendanceCheck/list'])
    await later(2000)
    expect(stack()).toEqual(['pages/administration/administration', 'pages/administration/attendanceCheck/list'])
    shell.setPageComponent('pages/my/play', null)
  })

  it('should not go back when the answer comes after the user has left', async () => {
    const gate = holdAnswers()
    serve(envelope(APPEAL), () => gate.wait(envelope(null, '审核成功！')))
    const m = await open()
    await type(m, '同意')
    await pass(m).trigger('click')
    await shell.navigateBack()
    gate.release()
    await later(1500)
    expect(stack()).toEqual(['pages/administration/administration', 'pages/administration/attendanceCheck/list'])
  })

  // Both answers carry `success: false`. The lock against double taps must open again after them,
  // and the wait of 2000 ms, twice the usual delay, shows that no going back was scheduled.
  it.each([
    ['a refusal', () => envelope(null, '审核失败', false)],
    ['a dropped call', () => ({ success: false, code: 500, message: '服务器开小差了', result: null })],
  ])('should let the decision be sent again after %s, the page unchanged', async (_case, answer) => {
    const server = serve(envelope(APPEAL), answer)
    const m = await open()
    await type(m, '同意')
    await pass(m).trigger('click')
    await later(10)
    expect(within(m).find('textarea').element.value).toBe('同意')
    await pass(m).trigger('click')
    await later(2000)
    expect(server.to(DECIDE)).toHaveLength(2)
    expect(stack().at(-1)).toBe('pages/administration/attendanceCheck/approval')
  })
})
