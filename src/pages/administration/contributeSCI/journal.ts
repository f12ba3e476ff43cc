// A manuscript that a member of staff submits to a journal, as the managers' endpoints give it.
export const A = 'app/manager/adolescent/'
export const REVIEW_ROUTE = '/pages/administration/contributeSCI/approval'

export interface JournalSubmission {
  id?: string | number
  contributors?: string
  docName?: string
  contributeTime?: string
  /** 0 pending, 1 passed, 2 rejected; a number or its text. */
  auditStatus?: number | string | null
  auditStatus_dictText?: string
  /** Picture attachment ids, joined by ",". */
  picture?: string
  /** Their stored paths, joined by ",", in the same order. */
  picturePath?: string
  /** Stored document paths, joined by ",". */
  filePath?: string
  [field: string]: unknown
}
