// Taps on "登录" while the answer is held open no second session; once the answer has ended, the
// page takes taps again (after success it has given way to the home tab).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import { later } from '@/test/gestures'
import { mountPage, unmountPages } from '@/test/page'
import Login from './login.vue'

const HOME = 'pages/index/index'
const SESSION = { token: 'tk', loginUser: { id: 'u1001', username: 'zhangwei', realname: '张卫东' } }
const LOGIN = 'app/login/accountLogin'

beforeEach(() => {
  vi.spyOn(shell, 'showToast').mockImplementation(() => {})
  // A successful login switches to the home tab, so a plain stub stands there for the time of each
  // test and is taken away afterwards.
  shell.setPageComponent(HOME, defineComponent({ render: () => h('div', 'home') }))
})
afterEach(() => {
  unmountPages()
  shell.setPageComponent(HOME, null)
})

async function open(answer: unknown) {
  const gate = holdAnswers()
  // The handler waits on the gate, so a login request stays unanswered until the test releases it.
  // That is what keeps the lock closed while further taps arrive.
  const server = fakeServer({ [`POST ${LOGIN}`]: () => gate.wait(answer) })
  const m = await mountPage(Login, '/pages/login/login')
  await m.wrapper.find('input[name="account"]').setValue('zhangwei')
  await m.wrapper.find('input[name="password"]').setValue('123456')
  const tap = () => m.wrapper.find('.login__button').trigger('click')
  // `logins` is a function so that each call counts the requests received up to that moment.
  return { m, gate, tap, logins: () => server.to(LOGIN).length }
}

describe('the login lock', () => {
  it('should open one session for three quick taps', async () => {
    const { m, gate, tap, logins } = await open(envelope(SESSION, '登录成功'))
    // Nothing is released during the loop, so the second and third taps meet a request still under
    // way.
    for (let i = 0; i < 3; i++) {
      await tap()
      await later()
    }
    expect(logins()).toBe(1)
    gate.releaseAll()
    await later()
    expect(m.page().route).toBe(HOME)
    expect(shell.getStorageSync('token')).toBe('tk')
    // Counting again after the release shows that the blocked taps were dropped, not kept back and
    // sent later.
    expect(logins()).toBe(1)
  })

  // The success ending is left out because the test expects the login page to be still on top
  // afterwards.
  it.each(endings(envelope(SESSION), envelope(null, '用户名或密码错误', false)).filter(([name]) => name !== 'success'))(
    'should take a new tap after %s',
    async (_name, answer) => {
      const { m, gate, tap, logins } = await open(answer)
      await expectLockHolds({ tap, sent: logins, gate })
      expect(m.page().route).toBe('pages/login/login')
    },
  )
})
