// The demo teacher's personal records kept by the personnel and finance offices: the rank history,
// the salary history, the monthly pay slips from March two years ago to this month, and the fixed
// assets in his keeping. Other people have none of these on file. The slips and the assets are
// read by year: they are written for 2024 to 2026 and shown as the two years before this one and
// this year.
import { yearly } from './calendar'

/** Whose records these are: 张卫东 (seed/users.ts). */
export const RECORDS_USER = 'u1001'

export interface RankResumeEntry {
  appointTime: string
  salaryRank: string
  salaryRank_dictText: string
  workUnit: string
  administrationDuty: string
  appointNumber: string
  salaryLevel: string
}

export interface SalaryEvolveEntry {
  variationTime: string
  variationCause: string
  salaryRank_dictText: string
  rankMoney: number
  level: string
  levelMoney: number
}

/** One month's pay slip; amounts are texts of two decimals, as the finance system exports them. */
export interface PayMonth {
  year: number
  month: number
  createTime: string
  netSalary: string
  subtotalOfWithholding: string
  [item: string]: unknown
}

export interface AssetRecord {
  id: string
  name: string
  price?: number
  buyTime: string
}

export const seedRankResume: RankResumeEntry[] = [
  { appointTime: '2010-07-01', salaryRank: 'r12', salaryRank_dictText: '专业技术十二级', workUnit: '岚溪团校教务处', administrationDuty: '教务干事', appointNumber: '岚团校人〔2010〕14号', salaryLevel: '十二级' },
  { appointTime: '2014-10-01', salaryRank: 'r10', salaryRank_dictText: '专业技术十级', workUnit: '岚溪团校教研室', administrationDuty: '教研干事', appointNumber: '岚团校人〔2014〕31号', salaryLevel: '十级' },
  { appointTime: '2018-09-01', salaryRank: 'r9', salaryRank_dictText: '专业技术九级', workUnit: '岚溪团校教研室', administrationDuty: '教研室副主任', appointNumber: '岚团校人〔2018〕22号', salaryLevel: '九级' },
  { appointTime: '2023-01-01', salaryRank: 'r8', salaryRank_dictText: '专业技术八级', workUnit: '岚溪团校教研室', administrationDuty: '教研室主任', appointNumber: '岚团校人〔2023〕3号', salaryLevel: '八级' },
]

export const seedSalaryEvolve: SalaryEvolveEntry[] = [
  { variationTime: '2010-07-01', variationCause: '新录用', salaryRank_dictText: '专业技术十二级', rankMoney: 1180, level: '十二级', levelMoney: 980 },
  { variationTime: '2014-10-01', variationCause: '工资套改', salaryRank_dictText: '专业技术十级', rankMoney: 1620, level: '十级', levelMoney: 1290 },
  { variationTime: '2016-01-01', variationCause: '正常晋档', salaryRank_dictText: '专业技术十级', rankMoney: 1620, level: '十一档', levelMoney: 1420 },
  { variationTime: '2018-09-01', variationCause: '职称晋升', salaryRank_dictText: '专业技术九级', rankMoney: 2120, level: '九级', levelMoney: 1705 },
  { variationTime: '2023-01-01', variationCause: '岗位晋升', salaryRank_dictText: '专业技术八级', rankMoney: 2580, level: '八级', levelMoney: 1965 },
]

// The payment items and the deductions of a slip, in the order the slip prints them.
const PAYMENTS = [
  'postSalary', 'salaryScale', 'teachersNurses', 'basicPerformance', 'remoteAreas', 'bonusAmount', 'rewardingPerformance',
  'allowance', 'hygienism', 'trafficExpense', 'propertySubsidy', 'communicationFee', 'specialAllowance', 'accumulationFund',
] as const
const DEDUCTIONS = ['incomeTax', 'deduct', 'endowmentInsurance', 'medicalInsurance'] as const

type Amounts = Partial<Record<(typeof PAYMENTS)[number] | (typeof DEDUCTIONS)[number], number>>

// The teacher's standing pay by year; items he draws nothing of are left off the slip.
const STANDING: Record<number, Amounts> = {
  2024: { postSalary: 2580, salaryScale: 1890, basicPerformance: 1800, remoteAreas: 860, bonusAmount: 1100, rewardingPerformance: 620, allowance: 400, hygienism: 30, trafficExpense: 300, propertySubsidy: 215, communicationFee: 150, accumulationFund: 500, incomeTax: 168.6, deduct: 1205, endowmentInsurance: 803.2, medicalInsurance: 200.8 },
  2025: { postSalary: 2580, salaryScale: 1965, basicPerformance: 1850, remoteAreas: 860, bonusAmount: 1200, rewardingPerformance: 650, allowance: 400, hygienism: 30, trafficExpense: 300, propertySubsidy: 215, communicationFee: 150, accumulationFund: 520, incomeTax: 186.4, deduct: 1248, endowmentInsurance: 832, medicalInsurance: 208 },
  2026: { postSalary: 2680, salaryScale: 1965, basicPerformance: 1900, remoteAreas: 860, bonusAmount: 1250, rewardingPerformance: 680, allowance: 420, hygienism: 30, trafficExpense: 300, propertySubsidy: 215, communicationFee: 150, accumulationFund: 540, incomeTax: 201.3, deduct: 1286, endowmentInsurance: 857.6, medicalInsurance: 214.4 },
}

const money = (n: number) => n.toFixed(2)
const pad = (n: number) => String(n).padStart(2, '0')
const cents = (n: number) => Math.round(n * 100)

/** The slip of a month as written for `year`, shown in the year as far before this one as `year` is before 2026. */
function slip(year: number, month: number, today: Date): PayMonth {
  const amounts: Amounts = { ...STANDING[year] }
  // The year-end performance bonus comes with December's pay.
  if (month === 12) amounts.bonusAmount = (amounts.bonusAmount ?? 0) + 3000
  // A month of sick leave, when no hygiene fee was paid.
  if (year === 2025 && month === 6) delete amounts.hygienism
  const paid = PAYMENTS.reduce((s, k) => s + cents(amounts[k] ?? 0), 0)
  const withheld = DEDUCTIONS.reduce((s, k) => s + cents(amounts[k] ?? 0), 0)
  // Paid on the 10th; this month's slip is on file from the month's first day.
  const createTime = yearly(`${year}-${pad(month)}-10 09:30:00`, today)
  const out: PayMonth = {
    year: Number(createTime.slice(0, 4)),
    month,
    createTime,
    netSalary: money((paid - withheld) / 100),
    subtotalOfWithholding: money(withheld / 100),
  }
  for (const k of [...PAYMENTS, ...DEDUCTIONS]) if (amounts[k] !== undefined) out[k] = money(amounts[k]!)
  // A slip the finance office has not totalled the deductions of yet.
  if (year === 2025 && month === 8) out.subtotalOfWithholding = ''
  return out
}

/** The pay slips on file on `today`: March to December two years ago, all of last year, this year up to this month. */
export function seedPayMonths(today: Date): PayMonth[] {
  const out: PayMonth[] = []
  for (let m = 3; m <= 12; m++) out.push(slip(2024, m, today))
  for (let m = 1; m <= 12; m++) out.push(slip(2025, m, today))
  for (let m = 1; m <= today.getMonth() + 1; m++) out.push(slip(2026, m, today))
  return out
}

const ASSET_NAMES = [
  '联想台式电脑', '惠普激光打印机', '办公桌', '办公椅', '文件柜', '投影仪', '笔记本电脑', '扫描仪', '碎纸机', '饮水机',
  '会议桌', '电子白板', '音响设备', '无线话筒', '移动硬盘', '照相机', '书架', '保险柜', '壁挂空调', '复印机',
  '摄像机', '录音笔', '传真机', '装订机', '电话机', '沙发', '茶几', '档案密集柜', '触控一体机', '路由器', '显示器', '标签打印机',
]

/** Fixed assets as written: bought in 2025 (32; one without a price, one of 12.50) and in 2026 (4); moved by `yearly`. */
export function seedAssets(): AssetRecord[] {
  const out: AssetRecord[] = []
  for (let i = 0; i < 32; i++) {
    const month = 1 + Math.floor(i / 3)
    out.push({
      id: `as25${pad(i + 1)}`,
      name: ASSET_NAMES[i],
      price: 380 + ((i * 731) % 5200) + (i % 4) * 0.25,
      buyTime: `2025-${pad(month)}-${pad(3 + ((i * 7) % 24))}`,
    })
  }
  delete out[4].price
  out[9] = { ...out[9], name: '订书机', price: 12.5 }
  out.push(
    { id: 'as2601', name: '笔记本电脑', price: 5699, buyTime: '2026-02-16' },
    { id: 'as2602', name: '激光翻页笔', price: 129.9, buyTime: '2026-03-05' },
    { id: 'as2603', name: '人体工学椅', price: 1280, buyTime: '2026-05-21' },
    { id: 'as2604', name: '移动硬盘', price: 459, buyTime: '2026-09-08' },
  )
  return out
}
