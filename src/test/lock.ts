// The check every submit and decision lock gets: two taps while the answer is held send one
// request, and once the answer has come (whatever it was) the next tap sends again.
import { expect } from 'vitest'
import { envelope } from './fakeServer'
import { later } from './gestures'

/** An answer the request layer drops (code 500): the caller never sees it, the lock must still let go. */
export const DROPPED = envelope(null, '服务器开小差了', false, 500)

/** The three ways a held request ends, for `it.each`: success, the server's refusal, a dropped call. */
export const endings = (success: unknown, refusal: unknown): Array<[string, unknown]> => [
  ['success', success],
  ['a refusal', refusal],
  ['a dropped call', DROPPED],
]

export interface LockCheck {
  /** One tap on the submit or decision (not awaited). */
  tap: () => unknown
  /** How many requests the taps have sent so far. */
  sent: () => number
  /** The held answers (`holdAnswers()`), let go once the two taps are in. */
  gate: { releaseAll: () => void }
  /** Fills the form again where a success has emptied it. */
  refill?: () => unknown
}

export async function expectLockHolds({ tap, sent, gate, refill }: LockCheck): Promise<void> {
  // A tap is not awaited: what it starts waits for the held answer.
  const failures: unknown[] = []
  const press = async () => {
    void Promise.resolve()
      .then(tap)
      .catch((e) => failures.push(e))
    await later()
  }
  await press()
  await press()
  expect(sent(), 'requests for two taps while the answer is held').toBe(1)
  gate.releaseAll()
  await later()
  await refill?.()
  await press()
  expect(sent(), 'requests once the answer has come and the button is tapped again').toBe(2)
  gate.releaseAll()
  await later()
  if (failures.length) throw failures[0]
}
