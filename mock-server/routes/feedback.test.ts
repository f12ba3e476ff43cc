// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, standIn, withQuery } from '../testing'

const server = standIn({ account: 'admin' })

type Row = Record<string, unknown>
const get = (path: string, query: Record<string, string>) => server.call<Row & { records: Row[]; total: number }>(withQuery(`app/manager/student/${path}`, query))
/**
 * The defaults ask for the first page of ten rows in class cls2026-07; an empty type lists all
 * types.
 */
const list = (type: string, pageNo = '1', classId = 'cls2026-07') => get('feedBackList', { pageNo, pageSize: '10', type, classId })

describe('the trainees\' feedback', () => {
  it('holds feedback of every type for the newest class, over ten of one, latest first', async () => {
    // The total counts the matching rows before paging, so the empty type must give the sum of the
    // three others: 12 + 3 + 3 = 18.
    const totals = await Promise.all(['1', '2', '3', ''].map(async (t) => (await list(t)).result.total))
    expect(totals).toEqual([12, 3, 3, 18])
    const first = (await list('1')).result.records
    expect(first).toHaveLength(10)
    expect((await list('1', '2')).result.records).toHaveLength(2)
    // Times compare as text here, which gives time order only while the stamps share one
    // fixed-width format.
    expect(first.map((r) => r.createTime)).toEqual([...first.map((r) => r.createTime)].sort().reverse())
    expect(first[0]).toMatchObject({ type: '1', type_dictText: '课程内容' })
    // An empty class is matched literally and finds no row, unlike an empty type.
    expect((await list('', '1', '')).result.records).toEqual([])
  })

  it('mixes read and unread entries, rich text, and attachments of each kind and none, all of them stored', async () => {
    // The 18 entries take two pages, 10 and 8, so both are needed to see them all.
    const all = [...(await list('')).result.records, ...(await list('', '2')).result.records]
    expect(new Set(all.map((r) => r.isRead))).toEqual(new Set([0, 1]))
    expect(all.some((r) => String(r.feedbackContent).startsWith('<p>'))).toBe(true)
    const files = all.map((r) => String(r.fileId_dictText)).filter((f) => f !== '')
    // The default sort goes by character code, which puts the upper-case JPG ahead of the
    // lower-case endings.
    expect(files.map((f) => f.split('.').pop()).sort()).toEqual(['JPG', 'mp4', 'pdf', 'png'])
    expect(all.some((r) => r.fileId_dictText === '')).toBe(true)
    for (const f of files) expect((await server.app.fetch(new Request(`${API_BASE}sys/common/static/${f}`))).status).toBe(200)
  })

  it('marks an entry read when it is opened', async () => {
    // In isRead, 1 stands for unread and 0 for read.
    const unread = (await list('1')).result.records.find((r) => r.isRead === 1)!
    expect((await get('queryTeachById', { id: String(unread.id) })).result).toMatchObject({ id: unread.id, isRead: 0 })
    // Listing again shows the mark was kept in the store and not just put into the detail's
    // answer.
    expect((await list('1')).result.records.find((r) => r.id === unread.id)).toMatchObject({ isRead: 0 })
    expect(await get('queryTeachById', { id: 'nope' })).toMatchObject({ success: false })
  })
})
