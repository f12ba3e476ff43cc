// Each save of the account pages sends once however often it is tapped while its answer is held,
// and takes taps again once a refused or dropped answer has ended; after a success the nickname,
// phone and password pages take none until they have gone back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { endings, expectLockHolds } from '@/test/lock'
import { mountPage, unmountPages } from '@/test/page'
import Nickname from './nickname/nickname.vue'
import Modify from './modify/modify.vue'
import Passwd from './passwd/passwd.vue'
import ChangeInformation from './changeInformation.vue'

const Below = defineComponent({ render: () => h('div', 'profile') })

/**
 * One account page with its save; both tests below are built from these rows.
 */
interface Form {
  name: string
  /** Locked from a success until the page has gone back. */
  leaves?: boolean
  page: Component
  route: string
  /**
   * Method and path in one text: it is the fake server's route key, and the tests count requests
   * by it.
   */
  save: string
  /**
   * Enters values that pass the page's own checks; otherwise a tap would send nothing and the lock
   * would go untested.
   */
  fill: (w: VueWrapper) => Promise<void>
}

const FORMS: Form[] = [
  { name: 'nickname', leaves: true, page: Nickname, route: '/pages/my/information/nickname/nickname', save: 'PUT app/my/userInfo/editUserInfo', fill: (w) => w.find('input').setValue('卫东') },
  { name: 'phone', leaves: true, page: Modify, route: '/pages/my/information/modify/modify', save: 'PUT app/my/userInfo/editUserInfo', fill: (w) => w.find('input').setValue('13912345678') },
  {
    name: 'password',
    leaves: true,
    page: Passwd,
    route: '/pages/my/information/passwd/passwd',
    save: 'PUT app/my/userInfo/updatePassword',
    fill: async (w) => {
      for (const [i, v] of ['old-pass', 'new-pass', 'new-pass'].entries()) await w.findAll('input')[i].setValue(v)
    },
  },
  { name: 'personal record', page: ChangeInformation, route: '/pages/my/information/changeInformation', save: 'PUT app/my/userInfo/edits', fill: async () => {} },
]

/**
 * One shared object, because the filter below finds the success by identity: an equal copy would
 * slip through.
 */
const SUCCESS = envelope(null, '修改成功')
/**
 * Pairs each form with each way a save can end. Forms that leave drop the success, since they take
 * no further tap after it and so could not send again.
 */
const CASES = FORMS.flatMap((form) =>
  endings(SUCCESS, envelope(null, '修改失败', false))
    .filter(([, answer]) => !(form.leaves && answer === SUCCESS))
    .map(([ending, answer]) => [form.name, ending, form, answer] as const),
)

beforeEach(() => {
  shell.setStorageSync('token', 't1')
  shell.setStorageSync('userInfo', { id: 'u1001', realname: '张卫东', phone: '13897101234' })
  vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})
afterEach(() => unmountPages())

/**
 * The two look-ups are answered for every form alike, so tests that count saves must pick them out
 * by path.
 */
function serve(form: Form, answer: () => unknown) {
  return fakeServer({
    [form.save]: answer,
    'app/staff/dailyWork/queryInformationByUserId': envelope({ id: 'p1', natives: '西宁' }),
    'applets/home/getDictByCode': envelope([]),
  })
}

describe('the account saves', () => {
  it.each(FORMS.filter((f) => f.leaves).map((f) => [f.name, f] as const))('the %s save should take no tap after a success until the page has gone back', async (_name, form) => {
    const server = serve(form, () => SUCCESS)
    const m = await mountPage(form.page, form.route, [['/pages/my/information/information', Below]])
    vi.useFakeTimers()
    await form.fill(m.wrapper)
    // Looked up anew each time and only inside the page's own route element, so another page in
    // the stack cannot supply the button. `slice(1)` drops the leading slash, which data-route
    // lacks.
    const button = () => m.wrapper.find(`[data-route="${form.route.slice(1)}"] .btn-primary`)
    await button().trigger('click')
    await later()
    // The waits add up to 1999 ms, so the last tap falls 1 ms before the page leaves; the
    // `later(1)` further down completes the 2000.
    for (const wait of [0, 1000, 999]) {
      await later(wait)
      await button().trigger('click')
      await later()
    }
    expect(server.to(form.save.split(' ')[1])).toHaveLength(1)
    expect((button().element as HTMLButtonElement).disabled).toBe(true)
    // showToast takes a text or an options object, so both are reduced to the title. A single
    // entry shows that the later taps had no second success.
    expect(vi.mocked(shell.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['修改成功'])
    await later(1)
    expect(shell.getCurrentPages().map((p) => p.route)).toEqual(['pages/my/information/information'])
  })

  it.each(CASES)('the %s save should send once for two taps while held, and again after %s', async (_form, _ending, form, answer) => {
    const gate = holdAnswers()
    // The answer waits at the gate, so the second tap meets a save still under way.
    const server = serve(form, () => gate.wait(answer))
    const m = await mountPage(form.page, form.route, [['/pages/my/information/information', Below]])
    vi.useFakeTimers()
    await form.fill(m.wrapper)
    await expectLockHolds({
      tap: () => m.wrapper.find('.btn-primary').trigger('click'),
      // Counts the save alone, as look-ups made by a page reach the same server.
      sent: () => server.calls.filter((c) => `${c.method} ${c.path}` === form.save).length,
      gate,
    })
  })
})
