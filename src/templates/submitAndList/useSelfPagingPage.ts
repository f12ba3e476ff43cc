// The state and actions of a submit-and-list page whose list pages itself (SelfPagingList): the
// shown tab, the page's copy of the filter that it hands the list through againLoad, and the
// submission with its lock. The filter comes from the filter bar or from pickers of the page's own;
// a self-loading feature's list has none, and loads when its tab is tapped.
import { reactive, ref, shallowRef } from 'vue'
import { createLock, httpTokenRequest, type ApiData, type Envelope } from '@/request'
import { showToast } from '@/shell'
import type { ListQueryKeys, RequestFeature } from './features'
import type { FilterState, FilterWidget } from './useSubmitAndList'

/** What the page holds of its list. */
export interface SelfPagingListHandle {
  againLoad: (...values: string[]) => Promise<void>
}

/** What a feature's list component, wrapping SelfPagingList under `list`, exposes to its page. */
export function forwardedList(list: { readonly value: SelfPagingListHandle | null | undefined }): SelfPagingListHandle {
  return { againLoad: (...values: string[]) => list.value?.againLoad(...values) ?? Promise.resolve() }
}

export interface SelfPagingSubmit {
  /** Runs the form's checks in order; false (after its own toast) when nothing is to be sent. */
  passes: () => boolean
  /** The request body, built once the checks pass. */
  body: () => ApiData
  /** After the success toast: empties the form and does what the feature does next. */
  onSuccess?: (answer: Envelope) => void
}

/** The filter values in the order the list's againLoad takes them: status, start, end (the keys the feature has). */
export function againLoadValues(keys: ListQueryKeys, filter: FilterState): string[] {
  const out: string[] = []
  if (keys.status) out.push(filter.startIndex)
  if (keys.start) out.push(filter.startdate)
  if (keys.end) out.push(filter.stopdate)
  return out
}

export function useSelfPagingPage(feature: RequestFeature, submit: SelfPagingSubmit) {
  const curr = ref(0)
  const filter = reactive<FilterState>({ startdate: '', stopdate: '', startIndex: '' })
  const list = shallowRef<SelfPagingListHandle | null>(null)
  const statusDome = shallowRef<FilterWidget | null>(null)
  const lock = createLock()

  /** The list, emptied and loaded from page 1 under the page's copy of the filter. */
  function againLoad(): Promise<void> {
    return list.value?.againLoad(...againLoadValues(feature.listKeys, filter)) ?? Promise.resolve()
  }

  async function tosubmit(): Promise<void> {
    if (lock.busy.value) return
    if (!submit.passes()) return
    await lock.run(async () => {
      const res = await httpTokenRequest({ url: feature.submitUrl }, submit.body())
      if (!res.data.success) return
      const t = feature.after.toast
      const title = t === 'message' ? res.data.message : t === 'result' ? res.data.result : t.text
      showToast({ title: title === null || title === undefined ? '' : String(title), icon: 'none' })
      submit.onSuccess?.(res.data)
      if (feature.after.showList) curr.value = 1
      void againLoad()
    })
  }

  return {
    feature,
    curr,
    filter,
    busy: lock.busy,
    /** Holds the list that the page placed. */
    bindList(handle: unknown) {
      list.value = (handle as SelfPagingListHandle | null) ?? null
    },
    /** Holds the filter bar that the template placed, for its reset. */
    bindFilter(widget: FilterWidget | null) {
      statusDome.value = widget
    },
    /** A tap on a header tab; on a self-loading feature's list tab it also reloads the list. */
    sollCh(index: number) {
      curr.value = Number(index)
      if (feature.listKind === 'self-loading' && curr.value === 1) void againLoad()
    },
    swiperShange(index: number) {
      curr.value = index
    },
    /** The filter bar's report: keep a copy and reload the list under it. */
    onStatus(e: { startdate: string; stopdate: string; startIndex: string | number }) {
      filter.startdate = e.startdate ?? ''
      filter.stopdate = e.stopdate ?? ''
      filter.startIndex = e.startIndex === null || e.startIndex === undefined ? '' : String(e.startIndex)
      return againLoad()
    },
    /** The list was pulled: the filter is cleared and page 1 loaded (through the filter bar's reset, when there is one). */
    onRefresh() {
      Object.assign(filter, { startdate: '', stopdate: '', startIndex: '' })
      if (statusDome.value) statusDome.value.init()
      else void againLoad()
    },
    againLoad,
    tosubmit,
  }
}

export type SelfPagingPage = ReturnType<typeof useSelfPagingPage>
