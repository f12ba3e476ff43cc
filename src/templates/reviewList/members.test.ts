// The internal-business members of the review template, each through its own list and decision page.
import { describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { imgUrl } from '@/config/settings'
import { later } from '@/test/gestures'
import { unmountPages, pageTests, type MountedPage } from '@/test/page'
import { reviewMembers, type ReviewMember } from '@/test/lists'
import BuyList from '@/pages/administration/buyCheck/list.vue'
import BuyApproval from '@/pages/administration/buyCheck/approval.vue'
import StockInList from '@/pages/administration/storageStockIn/list.vue'
import StockInApproval from '@/pages/administration/storageStockIn/approval.vue'
import StockOutList from '@/pages/administration/storageStockOut/list.vue'
import StockOutApproval from '@/pages/administration/storageStockOut/approval.vue'
import CarList from '@/pages/administration/carsStockOut/list.vue'
import CarApproval from '@/pages/administration/carsStockOut/approval.vue'
import WeeklyList from '@/pages/administration/weeklyCheck/list.vue'
import WeeklyApproval from '@/pages/administration/weeklyCheck/approval.vue'

/**
 * vi.mock is moved above the imports, and its factory reads this object; a plain const would not
 * be initialised yet when the factory runs.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn(async () => {}) }))
// The real module is spread first, so only previewImage is replaced and the other exports keep
// working for the pages.
vi.mock('@/shell/media', async (actual) => ({ ...(await actual<object>()), previewImage: media.previewImage }))

const B = 'app/manager/business/'

pageTests({ fakeTimers: true, blank: ['pages/my/play'] })

type Member = ReviewMember & { title: string }

/**
 * The addresses are written out here, without the prefix, rather than read from reviewFeatures. A
 * wrong edit to a row in the table therefore fails a test instead of changing the expectation
 * along with it.
 */
const MEMBERS: Record<string, Member> = {
  buyCheck: { dir: 'buyCheck', list: BuyList, approval: BuyApproval, listUrl: 'productList', detailUrl: 'queryProductById', decideUrl: 'checkProduct', title: '采购审批' },
  storageStockIn: { dir: 'storageStockIn', list: StockInList, approval: StockInApproval, listUrl: 'inventoryList', detailUrl: 'queryInventoryById', decideUrl: 'checkInventory', title: '入库审批' },
  storageStockOut: { dir: 'storageStockOut', list: StockOutList, approval: StockOutApproval, listUrl: 'inventoryList', detailUrl: 'queryInventoryById', decideUrl: 'checkInventory', title: '出库审批' },
  carsStockOut: { dir: 'carsStockOut', list: CarList, approval: CarApproval, listUrl: 'vehicleList', detailUrl: 'queryVehicleById', decideUrl: 'changeVehicleAuditStatus', title: '出车审批' },
  weeklyCheck: { dir: 'weeklyCheck', list: WeeklyList, approval: WeeklyApproval, listUrl: 'workList', detailUrl: 'queryWorkById', decideUrl: 'checkLog', title: '周报审批' },
}

const { within, openList, openDecision } = reviewMembers(B)

// Query and body are compared as strings because field order counts. The stock rows show both
// places of the fixed type: before the tab key in the query, and after the opinion in the body. It
// is 1 for stock in and 0 for stock out, and the 0 must be sent too.
describe.each([
  ['buyCheck', 'productList?auditStatus=0&pageNo=1&pageSize=10', '{"id":"x1","auditStatus":1,"auditResult":"同意"}'],
  ['storageStockIn', 'inventoryList?type=1&auditStatus=0&pageNo=1&pageSize=10', '{"id":"x1","auditStatus":1,"auditResult":"同意","type":1}'],
  ['storageStockOut', 'inventoryList?type=0&auditStatus=0&pageNo=1&pageSize=10', '{"id":"x1","auditStatus":1,"auditResult":"同意","type":0}'],
  ['carsStockOut', 'vehicleList?auditStatus=0&pageNo=1&pageSize=10', '{"id":"x1","auditStatus":1,"auditResult":"同意"}'],
  ['weeklyCheck', 'workList?searchType=0&pageNo=1&pageSize=10', '{"workLogId":"x1","auditStatus":1,"auditResult":"同意"}'],
])('the %s member', (key, list, decision) => {
  const member = MEMBERS[key]

  it('should ask for the waiting tab\'s page 1 in its own order', async () => {
    const { server } = await openList(member)
    const [path, query] = list.split('?')
    // The first request to the list address is the one for tab 0; `search` is compared without the
    // question mark, which the split has removed.
    expect(server.to(B + path)[0].search).toBe(query)
  })

  it('should send a pass in its own order under its own title', async () => {
    const { m, server, page } = await openDecision(member, { id: 'x1' })
    // None of these five rows has `titles`, so the page's own title may be empty, and the title of
    // its route entry is taken then.
    expect(m.page().title.value || m.page().entry.title).toBe(member.title)
    await page.find('textarea').setValue('同意')
    await page.findAll('button').find((b) => b.text() === '通过审核')!.trigger('click')
    await later(10)
    // Mapping every request to this address also proves that one click sends exactly one PUT.
    // JSON.stringify keeps the key order, which toEqual on the objects themselves would ignore.
    expect(server.to(B + member.decideUrl).map((c) => [c.method, JSON.stringify(c.body)])).toEqual([['PUT', decision]])
  })
})

describe('the internal-business members', () => {
  it('should search stock in by the submitter after the type and the tab', async () => {
    const { m, server } = await openList(MEMBERS.storageStockIn)
    const page = within(m, MEMBERS.storageStockIn, 'list')
    expect(page.find('.lx-search__input').attributes('placeholder')).toBe('请输入提交人姓名')
    expect(page.findAll('.tabs-swiper__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办审批', '已办审批'])
    await page.find('.lx-search__input').setValue('刘')
    await page.find('form').trigger('submit')
    await later(10)
    // Opening the page has already sent requests to this address, so the search is the last one.
    // listQuery adds the search text after the page size, under phoneName, the key this row takes
    // from BY_STATUS.
    expect(server.to(`${B}inventoryList`).at(-1)!.search).toBe('type=1&auditStatus=0&pageNo=1&pageSize=10&phoneName=刘')
  })

  // The reader turns every false value into an empty text, so purchaseNumber 0 gives '采购数量：' with
  // nothing behind it. The record has no reason either, and its card is still drawn with an empty
  // value, since these fields have no `when`.
  it('should draw a purchase of quantity 0 with an empty quantity in the row and on the card', async () => {
    const purchase = { id: 'p1', applyFor_dictText: '王芳', applyForTime: '2026-05-12 14:19:50', goodsName: '心理测评软件授权', purchaseNumber: 0, purchaseTime: '2026-05-25', auditStatus: 0 }
    const { rows } = await openList(MEMBERS.buyCheck, [purchase])
    const row = rows()[0]
    expect(row.find('.review-row__title').text()).toBe('提交人员王芳')
    expect(row.findAll('.review-row__line').map((l) => l.text())).toEqual(['采购商品：心理测评软件授权', '采购数量：', '采购时间：2026-05-25'])
    expect([row.find('.review-row__block').text(), row.find('.review-row__caption').text()]).toEqual(['王', '采购王芳'])
    // The list is taken down before the decision page is opened, so that only one of the two is
    // mounted at a time.
    unmountPages()
    const { page } = await openDecision(MEMBERS.buyCheck, purchase)
    // Each field has a card of its own here, so one label and one value per card are enough; the
    // last card, the opinion, is left out.
    const cards = page.findAll('.review__card').slice(0, -1).map((c) => [c.find('.review__label').text(), c.find('.review__value').text()])
    expect(cards).toEqual([
      ['提交人', '王芳'],
      ['采购商品', '心理测评软件授权'],
      ['采购数量', ''],
      ['采购时间', '2026-05-25'],
      ['采购备注', ''],
    ])
  })

  // Both rows come from the same function and differ in directory, type and the word in the
  // labels. The block takes the submitter's whole name, '刘强', where the purchase and car rows cut
  // it to one character. The caption begins with '采购' for both, stock out included.
  it.each([
    ['storageStockIn', '入库'],
    ['storageStockOut', '出库'],
  ])('should draw a %s row with the whole name in the block and its own labels', async (key, word) => {
    const record = { id: 's1', applyFor_dictText: '刘强', applyForTime: '2026-05-09 13:26:14', goodsId_dictText: '白板笔', number: '20', createTime: '2026-05-09 13:26:14', inventoryType_dictText: '教学耗材', auditStatus: 0 }
    const { rows } = await openList(MEMBERS[key], [record])
    const row = rows()[0]
    expect(row.find('.review-row__title').text()).toBe('提交人刘强')
    expect([row.find('.review-row__block').text(), row.find('.review-row__caption').text()]).toEqual(['刘强', '采购刘强'])
    expect(row.findAll('.review-row__line').map((l) => l.text())).toEqual([`${word}名称：白板笔`, `${word}数量：20`, `${word}时间：2026-05-09 13:26:14`])
    unmountPages()
    const { page } = await openDecision(MEMBERS[key], record)
    // The star before the opinion label is the required mark, which is part of the label's text.
    expect(page.findAll('.review__card .review__label').map((l) => l.text())).toEqual(['提交人', `${word}商品`, '类型', `${word}数量`, `${word}时间`, '*审批意见'])
    // Index 2 is the third card, '类型', whose text comes from inventoryType_dictText and which has
    // no line in the list row.
    expect(page.findAll('.review__card .review__value')[2].text()).toBe('教学耗材')
  })

  it('should draw a car row with the first character in the block', async () => {
    const car = { id: 'c1', applyFor_dictText: '刘强', applyForTime: '2026-05-23 15:11:04', vehicleId_dictText: '青A·T2086', destination: '共和县团委', dispatchTime: '2026-05-26 06:30', auditStatus: 0 }
    const { rows } = await openList(MEMBERS.carsStockOut, [car])
    const row = rows()[0]
    expect([row.find('.review-row__title').text(), row.find('.review-row__block').text(), row.find('.review-row__caption').text()]).toEqual(['提交人刘强', '刘', '提交人：刘强'])
    expect(row.findAll('.review-row__line').map((l) => l.text())).toEqual(['车牌号：青A·T2086', '目的地：共和县团委', '用车时间：2026-05-26 06:30'])
    unmountPages()
    // The start and end times appear on the decision page only, so they are added to the record
    // here; the list row shows dispatchTime alone.
    const { page } = await openDecision(MEMBERS.carsStockOut, { ...car, startTime: '2026-05-26 06:30', endTime: '2026-05-26 12:00' })
    expect(page.findAll('.review__card .review__label').map((l) => l.text())).toEqual(['提交人', '车牌号', '开始时间', '结束时间', '目的地', '用车时间', '*审批意见'])
  })

  it('should draw a weekly row by the author\'s name', async () => {
    const { m, rows } = await openList(MEMBERS.weeklyCheck, [{ id: 'w1', realname: '王芳', applyForTime: '2026-05-15 18:10:27', logContent: '指导青年教师试讲。', auditStatus: 1 }])
    const row = rows()[0]
    // Title and caption are built alike from realname, and the block is its first character: '王芳'
    // gives '王芳的周报' twice and '王' once.
    expect([row.find('.review-row__title').text(), row.find('.review-row__block').text(), row.find('.review-row__caption').text()]).toEqual(['王芳的周报', '王', '王芳的周报'])
    expect(row.find('.review-row__line').text()).toBe('周报内容：指导青年教师试讲。')
    expect(within(m, MEMBERS.weeklyCheck, 'list').find('.lx-search__input').attributes('placeholder')).toBe('请输入提交人姓名、提交人账号')
  })

  it('should mark the opinion as required on every member but the weekly report', async () => {
    const marks: Record<string, boolean> = {}
    // Each member is unmounted before the next one opens. The opinion is the last card whatever
    // the number of cards above it, so at(-1) finds it for all five.
    for (const [key, member] of Object.entries(MEMBERS)) {
      const { page } = await openDecision(member, { id: 'x1' })
      marks[key] = page.findAll('.review__card').at(-1)!.find('.review__mark').exists()
      unmountPages()
    }
    expect(marks).toEqual({ buyCheck: true, storageStockIn: true, storageStockOut: true, carsStockOut: true, weeklyCheck: false })
  })
})

describe('the weekly report\'s decision page', () => {
  // Gives the kinds of the tiles in page order, so a comparison checks their number, their order
  // and their kind at once.
  const tiles = (page: ReturnType<MountedPage['wrapper']['find']>) => page.findAll('.lx-file__tile').map((t) => t.attributes('data-kind'))

  it('should show a picture tile that previews and a video tile that plays on the player page', async () => {
    const { page } = await openDecision(MEMBERS.weeklyCheck, { id: 'w1', logContent: '本周工作', filePath: 'a.png,b.mp4' }, '?id=x1&type=1')
    await vi.waitFor(() => expect(page.find('.lx-file').exists()).toBe(true))
    // The opinion label has no star here, because this row sets `required` to false.
    expect(page.findAll('.review__card .review__label').map((l) => l.text())).toEqual(['周报内容', '图片', '审批意见'])
    expect(tiles(page)).toEqual(['picture', 'video'])
    // The tiles are for looking only: neither the control for adding a file nor the one for
    // deleting it may be drawn.
    expect(page.find('.lx-file__add').exists()).toBe(false)
    expect(page.find('.lx-file__del').exists()).toBe(false)
    await page.find('.lx-file__img').trigger('click')
    // The preview gets the picture alone, with imgUrl put before its stored path. The video b.mp4
    // must not be among the urls, and `current` is the index within them.
    expect(media.previewImage).toHaveBeenCalledWith({ urls: [imgUrl + 'a.png'], current: 0 })
    await page.find('.lx-file__play').trigger('click')
    // The page change finishes some time after the click, so the top of the page stack is polled.
    // The player receives the full address of the video, not the stored path.
    await vi.waitFor(() => expect(shell.getCurrentPages().at(-1)!.route).toBe('pages/my/play'))
    expect(shell.getCurrentPages().at(-1)!.options).toEqual({ url: imgUrl + 'b.mp4' })
  })

  // The media field has no `when`, so its card stays without any path and just holds no tiles.
  // 'a.png,,b.mp4,' splits into four pieces, two of them empty, and must give two tiles.
  it.each([
    ['an empty filePath', { filePath: '' }, []],
    ['no filePath', {}, []],
    ['empty pieces', { filePath: 'a.png,,b.mp4,' }, ['picture', 'video']],
  ])('should show tiles for %s only for its stored paths', async (_case, record, kinds) => {
    const { page } = await openDecision(MEMBERS.weeklyCheck, { id: 'w1', ...record })
    // The tiles load with the first page that places them.
    await vi.waitFor(() => expect(page.find('.lx-file').exists()).toBe(true))
    // The wait above matters most for the empty cases: an empty list would also match before the
    // tiles' component is there.
    expect(tiles(page)).toEqual(kinds)
  })
})
