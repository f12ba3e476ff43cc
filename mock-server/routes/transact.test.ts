// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, standIn } from '../testing'
import { recent } from '../seed/calendar'

/**
 * The tests share this server, signed in as its default account. That account has to be the
 * handler of t0001, because the route refuses a decision from anyone else.
 */
const server = standIn()
const { call } = server

describe('the document circulation endpoints', () => {
  // The third column is the check the returned rows must pass. "!0" stands for the handled tab and
  // covers both decided states, 1 and 2.
  it.each([
    ['0', '0', (s: number) => s === 0],
    ['0', '!0', (s: number) => s !== 0],
    ['1', '0', (s: number) => s === 0],
    ['1', '!0', (s: number) => s !== 0],
  ])('lists type %s in state %s newest first', async (transactType, transactState, fits) => {
    const body = await call(`app/staff/transact/list?transactType=${transactType}&pageNo=1&pageSize=10&transactState=${encodeURIComponent(transactState)}&searchValue=`)
    const rows = body.result.records as Array<{ transactState: number; createTime: string }>
    expect(body.code).toBe(200)
    // `every` is true for an empty list, so without this line the state check below would pass on
    // no rows at all.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => fits(r.transactState))).toBe(true)
    // Times of one layout sort as text in time order. The expected list is a sorted copy, since
    // `sort` works in place and would otherwise reorder the list it is compared with.
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort().reverse())
  })

  it('pages the waiting outgoing documents and searches them by submitter', async () => {
    // A filled second page at ten a page means that more than ten documents are waiting.
    const second = await call('app/staff/transact/list?transactType=0&pageNo=2&pageSize=10&transactState=0&searchValue=')
    expect(second.result.records.length).toBeGreaterThan(0)
    const found = await call(`app/staff/transact/list?transactType=0&pageNo=1&pageSize=10&transactState=0&searchValue=${encodeURIComponent('陈静')}`)
    expect(found.result.records.every((r: { receiveBy_dictText: string }) => r.receiveBy_dictText === '陈静')).toBe(true)
  })

  it('lists the own documents searched by number', async () => {
    const body = await call(`app/staff/transact/myList?transactType=0&pageNo=1&pageSize=10&searchValue=${encodeURIComponent('20号')}`)
    // the number names the year the document was issued in
    const issued = recent('2026-03-10 09:40:00').slice(0, 4)
    // The list must hold exactly this one entry, so no other own document of type 0 may match 20号
    // in its number or title.
    expect(body.result.records.map((r: { referenceNumber: string }) => r.referenceNumber)).toEqual([`岚团发〔${issued}〕20号`])
  })

  it('records a decision once and moves the document to the handled tab', async () => {
    const put = (b: unknown) => server.put('app/staff/transact/transact', b)
    // An empty opinion is accepted. The order of the three calls matters: decide, read back, then
    // try again, where even a valid state 2 gets 409 because the state is no longer 0.
    expect(await put({ id: 't0001', transactState: 1, transactOpinion: '' })).toMatchObject({ code: 200, message: '办理成功！' })
    expect((await call('app/staff/transact/queryById?id=t0001')).result).toMatchObject({ transactState: 1, transactState_dictText: '已通过', transactOpinion: '' })
    expect(await put({ id: 't0001', transactState: 2, transactOpinion: 'x' })).toMatchObject({ success: false, code: 409 })
  })

  it('serves the attachments of a document', async () => {
    const d = (await call<{ fileId_dictText: string }>('app/staff/transact/queryById?id=t0001')).result
    for (const path of d.fileId_dictText.split(',')) {
      // The answer is a file, so the request goes straight to the app and only its status is read.
      // It carries no token.
      const res = await server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))
      expect(res.status).toBe(200)
    }
  })
})
