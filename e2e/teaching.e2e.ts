/*
 * Takes a research notice from publishing through the admin's list, detail and search to the
 * teacher who reads it, and then checks the two lists of who teaches what. The notice test is one
 * chain: the notice published at its start is the first row that later steps open. Uploads use
 * fixture contents read from disk but handed over under other file names. List contents are read
 * in one go, so a wait for a telling row comes before them.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { browserSuite } from './forms'

/**
 * Resolved from this module, so the tests can be started from another working directory. The
 * closing slash matters, because file names are simply appended to FILES.
 */
const FILES = fileURLToPath(new URL('../mock-server/fixtures/files/teaching/', import.meta.url))
const A = 'pages/administration/'

describe('teaching affairs: research notices and the teaching situation', () => {
  const { h, page, shown: onRoute, field, toast, imagesLoaded, adminTile, signIn } = browserSuite()
  // Opens a tile and waits for its route, so the callers can go straight to the fields of the new
  // screen.
  const openTile = async (group: string, tile: string, route: string) => {
    await adminTile(group, tile)
    await onRoute(route)
  }

  it('publishes a notice with a picture and a document, lists it, opens it and searches; a teacher reads it', async () => {
    await signIn('admin')
    await openTile('教学事务', '教研通知', `${A}noticePutOut/list`)
    await field('教研课题').locator('input').fill('关于开展青年教师说课比赛的通知')
    await field('通知内容').locator('textarea').fill('各教研室推荐两名青年教师参加说课比赛，时间另行通知。')
    // The page sees the name given here, not the fixture's. That puts an upper-case extension and,
    // in the next step, a Chinese file name through the upload.
    await field('图片').locator('input[accept="image/*"]').setInputFiles({ name: 'IMG_0101.PNG', mimeType: 'image/png', buffer: readFileSync(FILES + 'blackboard.png') })
    await field('附件').locator('input[type="file"]').setInputFiles({ name: '说课评分表.pdf', mimeType: 'application/pdf', buffer: readFileSync(FILES + 'research-plan.pdf') })
    // Both files have to appear in the form before it is published, as the body checked below
    // carries a picture and a fileId.
    await field('图片').locator('.lx-file__img').waitFor()
    await field('附件').locator('.lx-addfile__row').waitFor()
    await imagesLoaded()
    await h.shot('teaching-notice-form')

    await page().locator('.notice-publish__submit').click()
    await toast('发布成功').waitFor()
    const sent = (await h.requests()).filter((r) => r.url.includes('addResearch'))
    // Compares the names of the fields and their order, not their values.
    assert.deepEqual(Object.keys(JSON.parse(sent[0].body)), ['researchProject', 'description', 'picture', 'fileId'])
    const first = page().locator('.review-row').first()
    await first.locator('.review-row__line', { hasText: '教研课题：关于开展青年教师说课比赛的通知' }).waitFor()
    assert.equal(await first.locator('.review-row__title').textContent(), '申请人李晓岚')
    assert.equal(await first.locator('.review-row__caption').textContent(), '李晓岚的申请')
    await toast('发布成功').waitFor({ state: 'hidden' })
    await h.shot('teaching-notice-mine')

    await first.click()
    await onRoute(`${A}noticePutOut/approval`)
    await page().locator('.notice-detail__documents .lx-addfile__row').waitFor()
    assert.deepEqual(await page().locator('.notice-detail__label').allTextContents(), ['教研课题', '通知内容', '发布时间', '图片', '附件'])
    await page().locator('.notice-detail__pictures .lx-file__img').waitFor()
    await imagesLoaded()
    await h.shot('teaching-notice-detail')

    await h.page.goBack()
    await onRoute(`${A}noticePutOut/list`)
    await page().locator('.lx-search__input').fill('备课')
    await page().locator('.lx-search__input').press('Enter')
    // The old rows may stand until the search is answered. The first of them was the notice just
    // published, whose topic lacks 备课, so a first row with that word marks the new list.
    await page().locator('.review-row').first().locator('.review-row__line').first().filter({ hasText: '备课' }).waitFor()
    const topics = await page().locator('.review-row').evaluateAll((rows) => rows.map((r) => r.querySelector('.review-row__line')?.textContent ?? ''))
    // An empty result would satisfy every(), hence the check on the length; the topics found are
    // printed on failure.
    assert.ok(topics.length > 0 && topics.every((t) => t.includes('备课')), topics.join(' / '))
    // The search word travels percent-encoded, so the addresses are decoded before they are
    // compared with Chinese text.
    const lists = (await h.requests()).filter((r) => r.url.includes('researchList')).map((r) => decodeURIComponent(r.url))
    assert.ok(lists.some((u) => u.includes('searchName=备课')), lists.join(' '))
    // a notice on file reads as the text it is, its lines kept
    await page().locator('.review-row', { hasText: '关于组织集体备课的通知' }).click()
    await onRoute(`${A}noticePutOut/approval`)
    const content = page().locator('.notice-detail__content')
    await content.filter({ hasText: '集体备课' }).waitFor()
    // textContent keeps the line break, so this exact comparison fails if the two lines are joined
    // or if markup shows up as text.
    assert.equal(await content.textContent(), '集体备课每周三下午在教研室进行。\n请主讲教师提前准备教学设计。')
    await h.shot('teaching-notice-on-file')

    await signIn()
    await h.open('pages/teachposition/teachposition')
    await page().locator('.staff__notice', { hasText: '教研通知' }).click()
    await onRoute(`${A}noticePutOut/publicList`)
    const top = page().locator('.review-row').first()
    // The public list names the topic 信息名称, where the publisher's own list calls it 教研课题; both
    // open the same detail route.
    await top.locator('.review-row__line', { hasText: '信息名称：关于开展青年教师说课比赛的通知' }).waitFor()
    assert.equal((await page().locator('.title-bar__title').textContent())?.trim(), '教研通知列表')
    await h.shot('teaching-notice-public')
    await top.click()
    await onRoute(`${A}noticePutOut/approval`)
    await page().locator('.notice-detail__value', { hasText: '各教研室推荐两名青年教师参加说课比赛' }).waitFor()
  })

  it('shows who teaches what in the training classes and in other teaching', async () => {
    await signIn('admin')
    await openTile('教学事务', '授课情况', `${A}teachingSituation/list`)
    // The pane number is part of the lookup, 0 for the training classes and 1 for other teaching,
    // since both lists share one row class.
    const rows = (tab: number) => page().locator('.van-swipe-item').nth(tab).locator('.situation-row')
    await rows(0).first().waitFor()
    assert.match((await rows(0).first().locator('.situation-row__time').textContent()) ?? '', /^时间：\d{2}:\d{2}-\d{2}:\d{2}$/)
    assert.match((await rows(0).first().locator('.situation-row__title').textContent()) ?? '', /^\d{4}-\d{2}-\d{2} (上午|下午)$/)
    await h.shot('teaching-situation-classes')

    await page().locator('.tabs-swiper__bar .tab-row__tab', { hasText: '非培训班' }).click()
    await rows(1).first().waitFor()
    // the swiper slides for half a second
    await h.page.waitForTimeout(700)
    // Times in this pane carry seconds, unlike those of the training classes, which are checked
    // above as hours and minutes only.
    assert.match((await rows(1).first().locator('.situation-row__time').textContent()) ?? '', /^时间：\d{2}:\d{2}:\d{2}-\d{2}:\d{2}:\d{2}$/)
    // count() does not wait for more rows; the wait for the first row and the pause above have to
    // suffice for the full five.
    assert.equal(await rows(1).count(), 5)
    await h.shot('teaching-situation-other')
  })
})
