// For the double-tap tests of submits and decisions: a held answer, and the ways it can end, each of
// which must release the lock of the form that sent it.
//
//   const gate = holdAnswers()
//   fakeServer({ 'PUT app/x': heldAs(gate, end) })
//   tap(); tap()                      // one request while the answer is held
//   gate.releaseAll(); tap()          // released: the next tap sends again
import { envelope, holdAnswers } from './fakeServer'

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
