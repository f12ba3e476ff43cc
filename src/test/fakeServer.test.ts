/*
 * Sends requests through the app's own request helpers into the stubbed fetch, checking first how
 * calls are routed and recorded, then that a gate can keep an answer back.
 */
import { describe, expect, it } from 'vitest'
import { httpTokenGet, httpTokenRequest } from '@/request'
import { envelope, fakeServer, holdAnswers } from './fakeServer'

describe('the fake transport', () => {
  it('should answer by method and path and record the query in the order sent', async () => {
    const server = fakeServer({ 'GET app/x': envelope([1]), 'POST app/x': (c) => envelope(c.body) })
    const got = await httpTokenGet({ url: '/app/x' }, { b: '2', a: '张 三' })
    const posted = await httpTokenRequest({ url: 'app/x' }, { k: 1 })
    expect(got.data.result).toEqual([1])
    expect(posted.data.result).toEqual({ k: 1 })
    // Both calls match because `to` compares paths without leading slashes, while `rawPath` still
    // tells "/app/x" from "app/x".
    expect(server.to('app/x').map((c) => [c.method, c.rawPath, c.search])).toEqual([
      ['GET', '/app/x', 'b=2&a=张 三'],
      ['POST', 'app/x', ''],
    ])
  })

  it('should hold an answer until released', async () => {
    const gate = holdAnswers()
    fakeServer({ 'app/y': () => gate.wait(envelope('late')) })
    let result: unknown
    const call = httpTokenGet({ url: 'app/y' }).then((r) => (result = r.data.result))
    // Gives pending promise callbacks a turn; without it the result would be undefined whether or
    // not the gate held. The request must also reach `wait` before `release`, which does nothing
    // on an empty queue and would leave `call` pending.
    await new Promise((r) => setTimeout(r, 0))
    expect(result).toBeUndefined()
    gate.release()
    await call
    expect(result).toBe('late')
  })
})
