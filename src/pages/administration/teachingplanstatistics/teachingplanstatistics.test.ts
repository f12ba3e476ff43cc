/*
 * Checks the two sample screens of the lesson-plan review, whose content is fixed in the code. The
 * tests type, swipe and tap through them, then assert that no request was recorded. The list leads
 * to the detail page, and the detail page leads nowhere.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell'
import { sampleCards, sampleServer, tapEveryButton } from '@/test/lists'
import { later, swipe } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import List from './teachingplanstatistics.vue'
import Detail from './teachingplanstatisticsdetail.vue'

const DIR = 'pages/administration/teachingplanstatistics/'

pageTests({ toasts: 'untouched' })
const server = sampleServer()

const pane = (m: MountedPage, i: number) => m.wrapper.findAll('.sample-approval__pane')[i]
/**
 * The text of one card run together: title, date, the two labelled lines, a single 张, then the
 * caption 张卫东的报送.
 */
const CARD = 'XX老师报送2026.06.18联系电话:13897101234所属课程:XXXX张张卫东的报送'

describe('the sample lesson-plan review list', () => {
  it('should show four fixed cards on both tabs, "已通过" on the handled ones, and ask for nothing when typed in or swiped', async () => {
    const m = await mountPage(List, `/${DIR}teachingplanstatistics`)
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办审核', '已办审核'])
    expect(m.wrapper.findAll('.lx-search__input').map((i) => i.attributes('placeholder'))).toEqual(Array(2).fill('搜索教职员姓名、联系电话'))
    expect(sampleCards(m, 0)).toEqual(Array(4).fill(CARD))
    // Both panes draw the same record; the handled one only adds the state label at the end.
    expect(sampleCards(m, 1)).toEqual(Array(4).fill(CARD + '已通过'))
    await m.wrapper.findAll('.lx-search__input')[0].setValue('张')
    // A negative distance drags to the left and so moves on to the second tab.
    await swipe(m.wrapper.find('.van-swipe__track'), -300)
    await later(50)
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[1].classes()).toContain('is-active')
    expect(sampleCards(m, 0)).toHaveLength(4)
    // Checked last, so it covers mounting, typing and swiping together.
    expect(server().calls).toEqual([])
  })

  it('should open the sample detail without a query from any card', async () => {
    const m = await mountPage(List, `/${DIR}teachingplanstatistics`)
    // The sample record has no id, so even a card in the middle of the second pane opens the
    // detail with empty options.
    await pane(m, 1).findAll('.approval-row')[2].trigger('click')
    expect((await untilTop(`${DIR}teachingplanstatisticsdetail`)).options).toEqual({})
  })
})

describe('the sample lesson-plan review detail', () => {
  it('should show its fixed rows and an opinion box, and decide nothing', async () => {
    const m = await mountPage(Detail, `/${DIR}teachingplanstatisticsdetail`)
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => r.text())).toEqual(['报送教职姓名张卫东', '联系电话13897101234', '所属课程团的基础知识'])
    expect(m.wrapper.find('.approval-detail__title').text()).toBe('*审批意见')
    expect(m.wrapper.find('textarea').attributes()).toMatchObject({ placeholder: '请输入审批意见', maxlength: '100' })
    await tapEveryButton(m)
    expect(m.wrapper.findAll('button').map((b) => b.text())).toEqual(['通过审批', '拒绝审批'])
    // One page on the stack after tapping both buttons means that neither went back nor opened
    // another page.
    expect(getCurrentPages()).toHaveLength(1)
    expect(server().calls).toEqual([])
  })
})
