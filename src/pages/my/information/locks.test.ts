// Each save of the account pages sends once however often it is tapped while its answer is held,
// and takes taps again once the answer has ended, whichever way it ended.
import { afterEach, beforeEach, describe, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import { mountPage, unmountPages } from '@/test/page'
import Nickname from './nickname/nickname.vue'
import Modify from './modify/modify.vue'
import Passwd from './passwd/passwd.vue'
import ChangeInformation from './changeInformation.vue'

const Below = defineComponent({ render: () => h('div', 'profile') })

/**
 * save is written as "METHOD path" because the same string is the key of the held answer in
 * fakeServer and the text that logged calls are compared with.
 */
interface Form {
  name: string
  page: Component
  route: string
  save: string
  fill: (w: VueWrapper) => Promise<void>
}

const FORMS: Form[] = [
  { name: 'nickname', page: Nickname, route: '/pages/my/information/nickname/nickname', save: 'PUT app/my/userInfo/editUserInfo', fill: (w) => w.find('input').setValue('卫东') },
  { name: 'phone', page: Modify, route: '/pages/my/information/modify/modify', save: 'PUT app/my/userInfo/editUserInfo', fill: (w) => w.find('input').setValue('13912345678') },
  {
    name: 'password',
    page: Passwd,
    route: '/pages/my/information/passwd/passwd',
    save: 'PUT app/my/userInfo/updatePassword',
    fill: async (w) => {
      // The values go in one after another, by input position. The second and third are equal, so
      // the new password and its repetition agree.
      for (const [i, v] of ['old-pass', 'new-pass', 'new-pass'].entries()) await w.findAll('input')[i].setValue(v)
    },
  },
  { name: 'personal record', page: ChangeInformation, route: '/pages/my/information/changeInformation', save: 'PUT app/my/userInfo/edits', fill: async () => {} },
]

/**
 * Pairs every form with every ending, so a form added to FORMS is tested against all of them. The
 * two names come first because the test title fills its %s slots from the leading elements.
 */
const CASES = FORMS.flatMap((form) => endings(envelope(null, '修改成功'), envelope(null, '修改失败', false)).map(([ending, answer]) => [form.name, ending, form, answer] as const))

beforeEach(() => {
  shell.setStorageSync('token', 't1')
  shell.setStorageSync('userInfo', { id: 'u1001', realname: '张卫东', phone: '13897101234' })
  vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})
afterEach(() => unmountPages())

describe('the account saves', () => {
  it.each(CASES)('the %s save should send once for two taps while held, and again after %s', async (_form, _ending, form, answer) => {
    // A new gate for each case: the save's answer waits on it, which keeps the request under way
    // while further taps arrive.
    const gate = holdAnswers()
    const server = fakeServer({
      [form.save]: () => gate.wait(answer),
      'app/staff/dailyWork/queryInformationByUserId': envelope({ id: 'p1', natives: '西宁' }),
      'applets/home/getDictByCode': envelope([]),
    })
    const m = await mountPage(form.page, form.route, [['/pages/my/information/information', Below]])
    // Switched on after mounting, so the page loads on real timers, and before the save. The 2000
    // ms back step that useAccountEdit sets then stays pending until the fake clock is moved,
    // instead of firing on its own.
    vi.useFakeTimers()
    await form.fill(m.wrapper)
    await expectLockHolds({
      tap: () => m.wrapper.find('.btn-primary').trigger('click'),
      // Counts the save alone, since requests that load a page's data land in the same log.
      sent: () => server.calls.filter((c) => `${c.method} ${c.path}` === form.save).length,
      gate,
    })
  })
})
