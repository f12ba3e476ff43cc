// The items of a pay slip in the order the slip prints them, and when an amount counts as paid.

export interface PayItem {
  label: string
  /** The grey line under the label that tells two items of one label apart. */
  note?: string
  field: string
}

export const PAYMENTS: readonly PayItem[] = [
  { label: '岗位工资', field: 'postSalary' },
  { label: '薪级工资', field: 'salaryScale' },
  { label: '中小学教师及护士提高10%', field: 'teachersNurses' },
  { label: '基础性绩效工资', note: '（生活性补贴）', field: 'basicPerformance' },
  { label: '艰苦边远地区津贴', field: 'remoteAreas' },
  { label: '奖励性绩效工资', note: '（奖金额度）', field: 'bonusAmount' },
  { label: '奖励性绩效工资', note: '（工作性津贴）', field: 'rewardingPerformance' },
  { label: '岚溪津贴', field: 'allowance' },
  { label: '女职工卫生费', field: 'hygienism' },
  { label: '交通费', field: 'trafficExpense' },
  { label: '住房物业服务补贴', field: 'propertySubsidy' },
  { label: '公务移动通讯费补贴', field: 'communicationFee' },
  { label: '特殊岗位津贴', field: 'specialAllowance' },
  { label: '补充住房公积金', field: 'accumulationFund' },
]

export const DEDUCTIONS: readonly PayItem[] = [
  { label: '个人所得税', field: 'incomeTax' },
  { label: '扣公积金', field: 'deduct' },
  { label: '养老保险', field: 'endowmentInsurance' },
  { label: '医疗保险', field: 'medicalInsurance' },
]

/** Missing, null, the empty text and the number 0 are no amount; the text "0.00" is one. */
export const isEmptyAmount = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0
