/*
 * Login looks the account up in the shared store, compares the password and opens a session, whose
 * token goes back with the user's data. Refresh answers the same data under the token the request
 * carried, and logout deletes that token's session.
 */
import type { Hono } from 'hono'
import { fail, input, ok, text, userIdOf } from '../context'
import { loginUser, openSession, store, userById } from '../store'

export default function register(api: Hono): void {
  api.post('/app/login/accountLogin', async (c) => {
    const b = await input(c)
    const [account, password] = [text(b.account), text(b.password)]
    // The account field takes the user name or the phone number.
    const u = store.users.find((x) => x.username === account || (x.phone !== '' && x.phone === account))
    if (!u) return c.json(fail('该用户不存在，请注册'))
    if (u.password !== password) return c.json(fail('用户名或密码错误'))
    return c.json(ok({ token: openSession(u.id), loginUser: loginUser(u) }, '登录成功'))
  })

  api.get('/app/login/refreshUser', (c) => {
    const u = userById(userIdOf(c))!
    return c.json(ok({ token: c.req.header('x-access-token'), loginUser: loginUser(u) }))
  })

  api.get('/app/login/logout', (c) => {
    // The outcome of the delete is not looked at, so the answer is a success either way.
    store.sessions.delete(c.req.header('x-access-token') ?? '')
    return c.json(ok(null, '退出登录成功'))
  })
}
