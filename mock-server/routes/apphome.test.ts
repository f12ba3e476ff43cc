// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, standIn } from '../testing'

/**
 * The whole server object is kept because the slide test needs its app as well as the call helper.
 */
const server = standIn()
const { call } = server

describe('the home tab endpoints', () => {
  it('serves carousel slides whose pictures are stored files', async () => {
    const body = await call('app/appHome/carouselList')
    expect(body.success).toBe(true)
    expect(body.result.length).toBeGreaterThan(1)
    for (const slide of body.result) {
      // This goes through the app's own fetch because the test needs the raw status and the
      // content type header, not a parsed body.
      const pic = await server.app.fetch(new Request(API_BASE + 'sys/common/static/' + slide.fileId_dictText))
      expect(pic.status).toBe(200)
      expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    }
  })

  it('pages the notices newest first', async () => {
    const first = await call('app/appHome/noticeList?pageNo=1&pageSize=10')
    const second = await call('app/appHome/noticeList?pageNo=2&pageSize=10')
    expect(first.result.records).toHaveLength(10)
    expect(second.result.records.length).toBeGreaterThan(0)
    // A full first page and a shorter, non-empty second one mean the seed holds between 11 and 19
    // notices.
    expect(second.result.records.length).toBeLessThan(10)
    const times = [...first.result.records, ...second.result.records].map((r: { sendTime: string }) => r.sendTime)
    // The send times compare as text, and equal times are interchangeable here, so ties cannot
    // break the check.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('searches the news by headline and serves every picture count up to three', async () => {
    const all = await call('app/appHome/journalismList?title=&pageNo=1&pageSize=20')
    // Splitting an empty thumbnail gives one empty piece; filter(Boolean) drops it, so a news item
    // without pictures counts 0 rather than 1.
    const counts = new Set(all.result.records.map((r: { thumbnail: string }) => r.thumbnail.split(',').filter(Boolean).length))
    expect([...counts].sort()).toEqual([0, 1, 2, 3])
    const found = await call(`app/appHome/journalismList?title=${encodeURIComponent('运动会')}&pageNo=1&pageSize=6`)
    expect(found.result.records.map((r: { title: string }) => r.title)).toEqual(['冬季运动会圆满落幕'])
  })

  it.each([
    ['app/appHome/queryNoticeById', 'n001'],
    ['app/appHome/queryById', 'j001'],
  ])('counts a read of %s and refuses an unknown id', async (path, id) => {
    const one = await call(`${path}?id=${id}`)
    const two = await call(`${path}?id=${id}`)
    // Comparing two reads of the same record keeps the test independent of the count the seed
    // starts with.
    expect(two.result.viewCount).toBe(one.result.viewCount + 1)
    expect((await call(`${path}?id=nope`)).success).toBe(false)
  })
})
