// The half-day period of the leave and trip forms: the period block's reports, the appeal mode
// opened from an attendance exception, and the date parts and flags that the requests carry.
import { computed, reactive, ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/shell'

export type HalfDayFlag = 1 | 2

/** "2026-06-08 上午" → its date part and its half: 1 for "上午", 2 for anything else. */
export function halfDay(text: string): { date: string; flag: HalfDayFlag } {
  const blank = text.indexOf(' ')
  const date = blank < 0 ? text : text.slice(0, blank)
  const half = blank < 0 ? '' : text.slice(blank + 1)
  return { date, flag: half === '上午' ? 1 : 2 }
}

export interface StartReport {
  startDate: string
  istype?: number
}
export interface EndReport {
  endDate: string
  leaveDay: number | string
}

/**
 * The period as the form keeps it, fed by the block's `startDateFun` and `endDateFun`.
 * Opened with `type` and `time` (an appeal), the block is fixed to that half day; a `title` replaces
 * the page's title. `blockKey` re-creates the block, which then reports its values afresh.
 */
export function useHalfDayPeriod() {
  const form = reactive({ startDate: '', endDate: '', leaveDay: '' as number | '' })
  const info = reactive<{ type?: string; time?: string }>({})
  const blockKey = ref(0)

  onLoad((query) => {
    if (query.type) info.type = query.type
    if (query.time) info.time = query.time
    if (query.title) setNavigationBarTitle({ title: query.title })
  })

  return {
    form,
    info,
    /** The block's `item`: the appeal values as JSON, "{}" outside an appeal. */
    item: computed(() => JSON.stringify(info)),
    isAppeal: computed(() => !!info.time),
    blockKey,
    onStart(e: StartReport) {
      form.startDate = e.startDate ?? ''
    },
    onEnd(e: EndReport) {
      form.endDate = e.endDate ?? ''
      form.leaveDay = e.leaveDay === '' || e.leaveDay === null || e.leaveDay === undefined ? '' : Number(e.leaveDay)
    },
    clear() {
      form.startDate = ''
      form.endDate = ''
      form.leaveDay = ''
    },
    /** Takes the block away and puts a new one in its place on the next update. */
    recreateBlock() {
      blockKey.value++
    },
    /** The request's ends: date parts and flags of both block texts. */
    ends() {
      const s = halfDay(form.startDate)
      const e = halfDay(form.endDate)
      return { start: s.date, startFlag: s.flag, end: e.date, endFlag: e.flag, day: form.leaveDay }
    },
  }
}
