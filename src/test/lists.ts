// What the tests of paged lists share: answers that page a whole list as the server does, and
// arrivals at the bottom that can be repeated.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { Call } from './fakeServer'
import { reachBottom, scrollMiddle } from './gestures'

/** The rows of the page a list call asks for by its `pageNo` (from 1) and `pageSize`. */
export function slicePage<T>(rows: readonly T[], call: Call): T[] {
  const [no, size] = [Number(call.query.pageNo), Number(call.query.pageSize)]
  return rows.slice((no - 1) * size, no * size)
}

/** Arrives at the bottom of a scroll area, lets the load it starts come back, and scrolls away again. */
export async function bottomAndBack(area: DOMWrapper<Element>): Promise<void> {
  await reachBottom(area)
  await flushPromises()
  await scrollMiddle(area)
}
