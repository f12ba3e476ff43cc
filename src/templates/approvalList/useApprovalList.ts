// The state and actions of an approval list page: the current tab, one search text per tab, one
// shared list paged by the empty-page rule, and a refresher per tab. Every change of the pane, of a
// search text, a finished pull and the reload start page 1 of the current tab afresh; an answer
// that such a start has overtaken is dropped by the paging.
//
//   const list = useApprovalList(approvalMembers.trip)
//   defineExpose(list.exposed)        // the reload under the member's name, for the detail page
//   <ApprovalListPage :list="list" />
import { reactive, ref, shallowRef, watch } from 'vue'
import { httpTokenGet, type ApiData } from '@/request'
import { buildUrl, navigateTo, onLoad, type Query } from '@/shell'
import { recordsOf, usePaging } from '@/components/usePaging'
import type { ApprovalMember, ApprovalRecord } from './features'

export interface ApprovalListOptions {
  /** Further query keys, read at every load (a class id). */
  further?: () => ApiData
  /** Whether page 1 of tab 0 is asked for when the page opens; a page that must first find
   *  something out (a default class) turns this off and calls `reload` itself. */
  loadOnOpen?: boolean
}

/**
 * `choose` is the member, or how the route's parameters choose it (the leave approval's mode); the
 * members one page chooses between share their texts and their reload's name.
 */
export function useApprovalList(choose: ApprovalMember | ((query: Query) => ApprovalMember), options: ApprovalListOptions = {}) {
  const pick = (query: Query) => (typeof choose === 'function' ? choose(query) : choose)
  const member = shallowRef(pick({}))
  const current = ref(0)
  const texts = reactive(['', ''])
  /** Per tab: whether a pull may start (off from reaching the bottom until the top is reached again). */
  const refresher = reactive([true, true])

  const paging = usePaging<ApprovalRecord>({
    rule: 'empty',
    load: async ({ pageNo, pageSize }) => {
      const tab = current.value
      const { tabKey, searchKey, listUrl } = member.value
      const query: ApiData = { [tabKey]: tab, pageNo, pageSize, [searchKey]: texts[tab] ?? '', ...options.further?.() }
      const res = await httpTokenGet({ url: listUrl }, query)
      return recordsOf<ApprovalRecord>(res.data)
    },
  })

  /** Empties the list and loads page 1 of the current tab with its search text. */
  const reload = (): Promise<void> => paging.reset()

  // A committed change of either box's text (v-model leaves out what an input method still composes).
  watch(() => [texts[0], texts[1]], () => void reload())

  onLoad((query) => {
    member.value = pick(query)
    if (options.loadOnOpen !== false) void reload()
  })

  return {
    member,
    current,
    texts,
    refresher,
    rows: paging.rows,
    /** A page has come back since the last start: an empty list then shows the empty notice. */
    loaded: paging.loaded,
    paging,
    reload,
    /** The pane changed, by a tap or a swipe. */
    onPane: () => void reload(),
    onBottom(tab: number) {
      refresher[tab] = false
      void paging.more()
    },
    onTop(tab: number) {
      refresher[tab] = true
    },
    open(record: ApprovalRecord) {
      void navigateTo({ url: '/' + buildUrl(member.value.detail.route, { id: record.id, ...member.value.detailQuery }) })
    },
    /** What the list page offers the page above it. */
    exposed: { [member.value.reload]: reload } as Record<ApprovalMember['reload'], () => Promise<void>>,
  }
}

export type ApprovalList = ReturnType<typeof useApprovalList>
