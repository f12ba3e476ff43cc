/*
 * Checks the trainee-leave list and detail, whose content is a fixed sample. The list must show
 * the same four cards in both panes, and a tapped card must open the detail without telling it
 * which card it was. Typing, changing tabs and tapping the decision buttons must leave the sample
 * server without a single call.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/shell'
import { sampleCards, sampleServer, tapEveryButton } from '@/test/lists'
import { later, swipe } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import List from './studentsaskleave.vue'
import Detail from './studentsaskleavedetail.vue'

const L = 'pages/administration/studentsaskleave/'

pageTests({ toasts: 'untouched' })
const server = sampleServer()

const pane = (m: MountedPage, i: number) => m.wrapper.findAll('.sample-approval__pane')[i]

/**
 * The whole text of a card without separators: title, date, four lines of label and value, then
 * the first character of the person's name and the caption.
 */
const CARD = '祁建国提交的休假2026.06.18请假类型:事假请假时长:8小时开始时间:2026-06-18 08:30结束时间:2026-06-18 17:30祁祁建国的请假'

describe('the trainee-leave sample list', () => {
  it('should show the same four cards on both panes, the handled ones marked "已通过"', async () => {
    const m = await mountPage(List, `/${L}studentsaskleave`)
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办请假', '已办请假'])
    expect(m.wrapper.findAll('.lx-search__input').map((i) => i.attributes('placeholder'))).toEqual(['搜索请假人', '搜索请假时间、请假人'])
    expect(sampleCards(m, 0)).toEqual(Array(4).fill(CARD))
    // Both panes draw the same record, which has an audit status, but only the handled pane shows
    // it.
    expect(sampleCards(m, 1)).toEqual(Array(4).fill(CARD + '已通过'))
  })

  it('should filter nothing and ask for nothing when typed in, tapped or swiped', async () => {
    const m = await mountPage(List, `/${L}studentsaskleave`)
    // This character does not occur in the sample, so a working filter would empty the pane and
    // fail the count of four below.
    await m.wrapper.findAll('.lx-search__input')[0].setValue('王')
    await m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[1].trigger('click')
    await later(50)
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[1].classes()).toContain('is-active')
    await m.wrapper.findAll('.lx-search__input')[1].setValue('2026')
    await swipe(m.wrapper.find('.van-swipe__track'), 300)
    await later(50)
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[0].classes()).toContain('is-active')
    expect(sampleCards(m, 0)).toHaveLength(4)
    expect(sampleCards(m, 1)).toHaveLength(4)
    expect(server().calls).toEqual([])
  })

  // Covers the first and the last card of the waiting pane and one card of the handled pane.
  it.each([
    [0, 0],
    [0, 3],
    [1, 2],
  ])('should open the same detail without a query from pane %i, card %i', async (p, c) => {
    const m = await mountPage(List, `/${L}studentsaskleave`)
    await pane(m, p).findAll('.approval-row')[c].trigger('click')
    const detail = await untilTop(`${L}studentsaskleavedetail`)
    expect(detail.options).toEqual({})
  })
})

describe('the trainee-leave sample detail', () => {
  it('should show its fixed rows and an opinion box, and decide nothing', async () => {
    const m = await mountPage(Detail, `/${L}studentsaskleavedetail`)
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => r.text())).toEqual(['请假人祁建国', '请假类型事假', '请假事由家中老人住院，需回家照看一天'])
    expect(m.wrapper.find('.approval-detail__title').text()).toBe('*审批意见')
    const box = m.wrapper.find('textarea')
    expect(box.attributes()).toMatchObject({ placeholder: '请输入审批意见', maxlength: '100' })
    await box.setValue('同意')
    // The opinion is filled in first, so an empty box cannot be the reason why the buttons send
    // nothing and leave the page open.
    await tapEveryButton(m)
    expect(m.wrapper.findAll('button').map((b) => b.text())).toEqual(['通过审批', '拒绝审批'])
    expect(getCurrentPages()).toHaveLength(1)
    expect(server().calls).toEqual([])
  })
})
