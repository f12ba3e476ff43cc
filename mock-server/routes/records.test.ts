// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn, withQuery } from '../testing'
import { schoolNow } from '../time'

const server = standIn()
const { call } = server

const D = '/app/staff/dailyWork/'
// The slips and assets are written for 2024 to 2026 and on file as the two years before this one and this year.
const today = schoolNow()
/**
 * Text, because the values go into query strings and date prefixes; where a record holds a number,
 * the tests convert with Number. In 2026 they are '2026', '2025' and '2024'.
 */
const [THIS, LAST, BEFORE] = [0, 1, 2].map((n) => String(today.getFullYear() - n))

describe('the personnel sheets', () => {
  it('answers the teacher\'s rank history (4) and salary history (5) as plain arrays, and nothing for another person', async () => {
    expect((await call(D + 'queryRankResumeList')).result).toHaveLength(4)
    const evolve = (await call(D + 'querySalaryEvolveList')).result
    expect(evolve).toHaveLength(5)
    expect(evolve.at(-1)).toMatchObject({ salaryRank_dictText: '专业技术八级', rankMoney: 2580, levelMoney: 1965 })
    // The record store has an entry for one user only, so admin falls back to the empty lists of
    // NONE. The tests below read the teacher's records again and so need the default sign-in back.
    await server.signInAs('admin')
    expect((await call(D + 'queryRankResumeList')).result).toEqual([])
  })
})

describe('pay months', () => {
  const months = async (year: string, pageNo = 1) => (await call(withQuery(D + 'list', { pageNo, pageSize: 10, year }))).result.records
  const month = today.getMonth() + 1
  // The sizes are those of pages 1, 2, 3 at ten a page. Twelve months give 10, 2 and an empty
  // third page. This year depends on the day of the run: June gives 6 and 0, December 10 and 2.
  it.each([
    [LAST, [10, 2, 0]],
    [BEFORE, [10, 0]],
    [THIS, [Math.min(month, 10), Math.max(month - 10, 0)]],
    [String(today.getFullYear() - 3), [0]],
  ])('pages %s as %j', async (year, sizes) => {
    for (const [i, n] of sizes.entries()) expect(await months(year, i + 1)).toHaveLength(n)
  })

  it('lists the latest month first, and gives its slip by a month with or without a leading zero', async () => {
    const [first] = await months(LAST)
    expect(first).toMatchObject({ year: Number(LAST), month: 12, createTime: `${LAST}-12-10 09:30:00` })
    expect((await months(THIS))[0]).toMatchObject({ year: Number(THIS), month })
    // The route turns both spellings into the number 3 before it compares.
    for (const month of ['3', '03']) {
      expect((await call(withQuery(D + 'queryByMonth', { year: LAST, month }))).result).toMatchObject({ year: Number(LAST), month: 3, postSalary: '2580.00', hygienism: '30.00' })
    }
  })

  it.each([3, 6, 12])('gives month %i of last year a deduction total and a net pay that add up, as the month list shows it', async (month) => {
    const { result } = await call(withQuery(D + 'queryByMonth', { year: LAST, month }))
    // Sums in whole cents, so that fractions such as 186.40 add up exactly: '2580.00' counts as
    // 258000. A key the slip lacks counts as 0, which June needs, having no hygienism.
    const sum = (keys: string[]) => keys.reduce((s, k) => s + Math.round(Number(result[k] ?? 0) * 100), 0)
    const paid = ['postSalary', 'salaryScale', 'basicPerformance', 'remoteAreas', 'bonusAmount', 'rewardingPerformance', 'allowance', 'hygienism', 'trafficExpense', 'propertySubsidy', 'communicationFee', 'accumulationFund']
    const withheld = sum(['incomeTax', 'deduct', 'endowmentInsurance', 'medicalInsurance'])
    expect(Math.round(Number(result.subtotalOfWithholding) * 100)).toBe(withheld)
    expect(Math.round(Number(result.netSalary) * 100)).toBe(sum(paid) - withheld)
    // Page 1 is enough: it holds the ten latest months, 12 down to 3, and so each month of the
    // table.
    expect((await months(LAST, 1)).find((m: { month: number }) => m.month === month).netSalary).toBe(result.netSalary)
  })

  it('holds a month without the hygiene fee, one without a deduction total, and no slip for a month not on file', async () => {
    expect((await call(withQuery(D + 'queryByMonth', { year: LAST, month: '6' }))).result).not.toHaveProperty('hygienism')
    // An empty total would read as 0 against a tax of 186.40, so month 8 cannot join the adding-up
    // cases above.
    expect((await call(withQuery(D + 'queryByMonth', { year: LAST, month: '8' }))).result).toMatchObject({ subtotalOfWithholding: '', incomeTax: '186.40' })
    expect(await call(withQuery(D + 'queryByMonth', { year: String(today.getFullYear() + 1), month: '1' }))).toMatchObject({ success: false, result: null })
  })
})

describe('fixed assets', () => {
  const assets = async (startDate: string, pageNo = 1) => (await call(withQuery(D + 'propertyList', { startDate, pageNo, pageSize: 15 }))).result.records
  it('pages the 32 assets of last year as 15, 15 and 2, with one without a price and one of 12.5', async () => {
    // The three pages are joined before counting, so a row lost between pages would show in the
    // total of 32.
    const all = [...(await assets(LAST)), ...(await assets(LAST, 2)), ...(await assets(LAST, 3))]
    expect(all).toHaveLength(32)
    expect(await assets(LAST, 3)).toHaveLength(2)
    expect(all.filter((a) => a.price === undefined)).toHaveLength(1)
    expect(all.find((a) => a.price === 12.5)).toMatchObject({ name: '订书机' })
    expect(all.every((a) => a.buyTime.startsWith(`${LAST}-`))).toBe(true)
  })

  // The empty year is a case of its own: the route asks for four digits before it compares the
  // purchase date, so it matches nothing.
  it.each([[THIS, 4], [BEFORE, 0], ['', 0]])('answers %s with %i assets', async (year, n) => {
    expect(await assets(year)).toHaveLength(n)
  })
})
