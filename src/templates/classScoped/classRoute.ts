// The features that show one training class at a time, by the type code that the class picker
// carries, and the route that opens a feature for a chosen class.
import { buildUrl, redirectTo } from '@/shell'

/** A training class as the class list gives it. */
export interface TraineeClass {
  id: string
  name?: string
  studentCount?: number | string
  [field: string]: unknown
}

export interface ClassFeature {
  route: string
  /** The title of the feature's own header. */
  title: string
  /** Opened with a class in its query, the header reads "查看班级" instead. */
  retitled?: boolean
  /** The query of the route, in its order. */
  query: (cls: TraineeClass) => Record<string, unknown>
}

const byId = (cls: TraineeClass) => ({ id: cls.id })

export const classFeatures = {
  baodao: {
    route: '/pages/administration/studentregistrate/studentregistrate',
    title: '学员报到',
    retitled: true,
    query: (cls) => ({ id: cls.id, classname: cls.name, studentCount: cls.studentCount }),
  },
  zhusu: { route: '/pages/administration/dormitorysituation/dormitorysituation', title: '学员住宿', retitled: true, query: byId },
  jiucan: { route: '/pages/administration/diningsummary/diningsummary', title: '就餐汇总', query: byId },
  jiuqin: { route: '/pages/administration/bedtime/bedtime', title: '就寝情况', query: byId },
  fankui: { route: '/pages/administration/traineesfeedback/traineesfeedback', title: '学员反馈', query: byId },
  qingjia: { route: '/pages/administration/leaveapproval/leaveapproval', title: '请假审批', query: (cls) => ({ type: 1, id: cls.id }) },
} satisfies Record<string, ClassFeature>

export type ClassCode = keyof typeof classFeatures

export const CLASS_PICKER = '/pages/administration/studentregistrate/seeclass'
export const SEE_CLASS = '查看班级'

export function isClassCode(code: unknown): code is ClassCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(classFeatures, code)
}

/** The route that opens the feature of `code` for the class; null for a code of no feature. */
export function classRoute(code: unknown, cls: TraineeClass): string | null {
  if (!isClassCode(code)) return null
  const feature: ClassFeature = classFeatures[code]
  return buildUrl(feature.route, feature.query(cls))
}

/** The class picker that leads back to the feature of `code`. */
export const pickerUrl = (code: ClassCode): string => buildUrl(CLASS_PICKER, { type: code })

/** Replaces the current page by the class picker, which comes back to the feature of `code`. */
export function seeClass(code: ClassCode): void {
  void redirectTo({ url: pickerUrl(code) }).catch(() => {})
}
