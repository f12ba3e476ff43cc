// The state and actions of a submit-and-list page whose list pages itself (SelfPagingList): the
// shown tab, the page's copy of the filter that it hands the list through againLoad, and the
// submission with its lock. The filter comes from the filter bar or from pickers of the page's own;
// a self-loading feature's list has none, and loads when its tab is tapped.
import { reactive, shallowRef } from 'vue'
import type { ApiData, Envelope } from '@/request'
import type { ListQueryKeys, RequestFeature } from './features'
import { takeStatus, useRequestPage, useRequestSubmit, type FilterState, type StatusReport } from './requestPage'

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
  const filter = reactive<FilterState>({ startdate: '', stopdate: '', startIndex: '' })
  const list = shallowRef<SelfPagingListHandle | null>(null)
  // On a self-loading feature's list tab a tap also reloads the list.
  const page = useRequestPage((index) => {
    if (feature.listKind === 'self-loading' && index === 1) void againLoad()
  })
  const { curr, statusDome } = page

  /** The list, emptied and loaded from page 1 under the page's copy of the filter. */
  function againLoad(): Promise<void> {
    return list.value?.againLoad(...againLoadValues(feature.listKeys, filter)) ?? Promise.resolve()
  }

  const { busy, tosubmit } = useRequestSubmit(feature, () => submit.passes(), () => submit.body(), (answer) => {
    submit.onSuccess?.(answer)
    if (feature.after.showList) curr.value = 1
    void againLoad()
  })

  return {
    feature,
    ...page,
    filter,
    busy,
    /** Holds the list that the page placed. */
    bindList(handle: unknown) {
      list.value = (handle as SelfPagingListHandle | null) ?? null
    },
    /** The filter bar's report: keep a copy and reload the list under it. */
    onStatus(e: StatusReport) {
      takeStatus(filter, e)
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
