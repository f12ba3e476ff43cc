/*
 * Checks the frame around the pages: the start tab, tab switching, title bars, browser history and
 * the forced return to login when a token is no longer accepted. The tests navigate by tab click,
 * by address or by changing the hash, then compare the route in the URL with what the visible page
 * shows. The last test drives the app's own request function through window.__lx, after spoiling
 * the stored token.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

describe('the app shell', () => {
  const { h } = browserSuite({ signIn: 'zhangwei', leave: 'app', once: true })

  it('opens on the home tab with the first tab selected', async () => {
    await h.open()
    await h.page.waitForSelector('.tab-bar')
    assert.match(h.page.url(), /#\/pages\/index\/index$/)
    const selected = await h.page.locator('.tab-bar__item[aria-selected="true"]').textContent()
    assert.equal(selected?.trim(), '首页')
    await h.shot('shell-home')
  })

  it('switches between the four tabs', async () => {
    await h.open()
    // Home is already selected after opening, so it comes last; that way each of the four clicks
    // is a real change of tab.
    for (const [text, route] of [
      ['教职', 'pages/teachposition/teachposition'],
      ['管理', 'pages/administration/administration'],
      ['我的', 'pages/my/my'],
      ['首页', 'pages/index/index'],
    ]) {
      await h.page.locator('.tab-bar__item', { hasText: text }).click()
      // The closing $ refuses a route with anything after it, such as a query.
      await h.page.waitForURL(new RegExp(`#/${route}$`))
      const selected = await h.page.locator('.tab-bar__item[aria-selected="true"]').textContent()
      assert.equal(selected?.trim(), text)
    }
    await h.shot('shell-tab-mine')
  })

  it('opens a page by its address under its title, with its title-bar button', async () => {
    await h.open('pages/index/publish/publishList?type=1')
    const page = h.page.locator('.page:visible')
    assert.equal((await page.locator('.title-bar__title').textContent())?.trim(), '待办发文')
    assert.equal(await page.locator('.title-bar__button').textContent(), '我的 ')
    await h.shot('shell-publish-list')
    await h.open('pages/index/schedule/searchInfo')
    // The expected character lies in Unicode's private use area, so it has a shape only in an icon
    // font. The trailing space is part of the raw button text, which is not trimmed here.
    assert.equal(await h.page.locator('.page:visible .title-bar__button').textContent(), '\ue635 ')
    await h.shot('shell-icon-button')
  })

  it('goes back with the browser back button', async () => {
    await h.open()
    // Setting the hash inside the page adds a history entry on top of home, which is what goBack
    // needs to return to.
    await h.page.evaluate(() => {
      location.hash = '#/pages/my/play?url=x'
    })
    await h.page.waitForSelector('.page[data-route="pages/my/play"]')
    assert.equal(await h.page.locator('.page:visible .title-bar__title').textContent(), '视频播放')
    await h.page.goBack()
    await h.page.waitForURL(/pages\/index\/index$/)
    assert.equal(await h.page.locator('.page:visible').getAttribute('data-route'), 'pages/index/index')
  })

  it('lands on the login page 2000 ms after the token-expired toast', async () => {
    await h.open('pages/my/play')
    const started = Date.now()
    // The next step reads __lx.api straight away and would throw if the app had not yet put it on
    // window.
    await h.page.waitForFunction(() => '__lx' in window)
    await h.page.evaluate(() => {
      // The value is stored as JSON, so the quotes around the string are part of what is saved.
      localStorage.setItem('lx:token', JSON.stringify('no-longer-valid'))
      const { api } = (window as unknown as { __lx: { api: { httpTokenGet(o: { url: string }): Promise<unknown> } } }).__lx
      // The call is deliberately not awaited, and its rejection is swallowed, so evaluate returns
      // at once and the toast can be watched while it is up.
      void api.httpTokenGet({ url: 'app/appHome/getMenuTreeList' }).catch(() => {})
    })
    await h.page.getByText('登录失效,即将为您跳转登录').waitFor()
    await h.shot('shell-token-expired')
    await h.page.waitForURL(/#\/pages\/login\/login$/)
    // The bound sits 100 ms under the nominal 2000 ms to leave room for timer and clock
    // differences.
    assert.ok(Date.now() - started >= 1900)
  })
})
