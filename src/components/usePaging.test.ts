/*
 * Runs `usePaging` against loads whose answers are scripted, and compares rows, page number, state
 * and toasts after each `reset` or `more`. The cases cover the three end-of-list rules, then
 * answers that arrive late, fail or are refused. Where the order of answers matters, `controlled`
 * holds each promise open until the test settles it. The last group checks which answer bodies
 * yield rows and runs `recordsFrom` through the paging against a fake server.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { fakeServer, pageOf, rowsOf, type Call } from '@/test/fakeServer'
import { recordsFrom, recordsOf, usePaging, type PageQuery } from './usePaging'

/**
 * Consecutive numbers, so a lost, repeated or misplaced page shows in the values: `rows(11, 3)` is
 * 11, 12, 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/** A load whose answers the test hands out one by one. */
function controlled() {
  const calls: Array<{ query: PageQuery; answer: (r: number[] | null) => void }> = []
  // The promise executor runs at once and `fetchPage` calls `load` before its first await, so a
  // call is already recorded when `reset()` or `more()` returns. `calls` is therefore in order of
  // asking, whatever the order of answering.
  const load = (query: PageQuery) => new Promise<number[] | null>((answer) => calls.push({ query, answer }))
  return { calls, load }
}

describe('usePaging', () => {
  it('ends a short-page list and toasts on each further ask without sending', async () => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    const load = vi.fn(async ({ pageNo }: PageQuery) => (pageNo === 1 ? rows(1, 10) : rows(11, 3)))
    const list = usePaging({ rule: 'short', load })
    await list.reset()
    expect(list.state.value).toBe('idle')
    await list.more()
    expect(list.rows.value).toEqual(rows(1, 13))
    // The number goes up for the short page as well: 10 rows move it from 1 to 2, the next 3 rows
    // to 3. Page 3 is never asked for, because the state is now 'done'.
    expect(list.pageNo.value).toBe(3)
    expect(list.state.value).toBe('done')
    await list.more()
    await list.more()
    expect(load).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith({ title: '没有更多了' })
  })

  // An empty page leaves the page number at 1, and 'done' doesn't stop `more()` under this rule,
  // so the second load asks for page 1 again. Toasts are counted before that second ask, which
  // would add another one without `quietFirst`.
  it.each([
    ['toasts on an empty first page', false, 1],
    ['keeps an empty first page quiet with quietFirst', true, 0],
  ])('empty-page rule %s, and asks again for the same page', async (_name, quietFirst, firstToasts) => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    const load = vi.fn(async () => [] as number[])
    const list = usePaging({ rule: 'empty', load, quietFirst })
    await list.reset()
    expect(list.loaded.value).toBe(true)
    expect(toast).toHaveBeenCalledTimes(firstToasts)
    await list.more()
    expect(load).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 10 }, expect.any(Function))
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('empty-page rule appends full pages and toasts on an empty one once rows are there', async () => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    const answers = [rows(1, 4), []]
    const list = usePaging({ rule: 'empty', load: async () => answers.shift()!, quietFirst: true })
    await list.reset()
    await list.more()
    expect(list.rows.value).toEqual(rows(1, 4))
    // Four rows are fewer than the page size of 10, yet this rule goes on to page 2. The empty
    // page then leaves the number there, and it toasts despite `quietFirst` because the list
    // already has rows.
    expect(list.pageNo.value).toBe(2)
    expect(toast).toHaveBeenCalledOnce()
  })

  it('drops the answer of a load that a newer reset overtook', async () => {
    const { calls, load } = controlled()
    const list = usePaging({ rule: 'short', load })
    void list.reset()
    void list.reset()
    // The newer load answers first and the overtaken one afterwards. The late answer belongs to
    // generation 1 while the list is at 2, so it is dropped; otherwise there would be 20 rows and
    // page number 3.
    calls[1].answer(rows(100, 10))
    calls[0].answer(rows(1, 10))
    await flushPromises()
    expect(list.rows.value).toEqual(rows(100, 10))
    expect(list.pageNo.value).toBe(2)
  })

  it('asks for no page twice while a load is under way', async () => {
    const { calls, load } = controlled()
    const list = usePaging({ rule: 'short', load })
    void list.reset()
    void list.more()
    void list.more()
    // No await is needed before this check: `reset()` sets the state to 'loading' synchronously,
    // and both `more()` calls return on seeing it.
    expect(calls).toHaveLength(1)
    calls[0].answer(rows(1, 10))
    await flushPromises()
    void list.more()
    expect(calls.map((c) => c.query.pageNo)).toEqual([1, 2])
  })

  // A rejection is caught and treated as null, so both cases take the same path. 'error' doesn't
  // block `more()`, which asks for page 2 again, and the failed load leaves `loaded` as page 1 had
  // set it.
  it.each([
    ['an unsuccessful answer', () => Promise.resolve(null)],
    ['a rejected request', () => Promise.reject(new Error('dropped'))],
  ])('keeps rows and page number after %s and lets the user ask again', async (_name, failing) => {
    const answers: Array<() => Promise<number[] | null>> = [async () => rows(1, 10), failing, async () => rows(11, 10)]
    const list = usePaging({ rule: 'short', load: () => answers.shift()!() })
    await list.reset()
    await list.more()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toHaveLength(10)
    expect(list.pageNo.value).toBe(2)
    await list.more()
    expect(list.rows.value).toEqual(rows(1, 20))
    expect(list.loaded.value).toBe(true)
  })

  it('lowers loaded on a reset until page 1 comes back, and keeps it low after a refused reload', async () => {
    let answer: (v: number[] | null) => void = () => {}
    // Each load replaces `answer`, so it settles the latest request only. That is why the first
    // reset is answered and awaited before the second begins.
    const list = usePaging({ rule: 'short', load: () => new Promise<number[] | null>((r) => (answer = r)) })
    const first = list.reset()
    answer(rows(1, 3))
    await first
    expect(list.loaded.value).toBe(true)
    const again = list.reset()
    expect(list.loaded.value).toBe(false)
    answer(null)
    await again
    // A null answer returns before `loaded` is raised, so an emptied list isn't taken for one that
    // came back empty.
    expect(list.loaded.value).toBe(false)
  })

  // With pages of 6, 7 rows come as 6 and 1. Exactly 6 rows need a second ask, which returns
  // nothing and ends the list. A first page of 4 ends it at once. The remaining `more()` calls
  // send nothing.
  it.each([
    ['7 rows', 7, [1, 2], 7],
    ['6 rows', 6, [1, 2], 6],
    ['4 rows', 4, [1], 4],
  ])('full-page rule over %s asks for pages %j and then nothing, without a toast', async (_name, total, asked, kept) => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    const load = vi.fn(async ({ pageNo, pageSize }: PageQuery) => rows(1, total).slice((pageNo - 1) * pageSize, pageNo * pageSize))
    const list = usePaging({ rule: 'full', pageSize: 6, load })
    await list.reset()
    for (let i = 0; i < 3; i++) await list.more()
    expect(load.mock.calls.map(([q]) => q.pageNo)).toEqual(asked)
    expect(list.rows.value).toEqual(rows(1, kept))
    expect(list.state.value).toBe('done')
    expect(toast).not.toHaveBeenCalled()
  })

  it('full-page rule ends on a page longer than the page size, and asks again after a refusal', async () => {
    // The refusal leaves page number 1, so the first `more()` asks for page 1 again. Its 7 rows
    // aren't exactly 6, which ends the list without raising the number, and the second `more()`
    // sends nothing.
    const answers: Array<number[] | null> = [null, rows(1, 7)]
    const load = vi.fn(async () => answers.shift()!)
    const list = usePaging({ rule: 'full', pageSize: 6, load })
    await list.reset()
    expect(list.state.value).toBe('error')
    await list.more()
    await list.more()
    expect(load).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toHaveLength(7)
    expect(list.pageNo.value).toBe(1)
  })

  it('tells onPage of each page taken in, with its rows already in the list, and of no other answer', async () => {
    const { calls, load } = controlled()
    const seen: Array<[number[], number]> = []
    const list = usePaging({ rule: 'full', pageSize: 2, load, onPage: (page) => seen.push([page, list.rows.value.length]) })
    void list.reset()
    void list.reset()
    calls[0].answer(rows(1, 2))
    calls[1].answer(rows(5, 2))
    await flushPromises()
    void list.more()
    calls[2].answer(null)
    await flushPromises()
    // Of three answers only `calls[1]` is reported: `calls[0]` was overtaken by the second reset
    // and `calls[2]` is a refusal. The length of 2 shows that the rows were in the list before
    // `onPage` ran.
    expect(seen).toEqual([[rows(5, 2), 2]])
  })

  it('tells a load whether it is still the latest', async () => {
    const seen: Array<() => boolean> = []
    const list = usePaging({ rule: 'short', load: async (_q, current) => (seen.push(current), []) })
    await list.reset()
    await list.reset()
    // Each `current` is tied to the generation its load started in, so asking after both resets
    // gives false for the first and true for the second.
    expect(seen.map((c) => c())).toEqual([false, true])
  })
})

describe('recordsOf and recordsFrom', () => {
  const page = (records: unknown, success: unknown = true, code: unknown = 200) => ({ success, code, message: '', result: { records } })

  // For 'success' and 'code' an accepted answer without an array of records is an empty page,
  // while 'records' turns it down with null. The text '200' passes because the code is converted
  // to a number.
  it.each([
    ['success', page([1, 2]), [1, 2]],
    ['success', { success: true, code: 200, result: null }, []],
    ['success', page('not rows'), []],
    ['success', page([1], false), null],
    ['success', null, null],
    ['code', page([1], false, '200'), [1]],
    ['code', { success: true, code: 200, result: {} }, []],
    ['code', page([1], true, 0), null],
    ['records', page([1], false), [1]],
    ['records', page(undefined), null],
    ['records', 'not an answer', null],
  ] as const)('should take a %s answer %j as %j', (taken, body, rows) => {
    expect(recordsOf(body, taken)).toEqual(rows)
  })

  it('should ask the endpoint with the page and the query keys in their order, and page on its records', async () => {
    const server = fakeServer({ 'app/x/list': (call: Call) => pageOf(rowsOf(Number(call.query.pageNo) === 1 ? 10 : 2)) })
    // Passed as a function below, so the address is read on each request and the later change
    // takes effect without building a new list.
    let url = 'app/x/list'
    const list = usePaging({ rule: 'short', load: recordsFrom(() => url, (p) => ({ type: 1, ...p, name: 'a' })) })
    await list.reset()
    await list.more()
    // The spread sits between `type` and `name`, and the query string keeps that order.
    expect(server.calls.map((c) => c.search)).toEqual(['type=1&pageNo=1&pageSize=10&name=a', 'type=1&pageNo=2&pageSize=10&name=a'])
    expect(list.rows.value).toHaveLength(12)
    expect(list.state.value).toBe('done')
    url = 'app/x/other'
    await list.reset()
    expect(server.calls[2].path).toBe('app/x/other')
    expect(list.state.value).toBe('error')
  })
})
