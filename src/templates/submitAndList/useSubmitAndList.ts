// The state and actions of a submit-and-list page: the shown tab, the own-requests list under the
// filter bar, and the submission with its checks and success flow. The page declares its entries,
// checks and body; the list loads first when the filter bar reports its initial state.
import { ref, shallowRef } from 'vue'
import { createLock, httpTokenGet, httpTokenRequest, type ApiData, type Envelope } from '@/request'
import { showToast } from '@/shell'
import { NO_MORE, recordsOf, usePaging } from '@/components/usePaging'
import { listQuery, type HeldArrayList, type RequestFeature } from './features'
import { passes, type Check } from './checks'

const HELD_ARRAY_DEFAULTS: HeldArrayList = { noMore: NO_MORE, stamps: 'template', checkIcon: 'none' }

/** The row's settings of the page-held-array kind, or null for a feature of another kind. */
export const heldArrayOf = (feature: RequestFeature): HeldArrayList | null =>
  feature.listKind === 'page-held-array' ? (feature.heldArray ?? HELD_ARRAY_DEFAULTS) : null

export interface FilterState {
  startdate: string
  stopdate: string
  startIndex: string
}

export interface SubmitSpec {
  /** The checks, in the order of the form. */
  checks: readonly Check[]
  /** The request body, built once the checks pass. */
  body: () => ApiData
  /** Empties the form after a successful submission (entries, pickers, the period block). */
  onClear?: () => void
}

/** What the page holds of the filter widget: its reset. */
export interface FilterWidget {
  init: () => void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useSubmitAndList<Row = Record<string, any>>(feature: RequestFeature, submit: SubmitSpec) {
  const curr = ref(0)
  const filter: FilterState = { startdate: '', stopdate: '', startIndex: '' }
  const statusDome = shallowRef<FilterWidget | null>(null)

  const held = heldArrayOf(feature)

  const paging = usePaging<Row>({
    rule: 'short',
    noMore: held?.noMore,
    load: async ({ pageNo, pageSize }) => {
      const type = held?.type === undefined ? {} : { type: held.type }
      const res = await httpTokenGet({ url: feature.listUrl }, { pageNo, pageSize, ...type, ...listQuery(feature.listKeys, filter) })
      // A page-held-array list takes the records whenever they are there.
      return recordsOf<Row>(res.data, held ? 'records' : 'success')
    },
  })

  const lock = createLock()

  function toastAfter(env: Envelope): void {
    const t = feature.after.toast
    const title = t === 'message' ? env.message : t === 'result' ? env.result : t.text
    showToast({ title: title === null || title === undefined ? '' : String(title), icon: feature.after.icon ?? 'none' })
  }

  /**
   * The page-held-array reset (a released pull, a success): rows, filter values and the whole form
   * emptied, then the filter bar resets itself and reports, which loads page 1 once.
   */
  function refresh(): void {
    paging.clear()
    Object.assign(filter, { startdate: '', stopdate: '', startIndex: '' })
    submit.onClear?.()
    statusDome.value?.init()
  }

  async function tosubmit(): Promise<void> {
    if (lock.busy.value) return
    if (!passes(submit.checks, held?.checkIcon)) return
    await lock.run(async () => {
      const res = await httpTokenRequest({ url: feature.submitUrl }, submit.body())
      if (!res.data.success) return
      toastAfter(res.data)
      if (held) {
        curr.value = 1
        refresh()
        return
      }
      submit.onClear?.()
      if (feature.after.showList) curr.value = 1
      if (feature.after.resetFilter && statusDome.value) statusDome.value.init()
      else void init()
    })
  }

  function init(): Promise<void> {
    return paging.reset()
  }

  return {
    feature,
    curr,
    list: paging.rows,
    isOnload: paging.loaded,
    paging,
    statusDome,
    busy: lock.busy,
    /** Holds the filter bar that the template placed, for its reset. */
    bindFilter(widget: FilterWidget | null) {
      statusDome.value = widget
    },
    /** A tap on a header tab. */
    sollCh(index: number) {
      curr.value = Number(index)
    },
    /** A page change of the swiper that the user's touch made. */
    swiperShange(index: number) {
      curr.value = index
    },
    /** The filter bar's report: keep the range and status, reload from page 1. */
    onStatus(e: { startdate: string; stopdate: string; startIndex: string | number }) {
      filter.startdate = e.startdate ?? ''
      filter.stopdate = e.stopdate ?? ''
      filter.startIndex = e.startIndex === null || e.startIndex === undefined ? '' : String(e.startIndex)
      return init()
    },
    init,
    getMore: () => paging.more(),
    /** The list was pulled: the filter resets itself and reports, which reloads page 1. */
    onRefresh() {
      statusDome.value?.init()
    },
    refresh,
    tosubmit,
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SubmitAndList = ReturnType<typeof useSubmitAndList<Record<string, any>>>
