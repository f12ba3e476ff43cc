/*
 * Enters the address-book picker from the page that uses it, ticks two people and confirms,
 * checking that this leads back to where it started.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

describe('the address-book picker page', () => {
  const { h } = browserSuite({ signIn: 'zhangwei', leave: 'reload' })

  it('lists the address book, ticks people and goes back on 确认', async () => {
    await h.open('pages/teachposition/teachposition')
    // Assigning the hash adds a history entry without reloading the document, so the picker opens
    // on top of the page before it and has somewhere to go back to.
    await h.page.evaluate(() => {
      location.hash = '#/pages/teachposition/choicepeople'
    })
    const page = h.page.locator('.page[data-route="pages/teachposition/choicepeople"]')
    await page.locator('.choice-people__row').first().waitFor()
    assert.equal((await page.locator('.title-bar__title').textContent())?.trim(), '选择人员')
    const names = await page.locator('.choice-people__name').allTextContents()
    assert.deepEqual(names.slice(0, 3), ['张卫东', '李晓岚', '王芳'])
    // Indexes start at 0, so these are the second and fourth people; the count of 2 afterwards
    // shows that the second tick does not replace the first.
    await page.locator('.choice-people__circle').nth(1).tap()
    await page.locator('.choice-people__circle').nth(3).tap()
    assert.equal(await page.locator('.choice-people__circle.is-on').count(), 2)
    await h.shot('choicepeople')
    const pictured = page.locator('.choice-people__row', { hasText: '马志刚' }).locator('img.choice-people__avatar')
    await pictured.scrollIntoViewIfNeeded()
    // complete is also true for a picture that failed to load, but its naturalWidth is then 0, so
    // both are tested.
    await h.page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await pictured.elementHandle())
    assert.match((await pictured.getAttribute('src')) ?? '', /\/sys\/common\/static\/addressbook\/mzg\.svg$/)
    await h.shot('choicepeople-pictures')
    await page.locator('.choice-people__ok').tap()
    await h.page.waitForURL(/#\/pages\/teachposition\/teachposition$/)
  })
})
