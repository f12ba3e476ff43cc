// The school's outside experts: the record, the form's eight rows and the checks of its "确认".
import type { Check } from '@/templates/submitAndList/checks'
import { isEmpty } from '@/templates/submitAndList/checks'

export const A = 'app/manager/adolescent/'
export const FORM_ROUTE = '/pages/administration/externalManage/approval'

export interface ExternalExpert {
  id?: string | number
  expertName?: string
  researchField?: string
  /** 1 男, 2 女. */
  gender?: number | string | null
  gender_dictText?: string
  post?: string
  phone?: string
  email?: string
  /** "yyyy-MM-dd" */
  birthday?: string
  workUnit?: string
  [field: string]: unknown
}

export const GENDERS = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
] as const

/** The picker's index of a stored gender; anything but 1 or 2 leaves none chosen. */
export function genderIndex(gender: unknown): number | null {
  const i = GENDERS.findIndex((g) => String(g.value) === String(gender ?? ''))
  return i < 0 ? null : i
}

export type TextKey = 'expertName' | 'researchField' | 'post' | 'phone' | 'email' | 'workUnit'

export interface FormRow {
  key: TextKey | 'gender' | 'birthday'
  label: string
  placeholder: string
  /** The keyboard the input asks for. */
  inputmode?: 'tel' | 'email'
}

export const ROWS: readonly FormRow[] = [
  { key: 'expertName', label: '专家姓名', placeholder: '请输入专家姓名' },
  { key: 'researchField', label: '研究领域', placeholder: '请输入研究领域' },
  { key: 'gender', label: '专家性别', placeholder: '请选择专家性别' },
  { key: 'post', label: '职务职称', placeholder: '请输入职务职称' },
  { key: 'phone', label: '联系电话', placeholder: '请输入专家电话', inputmode: 'tel' },
  { key: 'email', label: '邮箱', placeholder: '请输入邮箱', inputmode: 'email' },
  { key: 'birthday', label: '出生日期', placeholder: '请选择开始时间' },
  { key: 'workUnit', label: '工作单位', placeholder: '请输入工作单位' },
]

export const PHONE = /^1[345789]\d{9}$/
// A standard address: before the "@" a letter or digit, then letters, digits and _ % + -, with
// single dots between them (none at the end); after it dot-separated labels of letters, digits and
// inner hyphens, the last one two or more letters.
export const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_%+-]*(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/

const matches = (pattern: RegExp, value: unknown) => typeof value === 'string' && pattern.test(value)

/** The checks of "确认", in order; a text of blanks counts as entered. */
export const checksOf = (e: ExternalExpert): Check[] => [
  [() => isEmpty(e.expertName), '请输入专家姓名'],
  [() => isEmpty(e.researchField), '请输入研究领域'],
  [() => genderIndex(e.gender) === null, '请输入专家性别'],
  [() => isEmpty(e.post), '请输入职务职称'],
  [() => !matches(PHONE, e.phone), '手机号有误请重新填写'],
  [() => !matches(EMAIL, e.email), '邮箱格式有误请重新填写'],
  [() => isEmpty(e.birthday), '请输入出生日期'],
  [() => isEmpty(e.workUnit), '请输入工作单位'],
]

/** A shown text: nothing for an absent value. */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
