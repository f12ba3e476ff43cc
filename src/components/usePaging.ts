/*
 * usePaging: the paging of one list.
 *
 *   const list = usePaging<Row>({
 *     rule: 'short',                       // or 'empty'
 *     load: recordsFrom('app/…/list', (page) => ({ ...page, …filter })),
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
 *
 * `recordsFrom(url, query)` is the `load` of a list over the server's paged records: it asks `url`
 * (GET) with `query(page)` (the page's pageNo and pageSize alone when absent) and reads the answer
 * with `recordsOf`; a load that does more with an answer reads it with `recordsOf` itself.
 */
import { ref, type Ref } from 'vue'
import { httpTokenGet, type ApiData, type ApiResponse } from '@/request'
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

/**
 * Which answers of a paged list are taken:
 * - 'success': one whose `success` is set, with its `result.records` (none there: an empty page);
 * - 'code': one whose `code` is 200, likewise;
 * - 'records': any that carries an array of `result.records`, whatever its `success`.
 */
export type RecordsTaken = 'success' | 'code' | 'records'

/** The rows of a paged list's answer body, or null for an answer that is not taken. */
export function recordsOf<T>(body: unknown, taken: RecordsTaken = 'success'): T[] | null {
  const answer = body as { success?: unknown; code?: unknown; result?: { records?: unknown } | null } | null | undefined
  const records: unknown = answer?.result?.records
  if (taken === 'records') return Array.isArray(records) ? (records as T[]) : null
  const ok = taken === 'code' ? Number(answer?.code) === 200 : !!answer?.success
  if (!ok) return null
  return Array.isArray(records) ? (records as T[]) : []
}

/** The `load` that asks `url` for a page with `query(page)` and takes the answer's records. */
export function recordsFrom<T>(
  url: string | (() => string),
  query: (page: PageQuery) => ApiData = (page) => ({ ...page }),
  taken: RecordsTaken = 'success',
): (page: PageQuery) => Promise<T[] | null> {
  return async (page) => {
    const res: ApiResponse = await httpTokenGet({ url: typeof url === 'function' ? url() : url }, query(page))
    return recordsOf<T>(res.data, taken)
  }
}
