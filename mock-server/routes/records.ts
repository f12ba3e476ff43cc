// app/staff/dailyWork: the signed-in person's records of the personnel and finance offices: rank and
// salary history, pay slips by year and month, fixed assets by year of purchase. The personal data
// sheet is the personnel record of routes/userinfo.ts.
import type { Hono } from 'hono'
import { clone, fail, ok, onReset, page, userIdOf } from '../context'
import { schoolNow } from '../time'
import { moved, yearly } from '../seed/calendar'
import {
  RECORDS_USER,
  seedAssets,
  seedPayMonths,
  seedRankResume,
  seedSalaryEvolve,
  type AssetRecord,
  type PayMonth,
  type RankResumeEntry,
  type SalaryEvolveEntry,
} from '../seed/records'

interface PersonalRecords {
  rankResume: RankResumeEntry[]
  salaryEvolve: SalaryEvolveEntry[]
  payMonths: PayMonth[]
  assets: AssetRecord[]
}

/** Each person's records, by user id. */
export const recordStore = new Map<string, PersonalRecords>()
onReset(() => {
  recordStore.clear()
  recordStore.set(RECORDS_USER, {
    rankResume: clone(seedRankResume),
    salaryEvolve: clone(seedSalaryEvolve),
    payMonths: seedPayMonths(schoolNow()),
    assets: moved(seedAssets(), yearly),
  })
})

const NONE: PersonalRecords = { rankResume: [], salaryEvolve: [], payMonths: [], assets: [] }
const recordsOf = (userId: string): PersonalRecords => recordStore.get(userId) ?? NONE

/** A year or month number given as "2025", "3" or "03"; NaN for anything else. */
const whole = (v: unknown): number => (typeof v === 'string' && /^\s*\d{1,4}\s*$/.test(v) ? Number(v) : NaN)

export default function register(api: Hono): void {
  api.get('/app/staff/dailyWork/queryRankResumeList', (c) => c.json(ok(clone(recordsOf(userIdOf(c)).rankResume))))

  api.get('/app/staff/dailyWork/querySalaryEvolveList', (c) => c.json(ok(clone(recordsOf(userIdOf(c)).salaryEvolve))))

  // A year's pay months, the latest first.
  api.get('/app/staff/dailyWork/list', (c) => {
    const year = whole(c.req.query('year'))
    const rows = recordsOf(userIdOf(c))
      .payMonths.filter((p) => p.year === year)
      .sort((a, b) => b.month - a.month)
      .map(({ year, month, netSalary, createTime }) => ({ id: `pay${year}${String(month).padStart(2, '0')}`, year, month, netSalary, createTime }))
    return c.json(ok(page(rows, c.req.query())))
  })

  api.get('/app/staff/dailyWork/queryByMonth', (c) => {
    const [year, month] = [whole(c.req.query('year')), whole(c.req.query('month'))]
    const slip = recordsOf(userIdOf(c)).payMonths.find((p) => p.year === year && p.month === month)
    return c.json(slip ? ok(clone(slip)) : fail('该月暂无工资记录'))
  })

  // Assets bought in the year `startDate`, the latest purchase first.
  api.get('/app/staff/dailyWork/propertyList', (c) => {
    const year = c.req.query('startDate') ?? ''
    const rows = recordsOf(userIdOf(c))
      .assets.filter((a) => /^\d{4}$/.test(year) && a.buyTime.startsWith(`${year}-`))
      .sort((a, b) => b.buyTime.localeCompare(a.buyTime))
    return c.json(ok(clone(page(rows, c.req.query()))))
  })
}
