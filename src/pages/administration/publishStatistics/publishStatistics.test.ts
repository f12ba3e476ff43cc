// The paper statistics: the count of the staff's published papers and their rows, page by page.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { envelope, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { later, pull } from '@/test/gestures'
import { bottomAndBack, listPageTests, queuedPages } from '@/test/lists'
import { mountPage, type MountedPage } from '@/test/page'
import List from './list.vue'

const LIST = 'app/manager/adolescent/thesisList'
const DETAIL = 'pages/teachposition/publishingpapers/publishingpalistdetail'
const Blank = defineComponent({ render: () => h('div') })

/**
 * The second paper has an empty name and no print date, to show that its row is still drawn with
 * those places blank.
 */
const PAPERS = [
  { id: 'tp2603', realname: '张卫东', printedTime: '2026-04-28', printedName: '《团校学报》2026年第3期', thesisTitle: '基层团干部培训需求分析', auditStatus: 0 },
  { id: 'tp2604', realname: '', printedName: '《社会工作》2026年第4期', thesisTitle: '青年社会组织参与社区治理的路径' },
]

const { toasts } = listPageTests()
/**
 * The 4 is the total the page shows for two papers, so a count taken from the drawn rows would be
 * noticed.
 */
const serve = (pages: unknown[] = [PAPERS]) => queuedPages(LIST, pages, 4)

async function open() {
  shell.setPageComponent(DETAIL, Blank)
  const m = await mountPage(List, '/pages/administration/publishStatistics/list')
  await later(10)
  return m
}

/**
 * Scoped to this route, so that elements of another mounted page are not counted.
 */
const page = (m: MountedPage) => m.wrapper.find('[data-route="pages/administration/publishStatistics/list"]')
const rows = (m: MountedPage) => page(m).findAll('.paper-row')
const loads = (server: { to: (p: string) => Call[] }) => server.to(LIST).map((c) => c.search)
const total = (m: MountedPage) => page(m).find('.count-card__total').text()
const bottom = (m: MountedPage) => bottomAndBack(page(m).find('.lx-scroll'))

describe('the paper statistics', () => {
  it('should ask for nothing but the page, count the total and draw name, print date, issue and title', async () => {
    const server = serve()
    const m = await open()
    // The whole query is compared, so any further key sent along would fail; the numbers are
    // texts, as in a query string.
    expect(server.to(LIST).map((c) => c.query)).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect([page(m).find('.count-card__title').text(), total(m)]).toEqual(['论文提交情况', '已提交4'])
    expect(rows(m).map((r) => [r.find('.paper-row__name').text(), r.find('.paper-row__time').text(), ...r.findAll('.paper-row__line').map((l) => l.text())])).toEqual([
      ['张卫东', '2026-04-28', '《团校学报》2026年第3期', '基层团干部培训需求分析'],
      ['', '', '《社会工作》2026年第4期', '青年社会组织参与社区治理的路径'],
    ])
  })

  // Both answers count as loaded and bring up the notice: one carries a total of 0, the other no
  // result to read a total from.
  it.each([
    ['an empty page', pageOf([], { total: 0 })],
    ['a null result', envelope(null)],
  ])('should show the notice and "已提交0" after %s', async (_case, answer) => {
    serve([answer])
    const m = await open()
    expect([page(m).find('.no-more').text(), total(m)]).toEqual(['暂无数据', '已提交0'])
  })

  it('should leave the page as it was after a refused answer', async () => {
    serve([envelope(null, '查询失败', false)])
    const m = await open()
    // Unlike an empty page, a refused answer does not bring up the notice; there are no rows and
    // the total reads 0.
    expect([rows(m).length, page(m).find('.no-more').exists(), total(m)]).toEqual([0, false, '已提交0'])
  })

  it('should only toast at the bottom after a short page', async () => {
    const server = serve()
    const m = await open()
    await bottom(m)
    // Two papers are fewer than the page size of 10, so the end is already known and no page 2 is
    // requested.
    expect([loads(server), toasts()]).toEqual([['pageNo=1&pageSize=10'], ['没有更多了']])
  })

  it('should ask for page 2 after exactly 10 papers and then only toast', async () => {
    // A full page cannot tell whether more follow, so the first bottom has to ask; the empty page
    // 2 settles it, and the second bottom sends no request.
    const server = serve([rowsOf(10), []])
    const m = await open()
    await bottom(m)
    await bottom(m)
    expect([loads(server), toasts(), rows(m).length]).toEqual([['pageNo=1&pageSize=10', 'pageNo=2&pageSize=10'], ['没有更多了'], 10])
  })

  it('should reload page 1 on every show and once a pull has settled', async () => {
    // The sizes 2, 1 and 2 tell the loads apart: rows that were added instead of replaced would
    // number 3 after the show and 5 after the pull.
    const server = serve([PAPERS, PAPERS.slice(0, 1), PAPERS])
    const m = await open()
    await m.show()
    expect(rows(m)).toHaveLength(1)
    await pull(page(m).find('.van-pull-refresh__track'))
    // The reload waits for the pull to settle, so the time has to move on before the request can
    // be seen.
    await later(1500)
    expect([loads(server), rows(m).length]).toEqual([['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'], 2])
  })

  it('should open the staff paper of a row by its id', async () => {
    serve()
    const m = await open()
    await rows(m)[1].trigger('click')
    await later(10)
    const top = shell.getCurrentPages().at(-1)!
    // Comparing all options shows that the id is passed alone, without the type that the notice
    // list adds.
    expect([top.route, top.options]).toEqual([DETAIL, { id: 'tp2604' }])
  })
})
