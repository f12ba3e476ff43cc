// The state and actions of a submit-and-list page: the shown tab, the own-requests list under the
// filter bar, and the submission with its checks and success flow. The page declares its entries,
// checks and body; the list loads first when the filter bar reports its initial state.
import { httpTokenGet, type ApiData } from '@/request'
import { NO_MORE, recordsOf, usePaging } from '@/components/usePaging'
import { listQuery, type HeldArrayList, type RequestFeature } from './features'
import { passes, type Check } from './checks'
import { takeStatus, useRequestPage, useRequestSubmit, type FilterState, type StatusReport } from './requestPage'

export type { FilterState, FilterWidget } from './requestPage'

const HELD_ARRAY_DEFAULTS: HeldArrayList = { noMore: NO_MORE, stamps: 'template', checkIcon: 'none' }

/** The row's settings of the page-held-array kind, or null for a feature of another kind. */
export const heldArrayOf = (feature: RequestFeature): HeldArrayList | null =>
  feature.listKind === 'page-held-array' ? (feature.heldArray ?? HELD_ARRAY_DEFAULTS) : null

export interface SubmitSpec {
  /** The checks, in the order of the form. */
  checks: readonly Check[]
  /** The request body, built once the checks pass. */
  body: () => ApiData
  /** Empties the form after a successful submission (entries, pickers, the period block). */
  onClear?: () => void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useSubmitAndList<Row = Record<string, any>>(feature: RequestFeature, submit: SubmitSpec) {
  const page = useRequestPage()
  const { curr, statusDome } = page
  const filter: FilterState = { startdate: '', stopdate: '', startIndex: '' }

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

  const { busy, tosubmit } = useRequestSubmit(feature, () => passes(submit.checks, held?.checkIcon), () => submit.body(), () => {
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

  function init(): Promise<void> {
    return paging.reset()
  }

  return {
    feature,
    ...page,
    list: paging.rows,
    isOnload: paging.loaded,
    paging,
    busy,
    /** The filter bar's report: keep the range and status, reload from page 1. */
    onStatus(e: StatusReport) {
      takeStatus(filter, e)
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
