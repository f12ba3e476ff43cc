/*
 * usePaging: the paging of one list.
 *
 *   const list = usePaging<Row>({
 *     rule: 'short',                       // or 'empty'
 *     load: async ({ pageNo, pageSize }) => {
 *       const res = await httpTokenGet({ url: '…' }, { pageNo, pageSize, …filter })
 *       return res.data.success ? res.data.result.records : null
 *     },
 *   })
 *   list.reset()   // empty the rows and load page 1 (filter change, search, pull, after a submit)
 *   list.more()    // load the next page (reach-bottom, goMore)
 *   list.rows, list.loaded, list.state, list.pageNo
 *
 * `load` resolves with the page's rows, or null for an unsuccessful answer (rows and page number stay
 * as they were). A rejected load (a dropped or failed request) counts as unsuccessful as well.
 *
 * Rules:
 * - 'short' (ShortPageRule): the rows are appended and the page number goes up by one; a page with
 *   fewer than `pageSize` rows ends the list ('done'), after which `more()` toasts "没有更多了" and
 *   sends nothing.
 * - 'empty' (EmptyPageRule): a non-empty page is appended and the page number goes up by one; an
 *   empty page toasts "没有更多了" (with `quietFirst`, not while the list is still empty) and leaves the
 *   page number, so the next `more()` asks for the same page again.
 * - 'full' (the sideways strips): only a page of exactly `pageSize` rows leaves room for another
 *   (the page number goes up by one then); any other page ends the list, after which `more()`
 *   sends nothing and says nothing.
 *
 * state: 'idle' (a next page may be asked for) | 'loading' | 'done' (the last page held nothing
 * more) | 'error' (the last answer was unsuccessful).
 *
 * Each `reset()` starts a new generation: the answer of a load that a newer reset has overtaken is
 * dropped, so rows of two loads never mix or repeat. `more()` while a load is under way does nothing.
 * `loaded` is true once a page has come back since the last reset (the flag that gates isNoMore):
 * a reset lowers it, so an emptied list shows no notice while page 1 is asked for anew.
 * `load` gets a second argument `current()` that tells whether its load is still the latest; use it
 * before acting on anything of the answer besides its rows (counts, totals).
 */
import { ref, type Ref } from 'vue'
import { showToast } from '@/shell'

export type PagingState = 'idle' | 'loading' | 'done' | 'error'
export type PagingRule = 'short' | 'empty' | 'full'

export interface PageQuery {
  pageNo: number
  pageSize: number
}

export interface PagingOptions<T> {
  rule: PagingRule
  load: (query: PageQuery, current: () => boolean) => Promise<T[] | null | undefined>
  pageSize?: number
  /** 'empty' rule only: an empty first page shows no toast. */
  quietFirst?: boolean
  /** The toast of a list that holds no more, where a page words it otherwise. */
  noMore?: string
  /** Runs once the rows of a page have been taken in (not for a refused or overtaken answer). */
  onPage?: (page: T[]) => void
}

export interface Paging<T> {
  rows: Ref<T[]>
  pageNo: Ref<number>
  state: Ref<PagingState>
  loaded: Ref<boolean>
  reset: () => Promise<void>
  more: () => Promise<void>
  /** Empties the rows and forgets any load under way, without loading. */
  clear: () => void
}

export const NO_MORE = '没有更多了'
/** How long a pulled list shows its refresh indicator. */
export const REFRESH_SHOWN_MS = 1000

export function usePaging<T>(options: PagingOptions<T>): Paging<T> {
  const pageSize = options.pageSize ?? 10
  const noMore = options.noMore ?? NO_MORE
  const rows = ref([]) as Ref<T[]>
  const pageNo = ref(1)
  const state = ref<PagingState>('idle')
  const loaded = ref(false)
  let generation = 0

  async function fetchPage(): Promise<void> {
    const mine = generation
    const current = () => mine === generation
    state.value = 'loading'
    let page: T[] | null | undefined
    try {
      page = await options.load({ pageNo: pageNo.value, pageSize }, current)
    } catch {
      page = null
    }
    if (!current()) return
    if (!Array.isArray(page)) {
      state.value = 'error'
      return
    }
    loaded.value = true
    applyPage(page)
    options.onPage?.(page)
  }

  function applyPage(page: T[]): void {
    if (options.rule === 'full') {
      rows.value = rows.value.concat(page)
      const full = page.length === pageSize
      if (full) pageNo.value += 1
      state.value = full ? 'idle' : 'done'
      return
    }
    if (options.rule === 'short') {
      rows.value = rows.value.concat(page)
      pageNo.value += 1
      state.value = page.length < pageSize ? 'done' : 'idle'
      return
    }
    if (page.length > 0) {
      rows.value = rows.value.concat(page)
      pageNo.value += 1
      state.value = 'idle'
    } else {
      if (!(options.quietFirst && rows.value.length === 0)) showToast({ title: noMore })
      state.value = 'done'
    }
  }

  function clear(): void {
    generation += 1
    loaded.value = false
    rows.value = []
    pageNo.value = 1
    state.value = 'idle'
  }

  function reset(): Promise<void> {
    clear()
    return fetchPage()
  }

  function more(): Promise<void> {
    if (state.value === 'loading') return Promise.resolve()
    if (state.value === 'done' && options.rule === 'full') return Promise.resolve()
    if (state.value === 'done' && options.rule === 'short') {
      showToast({ title: noMore })
      return Promise.resolve()
    }
    return fetchPage()
  }

  return { rows, pageNo, state, loaded, reset, more, clear }
}
