// What the party-record pages share: the branch, the record, the fixed kinds of the tabbed form and
// the time picker both forms carry.
export interface PartyBranch {
  id?: string | number
  branchName?: string
}

export interface BranchBuildingRecord {
  id?: string | number
  /** "yyyy-MM-dd HH:mm", as the time picker gives it */
  selectTime?: string
  branchId?: string | number
  branchId_dictText?: string
  title?: string
  content?: string
}

/** The activity names of the tabbed form; the text itself is sent. */
export const KINDS = ['理论学习', '组织大会', '三会一课', '其他'] as const

export const TIME_PICKER = { fields: 'minute', start: '2000-02-03 02:08', end: '2100-10-28 22:58', placeholder: '请选择' } as const

export const DETAIL_ROUTE = 'pages/administration/departmentsbuilding/departmentsbuillistdetail'
