/*
 * Mounts the agreement page against one faked answer, then checks the request it sent and the HTML
 * it shows. The rich text is rewritten before display: `<br/>` goes, and an image's fixed width
 * gives way to a fluid style. A refused answer leaves the text element empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test/page'
import UserAgreement from './userAgreement.vue'

/**
 * Answers one request only, which is enough because a Response body can be read just once.
 */
const respond = (body: unknown) => vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify(body)))

describe('user agreement page', () => {
  afterEach(() => unmountPages())

  it.each([
    [{ success: true, code: 200, message: '', result: { userAgreement: '<p>第一条<br/>内容</p><img src="a.png" width="300">' } }, '<p>第一条内容</p><img style="max-width: 100%; width: 100%; height: auto; display: block; margin: calc(100vw * 10 / 750) auto" src="a.png">'],
    [{ success: true, code: '200', message: '', result: { userAgreement: '<p>只有文字</p>' } }, '<p>只有文字</p>'],
    [{ success: false, code: 201, message: '', result: { userAgreement: '<p>不显示</p>' } }, ''],
  ])('of %j should show %j', async (body, shown) => {
    const fetch = respond(body)
    const m = await mountPage(UserAgreement, '/pages/login/userAgreement')
    await flushPromises()
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    expect(String(url)).toMatch(/\/api\/config\/userAgreement$/)
    // asked with "GET", upper case: no Accept, and no token before login
    expect([init.method, init.headers]).toEqual(['GET', { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json; charset=UTF-8' }])
    // innerHTML is compared instead of the text, so a change in tags or image attributes counts
    // too.
    const html = m.wrapper.find('.agreement__text').element.innerHTML
    expect(html).toBe(shown)
  })
})
