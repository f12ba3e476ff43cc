// What every submit-and-list page does the same way, whoever holds its list: the shown tab, the
// filter bar and its report, and the locked submission with its success toast.
import { ref, shallowRef } from 'vue'
import { createLock, httpTokenRequest, type ApiData, type Envelope } from '@/request'
import { showToast } from '@/shell'
import type { RequestFeature } from './features'

export interface FilterState {
  startdate: string
  stopdate: string
  startIndex: string
}

/** What the filter bar reports. */
export interface StatusReport {
  startdate: string
  stopdate: string
  startIndex: string | number
}

/** Copies the filter bar's report into the filter, absent values as the empty text. */
export function takeStatus(filter: FilterState, e: StatusReport): void {
  filter.startdate = e.startdate ?? ''
  filter.stopdate = e.stopdate ?? ''
  filter.startIndex = e.startIndex === null || e.startIndex === undefined ? '' : String(e.startIndex)
}

/** What the page holds of the filter widget: its reset. */
export interface FilterWidget {
  init: () => void
}

/** The shown tab and the filter bar that the template placed; `onTap` follows a tap on a header tab. */
export function useRequestPage(onTap?: (index: number) => void) {
  const curr = ref(0)
  const statusDome = shallowRef<FilterWidget | null>(null)
  return {
    curr,
    statusDome,
    /** Holds the filter bar that the template placed, for its reset. */
    bindFilter(widget: FilterWidget | null) {
      statusDome.value = widget
    },
    /** A tap on a header tab. */
    sollCh(index: number) {
      curr.value = Number(index)
      onTap?.(curr.value)
    },
    /** A page change of the swiper that the user's touch made. */
    swiperShange(index: number) {
      curr.value = index
    },
  }
}

/**
 * The form's submission: ignored while one is under way or when `passes` says no (after its own
 * toast); a success is toasted as the feature says, then `then` runs with the answer.
 */
export function useRequestSubmit(feature: RequestFeature, passes: () => boolean, body: () => ApiData, then: (answer: Envelope) => void) {
  const lock = createLock()

  function toastAfter(answer: Envelope): void {
    const t = feature.after.toast
    const title = t === 'message' ? answer.message : t === 'result' ? answer.result : t.text
    showToast({ title: title === null || title === undefined ? '' : String(title), icon: feature.after.icon ?? 'none' })
  }

  async function tosubmit(): Promise<void> {
    if (lock.busy.value) return
    if (!passes()) return
    await lock.run(async () => {
      const res = await httpTokenRequest({ url: feature.submitUrl }, body())
      if (!res.data.success) return
      toastAfter(res.data)
      then(res.data)
    })
  }

  return { busy: lock.busy, tosubmit }
}
