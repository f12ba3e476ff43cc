/*
 * Signs in, has a wrong password refused and reads the user agreement, watching the address, the
 * stored session and the rendered markup. The tests share one browser session and run in order.
 * The login form is filled by hand here because signing in is what is being tested.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Harness } from './harness'
import { browserSuite } from './forms'

/**
 * The key is handed over as an argument because the function runs in the browser and cannot see
 * variables of the test. A missing entry gives null, for which the callers supply a fallback.
 */
const stored = (h: Harness, key: string) => h.page.evaluate((k) => localStorage.getItem('lx:' + k), key)

describe('login and user agreement', () => {
  // Its tests go on from one another's stored session.
  const { h, answerWith } = browserSuite({ once: true })

  it('signs in with the demo account, lands on the home tab, and keeps the session over a reload', async () => {
    await h.open('pages/login/login')
    // Storage belongs to the origin of the open page, so the app has to be opened before it can be
    // cleared. Opening it again then starts without a session.
    await h.page.evaluate(() => localStorage.clear())
    await h.open('pages/login/login')
    await h.shot('login')
    const login = h.page.locator('.page:visible')
    assert.equal(await login.locator('input[placeholder="请输入密码"]').getAttribute('type'), 'password')
    await login.locator('input[placeholder="请输入账号/手机号"]').fill('zhangwei')
    await login.locator('input[placeholder="请输入密码"]').fill('123456')
    await login.getByRole('button', { name: '登录' }).click()
    await h.page.waitForURL(/#\/pages\/index\/index$/)
    assert.ok(JSON.parse((await stored(h, 'token')) ?? '""'))
    assert.equal(JSON.parse((await stored(h, 'userInfo')) ?? '{}').username, 'zhangwei')
    // Takes the latest login in the log, so earlier ones do not disturb the comparison.
    const sent = (await h.requests()).filter((r) => r.url.endsWith('/app/login/accountLogin')).at(-1)!
    // The log keeps no password.
    assert.deepEqual(JSON.parse(sent.body), { account: 'zhangwei', password: '***' })
    await h.page.reload()
    await h.page.locator('.page:visible').first().waitFor()
    assert.match(h.page.url(), /#\/pages\/index\/index$/)
    // The address alone would not prove that the session survived the reload. A call through the
    // app's own client, reached by window.__lx, shows that the server still accepts it.
    const menu = await h.page.evaluate(async () => {
      const { api } = (window as unknown as { __lx: { api: { httpTokenGet(o: { url: string }): Promise<{ data: { success: boolean } }> } } }).__lx
      return (await api.httpTokenGet({ url: 'app/appHome/getMenuTreeList' })).data.success
    })
    assert.equal(menu, true)
    await h.shot('login-home-after-reload')
  })

  it('toasts the refusal of a wrong password and stays on the login page', async () => {
    await h.open('pages/login/login')
    const login = h.page.locator('.page:visible')
    await login.locator('input[placeholder="请输入账号/手机号"]').fill('zhangwei')
    await login.locator('input[placeholder="请输入密码"]').fill('wrong')
    await login.getByRole('button', { name: '登录' }).click()
    await h.page.getByText('用户名或密码错误').waitFor()
    assert.match(h.page.url(), /#\/pages\/login\/login$/)
    // Waits for the message to go, so that it is not left over the page when the next test begins.
    await h.page.getByText('用户名或密码错误').waitFor({ state: 'hidden' })
  })

  it('shows the agreement with its picture at full width, and goes back to what was typed', async () => {
    await h.open('pages/login/login')
    const login = h.page.locator('.page:visible')
    await login.locator('input[placeholder="请输入账号/手机号"]').fill('zhangwei')
    await login.getByText('《岚溪省团校随行校园使用协议》').click()
    await h.page.waitForURL(/#\/pages\/login\/userAgreement$/)
    const text = h.page.locator('.page:visible .agreement__text')
    await text.locator('img').waitFor()
    // While the picture is not in the document yet the expression is undefined, which keeps the
    // wait polling instead of throwing.
    await h.page.waitForFunction(() => (document.querySelector('.page:not([style*="none"]) .agreement__text img') as HTMLImageElement | null)?.complete)
    const [img, box] = await Promise.all([text.locator('img').boundingBox(), text.boundingBox()])
    // The picture fills the text box less 30 pixels: in a box 375 wide it has to be 345, give or
    // take 2.
    assert.ok(img && box && Math.abs(img.width - (box.width - 30)) < 2, `picture ${img?.width} in ${box?.width}`)
    assert.equal(await text.locator('br').count(), 0)
    await h.shot('login-agreement')
    await h.page.goBack()
    await h.page.waitForURL(/#\/pages\/login\/login$/)
    // The account typed before the detour must still be in the field, so the login page keeps its
    // input while the agreement is open.
    assert.equal(await h.page.locator('.page:visible input[placeholder="请输入账号/手机号"]').inputValue(), 'zhangwei')
  })

  it('cleans a hostile agreement before showing it', async () => {
    // Four ways to run script are planted, numbered by what triggers them, next to one ordinary
    // link that has to survive the cleaning.
    await answerWith('**/api/config/userAgreement', {
      userAgreement: '<p onclick="window.__hit=1">条款</p><img src="x" onerror="window.__hit=2"><script>window.__hit=3</script><a href="javascript:window.__hit=4">链接</a><a href="https://example.org/">外链</a>',
    })
    await h.open('pages/login/userAgreement')
    const text = h.page.locator('.page:visible .agreement__text')
    await text.getByText('条款').waitFor()
    // Clicks the link that held the script address; had the address survived, the click would run
    // it and set the mark to 4.
    await text.getByText('链接', { exact: true }).click()
    await h.page.waitForTimeout(200)
    const html = await text.innerHTML()
    assert.doesNotMatch(html, /onclick|onerror|<script|javascript:/)
    // The answer gave this link no target and no rel, so both must have been added while cleaning.
    assert.match(html, /<a href="https:\/\/example.org\/" target="_blank" rel="noopener noreferrer">/)
    assert.equal(await h.page.evaluate(() => (window as unknown as { __hit?: number }).__hit), undefined)
    await h.page.unroute('**/api/config/userAgreement')
  })
})
