/*
 * Runs the asset list page against a fake server that pages its records by year, and checks the
 * request, the scrolling, the row texts and the empty notice. Mounting asks for the current year.
 * Picking another year replaces the rows, and reaching the bottom asks for the next page until the
 * year is exhausted. The helpers below turn these gestures into single calls, and the toast
 * counter shows when the list has reported its end.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { fakeServer, pageOf, type Call } from '@/test/fakeServer'
import { bottomAndBack, slicePage } from '@/test/lists'
import { openAndPick } from '@/test/pickers'
import Assets from './assetinformation.vue'

const ROUTE = '/pages/teachposition/assetinformation/assetinformation'
const LIST = 'app/staff/dailyWork/propertyList'
const THIS_YEAR = String(new Date().getFullYear())

/**
 * The day runs from 01 to 28 and starts over, so any n gives valid dates: item 28 has day 28 and
 * item 29 has 01 again. extra is spread last and therefore overrides the defaults.
 */
const assets = (n: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({ id: `a${i + 1}`, name: `资产${i + 1}`, price: 100 + i, buyTime: `2025-01-${String(1 + (i % 28)).padStart(2, '0')}`, ...extra(i) }))
/**
 * Chooses the records by the request's startDate. A year without an entry gets an empty page, not
 * an error.
 */
const paged = (byYear: Record<string, unknown[]>) => (call: Call) => pageOf(slicePage(byYear[call.query.startDate] ?? [], call))

const { toastCount } = pageTests({ toasts: 'shown' })

const area = (m: MountedPage) => m.wrapper.find('.year-list__scroll')
const rows = (m: MountedPage) => m.wrapper.findAll('.year-list__row')
const noMore = () => toastCount('没有更多了')
const pickYear = (m: MountedPage, year: string) => openAndPick(m.wrapper.find('.year-list__year .dtp'), `${year}年`)
const bottom = (m: MountedPage) => bottomAndBack(area(m))

describe('the fixed assets of a year', () => {
  it('should show the header and ask for page 1 of this year, 15 at a time', async () => {
    const server = fakeServer({ [LIST]: paged({}) })
    const m = await mountPage(Assets, ROUTE)
    expect(m.wrapper.find('.asset__title').text()).toBe('固定资产信息')
    expect(m.wrapper.find('.asset__dot').exists()).toBe(true)
    expect(m.wrapper.find('.year-list__year .dtp').text()).toBe(THIS_YEAR)
    expect(m.wrapper.find('.year-list__down').attributes('src')).toBe('/static/teachposition/downimg.png')
    expect(server.calls.map((c) => [c.rawPath, c.search])).toEqual([['app/staff/dailyWork/propertyList', `startDate=${THIS_YEAR}&pageNo=1&pageSize=15`]])
  })

  it('should load the 32 assets of 2025 as 15, 15 and 2, then toast without asking', async () => {
    const server = fakeServer({ [LIST]: paged({ 2025: assets(32) }) })
    const m = await mountPage(Assets, ROUTE)
    await pickYear(m, '2025')
    // The first count is taken before any scrolling: 15 rows, then 30, then 32, as page 3 has just
    // 2 left.
    const counts = [rows(m).length]
    for (let i = 0; i < 2; i++) {
      await bottom(m)
      counts.push(rows(m).length)
    }
    expect(counts).toEqual([15, 30, 32])
    // All 32 rows are loaded, so this scroll must give the toast and no request for page 4.
    await bottom(m)
    expect(noMore()).toBe(1)
    // Filtered by year because mounting has already sent a request for the current one.
    expect(server.to(LIST).filter((c) => c.query.startDate === '2025').map((c) => c.query.pageNo)).toEqual(['1', '2', '3'])
  })

  it('should show each asset\'s name, price with two decimals and purchase date', async () => {
    // An undefined price replaces the default of 100, since the spread copies the key as well. The
    // value 1.005 shows that the page rounds halves up, to 1.01.
    const prices = [undefined, 12.5, 0, 1.005]
    fakeServer({ [LIST]: paged({ [THIS_YEAR]: assets(4, (i) => ({ price: prices[i] })) }) })
    const m = await mountPage(Assets, ROUTE)
    expect(rows(m).map((r) => [r.find('.asset__name').text(), r.find('.asset__price').text(), r.find('.asset__time').text()])).toEqual([
      ['资产1', '0.00', '2025-01-01'],
      ['资产2', '12.50', '2025-01-02'],
      ['资产3', '0.00', '2025-01-03'],
      ['资产4', '1.01', '2025-01-04'],
    ])
  })

  it('should show the empty notice for a year without assets and the rows of another year in its place', async () => {
    fakeServer({ [LIST]: paged({ 2025: assets(3) }) })
    const m = await mountPage(Assets, ROUTE)
    expect(m.wrapper.find('.no-more').text()).toBe('暂无数据')
    expect(m.wrapper.find('.no-more img').attributes('src')).toBe('/static/none.png')
    await pickYear(m, '2025')
    expect(rows(m)).toHaveLength(3)
    expect(m.wrapper.find('.no-more').exists()).toBe(false)
  })
})
