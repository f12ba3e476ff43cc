// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { API_BASE, signIn } from '../testing'

let app: Awaited<ReturnType<typeof createMockApp>>
let token = ''

type Row = Record<string, unknown>
type Answer = { success: boolean; message: string; result: Row & { records: Row[]; total: number } }

const fetchOf = (path: string) => app.fetch(new Request(`${API_BASE}${path}`, { headers: { 'X-Access-Token': token } }))
const get = async (path: string, query: Record<string, string>): Promise<Answer> =>
  (await (await fetchOf(`app/manager/student/${path}?${new URLSearchParams(query)}`)).json()) as Answer
const list = (type: string, pageNo = '1', classId = 'cls2026-07') => get('feedBackList', { pageNo, pageSize: '10', type, classId })

beforeAll(async () => {
  app = await createMockApp()
})
beforeEach(async () => {
  await app.fetch(new Request('http://127.0.0.1/__mock/reset', { method: 'POST' }))
  token = await signIn(app, 'admin')
})

describe('the trainees\' feedback', () => {
  it('holds feedback of every type for the newest class, over ten of one, latest first', async () => {
    const totals = await Promise.all(['1', '2', '3', ''].map(async (t) => (await list(t)).result.total))
    expect(totals).toEqual([12, 3, 3, 18])
    const first = (await list('1')).result.records
    expect(first).toHaveLength(10)
    expect((await list('1', '2')).result.records).toHaveLength(2)
    expect(first.map((r) => r.createTime)).toEqual([...first.map((r) => r.createTime)].sort().reverse())
    expect(first[0]).toMatchObject({ type: '1', type_dictText: '课程内容' })
    expect((await list('', '1', '')).result.records).toEqual([])
  })

  it('mixes read and unread entries, rich text, and attachments of each kind and none, all of them stored', async () => {
    const all = [...(await list('')).result.records, ...(await list('', '2')).result.records]
    expect(new Set(all.map((r) => r.isRead))).toEqual(new Set([0, 1]))
    expect(all.some((r) => String(r.feedbackContent).startsWith('<p>'))).toBe(true)
    const files = all.map((r) => String(r.fileId_dictText)).filter((f) => f !== '')
    expect(files.map((f) => f.split('.').pop()).sort()).toEqual(['JPG', 'mp4', 'pdf', 'png'])
    expect(all.some((r) => r.fileId_dictText === '')).toBe(true)
    for (const f of files) expect((await fetchOf(`sys/common/static/${f}`)).status).toBe(200)
  })

  it('marks an entry read when it is opened', async () => {
    const unread = (await list('1')).result.records.find((r) => r.isRead === 1)!
    expect((await get('queryTeachById', { id: String(unread.id) })).result).toMatchObject({ id: unread.id, isRead: 0 })
    expect((await list('1')).result.records.find((r) => r.id === unread.id)).toMatchObject({ isRead: 0 })
    expect(await get('queryTeachById', { id: 'nope' })).toMatchObject({ success: false })
  })
})
