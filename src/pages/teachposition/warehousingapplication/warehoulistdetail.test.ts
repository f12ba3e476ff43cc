/*
 * Mounts the stock-in detail page on a fake server and checks its query, rows, status label and
 * stamp picture. Each test sets the answer for the detail endpoint before mounting, since the page
 * asks for its record on load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import StockInDetail from './warehoulistdetail.vue'

afterEach(() => unmountPages())

const DETAIL = 'app/staff/apply/queryInventoryById'
const URL = '/pages/teachposition/warehousingapplication/warehoulistdetail?id=iv1'
/**
 * The status text stays 已通过 for every state passed in, so only the stamp can follow auditStatus.
 */
const record = (auditStatus: unknown) => ({
  id: 'iv1',
  goodsId_dictText: '白板笔',
  inventoryType_dictText: '教学耗材',
  number: '50',
  money: '150',
  auditStatus,
  auditStatus_dictText: '已通过',
})
/**
 * On a missing element attributes() throws, so a test for absence has to use exists() instead.
 */
const stamp = (m: MountedPage) => m.wrapper.find('.sub-detail__stamp').attributes('src')

describe('the stock-in detail', () => {
  it('should ask once on load and show the heading, the plain grey label and the rows', async () => {
    const server = fakeServer({ [DETAIL]: envelope(record(1)) })
    const m = await mountPage(StockInDetail, URL)
    await m.show()
    expect(server.to(DETAIL).map((c) => c.query)).toEqual([{ id: 'iv1' }])
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的入库')
    const label = m.wrapper.find('.sub-detail__status')
    expect(label.text()).toBe('已通过')
    // An exact match of the class list: a further class that varied with the state would fail
    // here.
    expect(label.classes()).toEqual(['sub-detail__status', 'sub-detail__status--plain'])
    const rows = m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])
    expect(rows).toEqual([
      ['货物名称', '白板笔'],
      ['类型', '教学耗材'],
      ['入库数量', '50'],
      ['入库金额', '150'],
    ])
  })

  // The text "2" must pick the same picture as the number 2, and state 3 shares its picture with
  // state 1.
  it.each([
    [0, 'wsh'],
    [1, 'ytg'],
    [2, 'btg'],
    ['2', 'btg'],
    [3, 'ytg'],
  ])('should stamp the state %j with %s', async (state, picture) => {
    fakeServer({ [DETAIL]: envelope(record(state)) })
    const m = await mountPage(StockInDetail, URL)
    expect(stamp(m)).toBe(`/static/index/${picture}.png`)
  })

  it('should show no stamp until the record comes, take a record without testing success and keep it on an answer without one', async () => {
    // Holding the answer back makes the page observable while it has no record.
    const gate = holdAnswers()
    const answers = [envelope(record(0), '', false), envelope(null, '未找到对应数据', false)]
    fakeServer({ [DETAIL]: () => gate.wait(answers.shift()) })
    const m = await mountPage(StockInDetail, URL)
    expect(m.wrapper.find('.sub-detail__stamp').exists()).toBe(false)
    gate.release()
    await flushPromises()
    expect(stamp(m)).toBe('/static/index/wsh.png')
    expect(m.wrapper.findAll('.lx-detail__value')[0].text()).toBe('白板笔')
  })
})
