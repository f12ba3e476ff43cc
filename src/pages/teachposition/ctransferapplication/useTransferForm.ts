// The course-transfer form: a chain of pickers fed by three look-ups (the classes, the lessons of a
// class on a date, the periods of the target date). Mode "1" moves a lesson handed over by the
// caller and shows it read-only; every other opening is mode "0", the free choice.
import { computed, reactive, ref } from 'vue'
import { httpTokenGet } from '@/request'
import { showToast } from '@/shell'
import { date as today, formatDate } from '@/utils/date'
import { testIfNull } from '@/utils/pageHelpers'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = Record<string, any>

export interface ClassItem {
  id: string
  name: string
}

export interface Lesson extends Rec {
  label: string
}

export interface TargetPeriod extends Rec {
  label: string
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A lesson's picker label: "第三节(团史专题)". */
export const lessonLabel = (l: Rec): string => `${text(l.schoolHourId_dictText)}(${text(l.teachingId_dictText)})`

/** A target period's picker label: its name, and what is taught in it when it holds a lesson. */
export function periodLabel(p: Rec): string {
  const first = Array.isArray(p.list) ? p.list[0] : undefined
  return text(p.schoolHour) + (first ? `(${text(first.teachingId_dictText)})` : '')
}

/** The two ends of a "HH:mm-HH:mm" span; an absent span reads empty. */
export function spanOf(interval: unknown): [string, string] {
  const [start = '', end = ''] = text(interval).split('-')
  return [start, end]
}

const minutesOf = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number)
  return h * 60 + m
}

/** The date bounds of the form's date pickers: the same day 60 years back and 2 years ahead. */
export function dateBounds(day: Date): [string, string] {
  const shifted = (years: number) => `${String(day.getFullYear() + years).padStart(4, '0')}${formatDate(day, '-MM-dd')}`
  return [shifted(-60), shifted(2)]
}

/** The lesson handed over in the query, or null when the opening is mode "0". */
export function handedLesson(query: Record<string, string>): Rec | null {
  if (query.sign !== '1' || !query.courses) return null
  try {
    const parsed: unknown = JSON.parse(query.courses)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : null
  } catch {
    return null
  }
}

const EMPTY_LESSON: Lesson = { label: '' }
const EMPTY_PERIOD: TargetPeriod = { id: '', schoolHour: '', label: '' }

export function useTransferForm() {
  const mode = ref<'0' | '1'>('0')
  const courses = ref<Rec | null>(null)
  const classArr = ref<ClassItem[]>([{ id: '', name: '' }])
  const form = reactive({
    classI: 0,
    classId: '',
    datea: today(),
    sectionI: 0,
    nextid: '',
    nextschoolHourId: '',
    dateb: today(),
    TsectionI: 0,
    starttimeb: '00:00',
    stoptimeb: '23:59',
    couReasons: '',
  })
  const sectionArr = ref<Lesson[]>([EMPTY_LESSON])
  const TsectionArr = ref<TargetPeriod[]>([EMPTY_PERIOD])
  /** Bumped to re-create the target date picker after a refused pick, so it shows the kept date. */
  const datebKey = ref(0)
  const bounds = dateBounds(new Date())

  // Only the newest answer of each look-up applies.
  let lessonAsk = 0
  let targetAsk = 0

  const lesson = computed<Rec | undefined>(() => (mode.value === '1' ? (courses.value ?? undefined) : sectionArr.value[form.sectionI]))
  const target = computed<TargetPeriod | undefined>(() => TsectionArr.value[form.TsectionI])
  const courseSpan = computed(() => spanOf(lesson.value?.schoolHourInterval))

  function takeLesson(l: Rec | undefined): void {
    form.nextid = text(l?.id)
    form.nextschoolHourId = text(l?.schoolHourId)
  }

  /** The span of the period's first lesson, when it has one with a readable span. */
  function presetSpan(p: Rec | undefined): void {
    const first = Array.isArray(p?.list) ? p.list[0] : undefined
    if (!first) return
    const [start, end] = spanOf(first.schoolHourInterval)
    if (!start || !end) return
    form.starttimeb = start
    form.stoptimeb = end
  }

  async function loadClasses(): Promise<void> {
    const res = await httpTokenGet({ url: 'app/staff/dailyWork/getClassList' })
    if (!res.data.success || !Array.isArray(res.data.result) || res.data.result.length === 0) return
    classArr.value = res.data.result as ClassItem[]
    if (form.classI >= classArr.value.length) form.classI = 0
  }

  async function lessonLookUp(): Promise<void> {
    const mine = ++lessonAsk
    sectionArr.value = [EMPTY_LESSON]
    const res = await httpTokenGet({ url: 'app/staff/dailyWork/queryCourseByDate' }, { classId: form.classId, date: form.datea })
    if (mine !== lessonAsk || !res.data.success) return
    const found = res.data.result
    if (Array.isArray(found) && found.length > 0) sectionArr.value = found.map((l: Rec) => ({ ...l, label: lessonLabel(l) }))
    if (form.sectionI >= sectionArr.value.length) form.sectionI = 0
    takeLesson(sectionArr.value[form.sectionI])
    await targetLookUp()
  }

  async function targetLookUp(): Promise<void> {
    const mine = ++targetAsk
    const res = await httpTokenGet(
      { url: 'app/staff/dailyWork/queryCourseByClass' },
      { classId: form.classId, newDate: form.datea, date: form.dateb, id: form.nextid, schoolHourId: form.nextschoolHourId },
    )
    if (mine !== targetAsk || !res.data.success) return
    const found = res.data.result
    if (!Array.isArray(found) || found.length === 0) return
    TsectionArr.value = found.map((p: Rec) => ({ ...p, label: periodLabel(p) }))
    if (form.TsectionI >= TsectionArr.value.length) form.TsectionI = 0
    presetSpan(TsectionArr.value[0])
  }

  /** Reads the opening's mode and starts the look-ups. */
  function open(query: Record<string, string>): Promise<unknown> {
    const handed = handedLesson(query)
    const classes = loadClasses()
    if (!handed) return Promise.all([classes, lessonLookUp()])
    mode.value = '1'
    courses.value = handed
    form.classId = text(handed.classId)
    // The lesson's own date is the date the transfer moves it from.
    form.datea = text(handed.startTime).split(' ')[0] || form.datea
    takeLesson(handed)
    return Promise.all([classes, targetLookUp()])
  }

  const choose = {
    class(i: number) {
      form.classI = i
      form.classId = text(classArr.value[i]?.id)
      return lessonLookUp()
    },
    lesson(i: number) {
      form.sectionI = i
      takeLesson(sectionArr.value[i])
      return targetLookUp()
    },
    target(i: number) {
      form.TsectionI = i
      presetSpan(TsectionArr.value[i])
    },
    lessonDate(value: string) {
      form.datea = value
      return lessonLookUp()
    },
    targetDate(value: string) {
      if (value < today()) {
        showToast({ title: '调课日期不能小于当前日期', icon: 'none' })
        datebKey.value += 1
        return Promise.resolve()
      }
      form.dateb = value
      return targetLookUp()
    },
    start(value: string) {
      if (minutesOf(value) > minutesOf(form.stoptimeb)) showToast({ title: '开始不能大于结束', icon: 'none' })
      else form.starttimeb = value
    },
    end(value: string) {
      if (minutesOf(form.starttimeb) > minutesOf(value)) showToast({ title: '开始不能大于结束', icon: 'none' })
      else form.stoptimeb = value
    },
  }

  /** The checks before a submission; false after the toast of the first empty entry. */
  function passes(): boolean {
    const lessonKey = mode.value === '0' ? lesson.value?.id : courses.value?.schoolHourId
    return !testIfNull([lessonKey, target.value?.id, form.couReasons], ['课程内容', '调课内容', '调课事由'])
  }

  function body(): Record<string, unknown> {
    const l = lesson.value ?? {}
    return {
      dispatchCourseDate: mode.value === '0' ? form.datea : text(l.startTime).split(' ')[0],
      dispatchCourseTime: text(l.schoolHourInterval),
      dispatchSchoolHourId: text(l.schoolHourId),
      exchangeDate: form.dateb,
      exchangeSchoolHourId: text(target.value?.id),
      exchangeTime: `${form.starttimeb}-${form.stoptimeb}`,
      reason: form.couReasons,
    }
  }

  return { mode, courses, classArr, form, sectionArr, TsectionArr, datebKey, bounds, lesson, target, courseSpan, open, choose, passes, body, lessonLookUp }
}
