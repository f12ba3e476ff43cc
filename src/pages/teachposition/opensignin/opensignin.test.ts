import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { later } from '@/test/gestures'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import { getStorageSync, setPageComponent, setStorageSync, showToast, state } from '@/shell'
import { getLocation } from '@/shell/location'
import OpenSignin from './opensignin.vue'

vi.mock('@/shell/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), showToast: vi.fn() }))

const at = (s: string) => new Date(`${s}+08:00`).getTime()

interface Server {
  timestamps: unknown[]
  days: unknown[]
  config: unknown
  signIn: { success: boolean; message: string }
}

let server: Server
let fetchMock: MockInstance<typeof fetch>

function serve(s: Partial<Server> = {}) {
  server = {
    timestamps: [at('2026-03-05T08:10:00')],
    days: [{ id: 'd1', amPunchStatus: -1, pmPunchStatus: -1 }],
    config: { punchLongitude: '101.7,36.6', punchMeter: 111.4, amPunchTime: '08:30:00', pmPunchTime: '17:30:00' },
    signIn: { success: true, message: '打卡成功' },
    ...s,
  }
  const counts: Record<string, number> = {}
  const next = (key: 'timestamps' | 'days') => server[key][Math.min((counts[key] = (counts[key] ?? -1) + 1), server[key].length - 1)]
  fetchMock = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input)
    const answer = (result: unknown, success = true) => new Response(JSON.stringify({ success, code: 200, message: success ? '' : '失败', result }))
    if (url.includes('attendance/timestamp')) return answer(next('timestamps'))
    if (url.includes('queryThisDay')) return answer(next('days'))
    if (url.includes('getPunchConfig')) return answer(server.config)
    if (url.includes('signIn')) return new Response(JSON.stringify({ ...server.signIn, code: 200, result: null }))
    return answer(null, false)
  })
}

const posts = () => fetchMock.mock.calls.filter(([u]) => String(u).includes('signIn')).map(([, init]) => JSON.parse(String((init as RequestInit).body)) as unknown)

async function open(phone: { latitude: number; longitude: number } | null = { latitude: 36.601, longitude: 101.7 }) {
  if (phone) vi.mocked(getLocation).mockResolvedValue({ ...phone, address: '青海省西宁市城西区五四大街' })
  else vi.mocked(getLocation).mockRejectedValue(new Error('denied'))
  const m = await mountPage(OpenSignin, '/pages/teachposition/opensignin/opensignin')
  await flushPromises()
  return m
}

const circle = (m: MountedPage) => m.wrapper.find('.signin__circle')

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorageSync('userInfo', { id: 'u1001', realname: '张卫东' })
})
afterEach(() => unmountPages())

describe('the clock-in page', () => {
  it('should show the user, the address and the clock from server time', async () => {
    serve()
    const m = await open()
    expect(m.wrapper.find('.signin__badge').text()).toBe('张')
    expect(m.wrapper.find('.signin__name').text()).toBe('张卫东')
    expect(m.wrapper.find('.signin__address').text()).toBe('青海省西宁市城西区五四大街')
    expect(m.wrapper.find('.signin__time').text()).toBe('08:10:00')
  })

  it.each([
    [111.3, false],
    [111.4, true],
  ])('with an allowed distance of %f m, a phone 111.3 m away punches: %s', async (punchMeter, sent) => {
    serve({ config: { punchLongitude: '101.7,36.6', punchMeter } })
    const m = await open()
    expect(circle(m).classes('signin__circle--on')).toBe(sent)
    await circle(m).trigger('click')
    await flushPromises()
    if (sent) {
      expect(posts()).toEqual([{ singType: 1, signLocaton: '青海省西宁市城西区五四大街', latitude: 36.601, longitude: 101.7 }])
      expect(showToast).toHaveBeenCalledWith({ title: '打卡成功', icon: 'none' })
    } else {
      expect(posts()).toEqual([])
      expect(showToast).toHaveBeenCalledWith({ title: '不在打卡范围', icon: 'none' })
    }
  })

  it('should redraw the day after a successful punch', async () => {
    serve({ days: [{ id: 'd1', amPunchStatus: -1 }, { id: 'd1', amPunchStatus: 0, amPunchTime: '08:10:02' }] })
    const m = await open()
    await circle(m).trigger('click')
    await flushPromises()
    expect(m.wrapper.find('.clock__half[data-half="1"]').text()).toContain('08:10:02')
    expect(m.wrapper.find('.clock__half[data-half="1"] .clock__status').text()).toBe('已打卡')
  })

  it('should change nothing when the punch is refused by the server', async () => {
    serve({ signIn: { success: false, message: '不在打卡范围' } })
    const m = await open()
    await circle(m).trigger('click')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalledWith({ title: '打卡成功', icon: 'none' })
    expect(fetchMock.mock.calls.filter(([u]) => String(u).includes('queryThisDay'))).toHaveLength(1)
  })

  it('should refuse every punch without a position', async () => {
    serve({ config: { punchLongitude: '101.7,36.6', punchMeter: 100000 } })
    const m = await open(null)
    expect(m.wrapper.find('.signin__address').text()).toBe('')
    expect(circle(m).classes('signin__circle--on')).toBe(false)
    await circle(m).trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '不在打卡范围', icon: 'none' })
    expect(posts()).toEqual([])
  })

  it('should refuse every punch while the settings are missing', async () => {
    serve({ config: null })
    const m = await open()
    await circle(m).trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '不在打卡范围', icon: 'none' })
  })

  it.each([
    ['2026-03-05T12:59:59', '上班打卡', 1],
    ['2026-03-05T13:00:00', '下班打卡', 2],
    ['', '下班打卡', 2],
  ])('should decide the punch kind from the server time %j when the day arrives', async (t, title, singType) => {
    serve({ timestamps: [at('2026-03-05T12:59:58'), t === '' ? '' : at(t)] })
    const m = await open()
    expect(m.wrapper.find('.signin__kind').text()).toBe(title)
    await circle(m).trigger('click')
    await flushPromises()
    expect(posts()).toMatchObject([{ singType }])
  })

  it('should keep the kind as the clock passes 13:00, and stop the clock on unload', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] })
    serve({ timestamps: [at('2026-03-05T12:59:58'), at('2026-03-05T12:59:58')] })
    const m = await open()
    expect(m.wrapper.find('.signin__kind').text()).toBe('上班打卡')
    await later(3000)
    expect(m.wrapper.find('.signin__time').text()).toBe('13:00:01')
    expect(m.wrapper.find('.signin__kind').text()).toBe('上班打卡')
    expect(vi.getTimerCount()).toBe(1)
    m.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should show no time and start no clock when the server time is empty', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] })
    serve({ timestamps: [''] })
    const m = await open()
    expect(m.wrapper.find('.signin__time').text()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('should open the covering leave with the clock text, and the appeal sheet for a link without a kind', async () => {
    serve({ days: [{ id: 'd7', amPunchStatus: 3, amLeaveId: 'lv9', pmPunchStatus: 3 }] })
    setPageComponent('pages/teachposition/leaveapplicate/leaveapplistdetail', { render: () => null })
    const m = await open()
    const sheet = () => document.body.querySelector<HTMLElement>('.appeal-type')
    expect(sheet()).toBeNull()
    await m.wrapper.find('.clock__half[data-half="2"] .clock__pill').trigger('click')
    await flushPromises()
    expect(getStorageSync('kqInfo')).toMatchObject({ type: '2', checkId: 'd7' })
    expect(sheet()!.style.display).not.toBe('none')

    await m.wrapper.find('.clock__half[data-half="1"] .clock__pill').trigger('click')
    await flushPromises()
    const top = state.stack.at(-1)!
    expect(top.route).toBe('pages/teachposition/leaveapplicate/leaveapplistdetail')
    expect(top.options).toEqual({ type: '1', time: '08:10:00', id: 'lv9' })
  })
})

describe('the punch lock', () => {
  it.each(endings(envelope(null, '打卡成功'), envelope(null, '不在打卡范围', false)))(
    'should send one punch for two taps while the answer is held, and take a tap again after %s',
    async (_, answer) => {
      const gate = holdAnswers()
      const server = fakeServer({
        'app/staff/attendance/timestamp': envelope(at('2026-03-05T08:10:00')),
        'app/staff/attendance/queryThisDay': envelope({ id: 'd1', amPunchStatus: -1, pmPunchStatus: -1 }),
        'app/staff/attendance/getPunchConfig': envelope({ punchLongitude: '101.7,36.6', punchMeter: 300, amPunchTime: '08:30:00', pmPunchTime: '17:30:00' }),
        'POST app/staff/attendance/signIn': () => gate.wait(answer),
      })
      const m = await open()
      await expectLockHolds({ tap: () => circle(m).trigger('click'), sent: () => server.to('app/staff/attendance/signIn').length, gate })
    },
  )
})
