/*
 * Checks the pay-slip page: which month it asks for, which items and totals it draws, and how it
 * behaves when answers are empty, refused or late. `slip` builds a full month's record that tests
 * vary through overrides, `serve` answers the month request, and `items`, `total` and `notice`
 * turn the drawn slip into plain values to compare. The month travels in two forms, padded in the
 * picker and on the page but without a leading zero in the request, and several tests depend on
 * that difference.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, type Call } from '@/test/fakeServer'
import { later, pull } from '@/test/gestures'
import { openAndPick } from '@/test/pickers'
import SalaryDetail from './salarydetail.vue'

const ROUTE = '/pages/teachposition/salaryinformate/salarydetail?year=2025&month=3'
const MONTH = 'app/staff/dailyWork/queryByMonth'
/**
 * Two of the fourteen payments are deliberately no amount: `teachersNurses` is the empty text and
 * `specialAllowance` is the number 0. A full slip therefore draws twelve payment rows.
 */
const PAID = {
  postSalary: '2580.00', salaryScale: '1965.00', teachersNurses: '', basicPerformance: '1850.00', remoteAreas: '860.00', bonusAmount: '1200.00',
  rewardingPerformance: '650.00', allowance: '400.00', hygienism: '30.00', trafficExpense: '300.00', propertySubsidy: '215.00',
  communicationFee: '150.00', specialAllowance: 0, accumulationFund: '520.00',
}
const WITHHELD = { incomeTax: '186.40', deduct: '1248.00', endowmentInsurance: '832.00', medicalInsurance: '208.00' }
/**
 * `extra` comes last, so it can replace an amount or a total as well as add a field.
 */
const slip = (year: number, month: number, extra: Record<string, unknown> = {}) => ({
  year, month, ...PAID, ...WITHHELD, subtotalOfWithholding: '2474.40', netSalary: '6245.60', ...extra,
})

pageTests({ toasts: 'untouched' })

const serve = (answer: (call: Call) => unknown) => fakeServer({ [MONTH]: answer })
/**
 * One triple per row: label, note, amount. The note is an empty string when none is drawn; it is
 * needed to tell the two 奖励性绩效工资 rows apart.
 */
const items = (m: MountedPage) =>
  m.wrapper.findAll('.slip__item').map((i) => [i.find('.slip__label > div').text(), i.find('.slip__note').exists() ? i.find('.slip__note').text() : '', i.find('.slip__amount').text()])
const labels = (m: MountedPage) => items(m).map(([label]) => label)
const total = (m: MountedPage) => [m.wrapper.find('.slip__total-title').text(), m.wrapper.find('.slip__total-value').text()]
const notice = (m: MountedPage) => m.wrapper.find('.no-more')
const tab = async (m: MountedPage, name: string) => {
  await m.wrapper.findAll('.slip__tab').find((t) => t.text() === name)!.trigger('click')
}
/**
 * The picker's months are padded, so callers pass "05", not "5".
 */
const pickMonth = (m: MountedPage, year: string, month: string) => openAndPick(m.wrapper.find('.slip__month .dtp'), `${year}年`, `${month}月`)

describe('a month\'s pay slip', () => {
  it('should ask for the month of the query and show its payments in order under the net total', async () => {
    const server = serve(() => envelope(slip(2025, 3)))
    const m = await mountPage(SalaryDetail, ROUTE)
    // The raw query text is compared, so that a padded "month=03" would fail.
    expect(server.calls.map((c) => [c.rawPath, c.search])).toEqual([['/app/staff/dailyWork/queryByMonth', 'year=2025&month=3']])
    expect(m.wrapper.find('.slip__month .dtp').text()).toBe('2025-03')
    expect(m.wrapper.find('.slip__sj').attributes('src')).toBe('/static/teachposition/sj.png')
    expect(m.wrapper.find('.slip__tab--on').text()).toBe('发款项')
    // The figure is the record's own `netSalary` behind a currency sign, not a sum of the rows
    // below.
    expect(total(m)).toEqual(['合计', '￥6245.60'])
    expect(items(m)).toEqual([
      ['岗位工资', '', '￥2580.00'],
      ['薪级工资', '', '￥1965.00'],
      ['基础性绩效工资', '（生活性补贴）', '￥1850.00'],
      ['艰苦边远地区津贴', '', '￥860.00'],
      ['奖励性绩效工资', '（奖金额度）', '￥1200.00'],
      ['奖励性绩效工资', '（工作性津贴）', '￥650.00'],
      ['岚溪津贴', '', '￥400.00'],
      ['女职工卫生费', '', '￥30.00'],
      ['交通费', '', '￥300.00'],
      ['住房物业服务补贴', '', '￥215.00'],
      ['公务移动通讯费补贴', '', '￥150.00'],
      ['补充住房公积金', '', '￥520.00'],
    ])
  })

  it('should show the deductions under their total on "扣款项"', async () => {
    serve(() => envelope(slip(2025, 3)))
    const m = await mountPage(SalaryDetail, ROUTE)
    await tab(m, '扣款项')
    expect(m.wrapper.find('.slip__tab--on').text()).toBe('扣款项')
    expect(total(m)).toEqual(['合计扣款', '￥2474.40'])
    expect(items(m)).toEqual([['个人所得税', '', '￥186.40'], ['扣公积金', '', '￥1248.00'], ['养老保险', '', '￥832.00'], ['医疗保险', '', '￥208.00']])
  })

  // The last column is the amount text expected, or false when the row must not be drawn. The
  // number 0 hides the item, but the texts "0" and "0.00" show it.
  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['the number 0', 0, false],
    ['the text "0.00"', '0.00', '￥0.00'],
    ['the text "0"', '0', '￥0'],
    ['a number', 12.5, '￥12.5'],
  ])('should show an item whose amount is %s: %s', async (_, amount, shown) => {
    const record: Record<string, unknown> = slip(2025, 3, { trafficExpense: amount })
    // Overriding with undefined leaves the key in the record, so it is deleted to make the field
    // truly missing.
    if (amount === undefined) delete record.trafficExpense
    serve(() => envelope(record))
    const m = await mountPage(SalaryDetail, ROUTE)
    const row = items(m).find(([label]) => label === '交通费')
    expect(row ? row[2] : false).toBe(shown)
  })

  it('should show no "女职工卫生费" for a month without it', async () => {
    const record: Record<string, unknown> = slip(2025, 6)
    delete record.hygienism
    serve(() => envelope(record))
    const m = await mountPage(SalaryDetail, ROUTE)
    expect(labels(m)).not.toContain('女职工卫生费')
    expect(labels(m)).toContain('交通费')
  })

  it('should show the empty notice and "￥0" on "扣款项" for a month without a deduction total, whatever its deductions hold', async () => {
    // The four deductions keep their amounts and only their total is empty, so it is the missing
    // total that hides the rows.
    serve(() => envelope(slip(2025, 8, { subtotalOfWithholding: '' })))
    const m = await mountPage(SalaryDetail, ROUTE)
    // The payments are untouched by the missing deduction total.
    expect(items(m)).toHaveLength(12)
    await tab(m, '扣款项')
    expect(total(m)).toEqual(['合计扣款', '￥0'])
    expect(items(m)).toEqual([])
    expect(notice(m).text()).toBe('暂无数据')
    expect(notice(m).find('img').attributes('src')).toBe('/static/none.png')
  })

  it('should show "￥0" and the empty notice on "发款项" for a month without a net figure, not minus its deductions', async () => {
    // With no net figure the total must be ￥0; subtracting the deductions from nothing would give
    // -2474.40.
    serve(() => envelope(slip(2025, 8, { netSalary: null })))
    const m = await mountPage(SalaryDetail, ROUTE)
    expect(total(m)).toEqual(['合计', '￥0'])
    expect(notice(m).exists()).toBe(true)
  })

  it('should ask for another month by its number without a leading zero and keep "扣款项"', async () => {
    // Each answer writes its month into `incomeTax`, so the drawn row tells which answer filled
    // it: month 5 gives ￥5.00.
    const server = serve((c) => envelope(slip(Number(c.query.year), Number(c.query.month), { incomeTax: `${c.query.month}.00` })))
    const m = await mountPage(SalaryDetail, ROUTE)
    await tab(m, '扣款项')
    await pickMonth(m, '2025', '05')
    expect(server.calls.at(-1)!.search).toBe('year=2025&month=5')
    expect(m.wrapper.find('.slip__tab--on').text()).toBe('扣款项')
    expect(items(m)[0]).toEqual(['个人所得税', '', '￥5.00'])
    expect(m.wrapper.find('.slip__month .dtp').text()).toBe('2025-05')
  })

  it('should fill the slip only from the answer for the month chosen last', async () => {
    const gate = holdAnswers()
    // The month is written into the first payment, so April would draw ￥400.00 and May ￥500.00.
    serve((c) => gate.wait(envelope(slip(Number(c.query.year), Number(c.query.month), { postSalary: `${c.query.month}00.00` }))))
    const m = await mountPage(SalaryDetail, ROUTE)
    // Lets the opening load through first, so that the requests for April and May are the ones
    // held together.
    gate.release()
    await flushPromises()
    await pickMonth(m, '2025', '04')
    await pickMonth(m, '2025', '05')
    gate.release(1)
    await flushPromises()
    gate.release()
    await flushPromises()
    // After both answers have arrived the slip must show May's figure, because May was chosen
    // last.
    expect(items(m)[0]).toEqual(['岗位工资', '', '￥500.00'])
    expect(m.wrapper.find('.slip__month .dtp').text()).toBe('2025-05')
  })

  it('should clear the figures for a month without a record, the chosen month still shown', async () => {
    // Every month but March is refused with no record. March's figures must then vanish instead of
    // standing under the new month.
    serve((c) => (c.query.month === '3' ? envelope(slip(2025, 3)) : envelope(null, '该月暂无工资记录', false)))
    const m = await mountPage(SalaryDetail, ROUTE)
    await pickMonth(m, '2025', '06')
    expect(total(m)).toEqual(['合计', '￥0'])
    expect(items(m)).toEqual([])
    expect(notice(m).exists()).toBe(true)
    expect(m.wrapper.find('.slip__month .dtp').text()).toBe('2025-06')
  })

  it('should ask for the same month again 1000 ms after a pull', async () => {
    // The fake clock must be on before the page is mounted, so that the pull's delay can be
    // measured to the millisecond.
    vi.useFakeTimers()
    const server = serve(() => envelope(slip(2025, 3)))
    const m = await mountPage(SalaryDetail, ROUTE)
    await pull(m.wrapper.find('.slip__scroll .van-pull-refresh__track'))
    // One millisecond short of the delay there is still just the opening request; the next
    // millisecond brings the second.
    await later(999)
    expect(server.calls).toHaveLength(1)
    await later(1)
    expect(server.calls.map((c) => c.search)).toEqual(['year=2025&month=3', 'year=2025&month=3'])
  })
})
