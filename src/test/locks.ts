// For the double-tap tests of submits and decisions: a held answer, and the ways it can end, each of
// which must release the lock of the form that sent it.
//
//   const gate = holdAnswers()
//   const server = fakeServer({ 'PUT app/x': heldAs(gate, end) })
//   await tapsWhileHeld(gate, tap, () => server.to('app/x').length)
import { expect } from 'vitest'
import { envelope, holdAnswers } from './fakeServer'
import { later } from './gestures'

export type Gate = ReturnType<typeof holdAnswers>

/** How a held request ends: the server's yes or no, an answer the request layer drops, or none at all. */
export const ENDINGS: Array<[name: string, end: () => unknown]> = [
  ['success', () => envelope(null, '操作成功！')],
  ['a refusal', () => envelope(null, '操作失败', false)],
  ['a call the request layer drops', () => envelope(null, '服务器开小差了', false, 500)],
  [
    'no answer',
    () => {
      throw new TypeError('Failed to fetch')
    },
  ],
]

/** A handler that holds each answer until the test lets it go, then ends the way `end` says. */
export const heldAs = (gate: Gate, end: () => unknown) => async () => {
  await gate.wait(null)
  return end()
}

/**
 * Taps twice while the answer is held and expects one request; lets it end and expects the next
 * tap to send again, its answer let go as well.
 */
export async function tapsWhileHeld(gate: Gate, tap: () => Promise<void>, sent: () => number): Promise<void> {
  await tap()
  await tap()
  expect(sent()).toBe(1)
  gate.releaseAll()
  await later()
  await tap()
  expect(sent()).toBe(2)
  gate.releaseAll()
  await later()
}
