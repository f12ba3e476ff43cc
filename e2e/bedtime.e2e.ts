import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'
import { classesOn } from '../mock-server/seed/classes'

const B = 'pages/administration/bedtime/'
const TAB = 'pages/administration/administration'

/** A class's name as the stand-in lays the classes out around today (it carries the year the class starts in). */
const className = (id: string) => classesOn().find((c) => c.id === id)!.name

describe('bed-time checks of a class', () => {
  const { h, page, atUrl: onRoute, adminTile } = browserSuite({ signIn: 'admin', leave: 'app' })
  // Returns the decoded query strings of the logged calls to one endpoint, in log order. The `?`
  // in the match keeps out longer paths that begin the same way.
  const sent = async (path: string) => (await h.requests()).filter((r) => r.url.includes(`/${path}?`)).map((r) => decodeURIComponent(r.url.split('?')[1] ?? ''))
  const rooms = () => page().locator('.room-strip__room')
  const numbers = () => rooms().locator('.room-strip__number').allTextContents()
  const tile = (name: string) => adminTile('学员管理', name)

  it('pages the rooms of the newest class, marks care, switches kind, and picks another class', async () => {
    await tile('就寝情况')
    await onRoute(`${B}bedtime`)
    // The sixth room completes the first page of six; the reads below do not wait by themselves.
    await rooms().nth(5).waitFor()
    await page().locator('.sleeper').nth(5).waitFor()
    assert.equal(await page().locator('.title-bar__title').textContent(), '就寝情况')
    assert.equal(await page().locator('.bed-head__name').textContent(), className('cls2026-07'))
    assert.deepEqual(await page().locator('.bed-head__count').allTextContents(), ['住宿学员41', '特别关照2', '是否就寝5'])
    assert.deepEqual(await numbers(), ['101室', '102室', '103室', '104室', '105室', '106室'])
    assert.equal(await page().locator('.sleeper__out').count(), 1)
    await h.shot('bedtime-rooms')

    // Reaching the right end of the strip is what loads the next page. The exact list of queries
    // below then shows that page 2 was asked for once and page 1 not again.
    await page().locator('.room-strip').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await rooms().nth(6).waitFor()
    assert.deepEqual(await sent('app/manager/student/bedchamberList'), [
      'type=1&pageNo=1&pageSize=6&classId=cls2026-07',
      'type=1&pageNo=2&pageSize=6&classId=cls2026-07',
    ])
    assert.equal(await rooms().nth(6).locator('.room-strip__number').textContent(), '107室')

    await rooms().filter({ hasText: '103室' }).click()
    await page().locator('.room-strip__dot').waitFor()
    // Reading the text also requires a single match: a second name marked for care would make the
    // strict locator throw.
    assert.equal(await page().locator('.sleeper__name.is-care').textContent(), '王明辉')
    assert.match((await rooms().filter({ hasText: '103室' }).getAttribute('class')) ?? '', /is-active/)
    await page().locator('.room-strip').evaluate((el) => el.scrollTo({ left: 0 }))
    await h.shot('bedtime-care')

    await page().locator('.section-choice .tab-row__tab', { hasText: '女宿舍' }).click()
    // Waits for a room that exists only in the new list, as `numbers()` reads at once and could
    // still return the rooms from before the switch.
    await page().locator('.room-strip__number', { hasText: '204室' }).waitFor()
    await page().locator('.sleeper').nth(5).waitFor()
    assert.deepEqual(await numbers(), ['201室', '202室', '203室', '204室'])
    assert.equal(await page().locator('.room-strip__dot').count(), 0)
    assert.equal(await page().locator('.section-choice .tab-row__tab.is-active').textContent(), '女宿舍')
    await h.shot('bedtime-women')

    await page().locator('.title-bar__button', { hasText: '查看班级' }).click()
    await onRoute('pages/administration/studentregistrate/seeclass?type=jiuqin')
    await page().locator('.class-card').nth(6).waitFor()
    await h.shot('bedtime-picker')
    await page().locator('.class-card', { hasText: className('cls2026-06') }).click()
    await onRoute(`${B}bedtime?id=cls2026-06`)
    await page().locator('.bed-head__name', { hasText: className('cls2026-06') }).waitFor()
    // This class has no rooms to show. Its name is awaited first, so the zero is not read off the
    // previous class.
    assert.equal(await rooms().count(), 0)
    await h.page.goBack()
    // One step back lands on the tab, so neither the picker nor the first class's page may stay in
    // the history after a pick.
    await onRoute(TAB)
    await page().locator('.admin__tile').first().waitFor()
  })

  it('opens a class page from the class list', async () => {
    await tile('班级就寝')
    await onRoute(`${B}seeclass`)
    await page().locator('.class-card').nth(6).waitFor()
    assert.equal(await page().locator('.title-bar__title').textContent(), '查看班级')
    await h.shot('bedtime-classlist')
    await page().locator('.class-card', { hasText: className('cls2026-07') }).click()
    await onRoute(`${B}classbedtime?id=cls2026-07`)
    await rooms().nth(6).waitFor()
    await page().locator('.sleeper').nth(5).waitFor()
    assert.equal(await page().locator('.bed-head__badge').textContent(), '20')
    assert.deepEqual(await page().locator('.bed-head__count').allTextContents(), ['住宿学员41', '特别关照2'])
    assert.equal(await page().locator('.sleeper__in').count(), 5)
    await h.shot('bedtime-classpage')
    // Seven rooms fit in a page of ten, so a single query has to be enough here.
    assert.deepEqual(await sent('app/manager/student/queryStay'), ['type=1&classId=cls2026-07&pageNo=1&pageSize=10'])
    await h.page.goBack()
    await onRoute(`${B}seeclass`)
    // Counted without waiting for a card, so the list has to be in place as soon as the route is
    // back.
    assert.equal(await page().locator('.class-card').count(), 7)
  })
})
