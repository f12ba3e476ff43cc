/*
 * Checks the feature table against the route table and the page files on disk, then drives the
 * decision page with a member built here. That member copies the attendance row and replaces its
 * directory, detail address, cards and titles, so the expectations do not hang on a real row's
 * cards. Each page test sets up its fake server before mounting, because the page asks for its
 * detail as it opens.
 */
import { existsSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { findPage } from '@/config/pages'
import { envelope, fakeServer } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, unmountPages } from '@/test/page'
import ReviewPage from './ReviewPage.vue'
import { reviewFeatures, type ReviewFeature } from './features'

afterEach(() => unmountPages())

describe('the review features', () => {
  it.each(Object.entries(reviewFeatures))('should place %s on routes of the page table, each with its page file', (_key, feature) => {
    for (const page of [feature.listPage, 'approval']) {
      const route = `pages/administration/${feature.dir}/${page}`
      expect(findPage(route)?.title, route).toBeTruthy()
      // The path is relative, so the tests have to run from the project root.
      expect(existsSync(`src/${route}.vue`), route).toBe(true)
    }
  })
})

// A member whose two modes are titled apart and whose documents show only when its ids are set.
const withDocuments: ReviewFeature = {
  ...reviewFeatures.attendanceCheck,
  dir: 'projectCheck',
  detailUrl: 'app/test/detail',
  cards: [
    [{ label: '科研名称', value: (r) => String(r.projectName ?? '') }],
    [{ label: '附件', value: (r) => String(r.scientificImgPath ?? ''), kind: 'documents', when: (r) => !!r.scientificImg }],
  ],
  titles: { decide: '科研项目审核', read: '科研项目审核详情' },
}
const Member = defineComponent({ render: () => h(ReviewPage, { feature: withDocuments }) })

describe('ReviewPage with a member of its own', () => {
  // Only type=0 gets the deciding title; a link without a type falls to the reading title, as the
  // third case shows.
  it.each([
    ['?id=p1&type=0', '科研项目审核'],
    ['?id=p1&type=1', '科研项目审核详情'],
    ['?id=p1', '科研项目审核详情'],
  ])('should title %s as %s', async (query, title) => {
    fakeServer({ 'app/test/detail': envelope({ projectName: '青年发展研究' }) })
    const m = await mountPage(Member, `/pages/administration/projectCheck/approval${query}`)
    await later(10)
    expect(m.page().title.value).toBe(title)
  })

  // The second record still has the path a.pdf, so a card that looked at the paths instead of
  // scientificImg would fail here.
  it.each([
    ['ids', { scientificImg: 'f1,f2', scientificImgPath: 'a.pdf,b.docx' }, ['科研名称', '附件']],
    ['no ids', { scientificImg: '', scientificImgPath: 'a.pdf' }, ['科研名称']],
  ])('should draw the documents card only for a record with %s', async (_case, record, labels) => {
    fakeServer({ 'app/test/detail': envelope(record) })
    const m = await mountPage(Member, '/pages/administration/projectCheck/approval?id=p1&type=1')
    await later(50)
    const page = m.wrapper.find('[data-route="pages/administration/projectCheck/approval"]')
    // The last label belongs to the opinion card, which follows the feature's own cards, so it is
    // cut off before comparing.
    expect(page.findAll('.review__card .review__label').map((l) => l.text()).slice(0, -1)).toEqual(labels)
    // The document rows load with the first page that places them.
    if (labels.length === 2) await vi.waitFor(() => expect(page.text()).toContain('b.docx'))
    else expect(page.find('.review__files').exists()).toBe(false)
  })
})
