// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockApp } from '../app'
import { signIn } from '../testing'
import { lessonStore } from './lessons'

let app: Awaited<ReturnType<typeof createMockApp>>
let token = ''
const base = 'http://127.0.0.1/tuanxiao-api/'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = { success: boolean; message: string; result: any }
async function call(path: string, body?: unknown): Promise<Answer> {
  const init: RequestInit = { headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-Access-Token': token } }
  if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) })
  return (await app.fetch(new Request(base + path, init))).json() as Promise<Answer>
}
const q = (path: string, query: Record<string, string | number>) => `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
const notices = (query: Record<string, string | number> = {}) => call(q('app/manager/admini/researchList', { pageNo: 1, pageSize: 10, ...query }))

async function upload(name: string): Promise<{ id: string; path: string }> {
  const form = new FormData()
  form.append('file', new File([new Uint8Array([1, 2, 3])], name))
  const res = await app.fetch(new Request(base + 'file/tbFile/uploads', { method: 'POST', headers: { 'X-Access-Token': token }, body: form }))
  return ((await res.json()) as Answer).result
}

beforeAll(async () => {
  app = await createMockApp()
})
beforeEach(async () => {
  // A Wednesday; the seed is laid out around the day of the reset.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-05-20T10:00:00+08:00'))
  await app.fetch(new Request('http://127.0.0.1/__mock/reset', { method: 'POST' }))
  token = await signIn(app, 'admin')
})

describe('teaching-research notices', () => {
  it('lists every notice newest first, ten a page, with the publisher and the attachments resolved', async () => {
    const first = (await notices()).result
    expect(first.total).toBeGreaterThanOrEqual(12)
    expect(first.records).toHaveLength(10)
    const times = first.records.map((n: { createTime: string }) => n.createTime)
    expect([...times].sort().reverse()).toEqual(times)
    const withBoth = first.records.find((n: { researchProject: string }) => n.researchProject === '教研室公开课安排')
    expect(withBoth).toMatchObject({
      realname: '李晓岚',
      picture: 'tn01,tn03',
      picturePath: 'teaching/lecture-room.png,teaching/discussion.png',
      fileIdPath: 'teaching/lesson-prep.docx',
    })
    const rest = (await notices({ pageNo: 2 })).result.records
    expect(rest.length).toBe(first.total - 10)
  })

  it.each([
    ['a topic', '备课', ['关于调整集体备课时间的通知', '关于组织集体备课的通知']],
    ['a publisher', '王芳', null],
    ['nothing that matches', '不存在的课题', []],
  ])('finds by %s', async (_, searchName, topics) => {
    const found = (await notices({ searchName })).result.records
    if (topics) expect(found.map((n: { researchProject: string }) => n.researchProject)).toEqual(topics)
    else expect(found.length > 0 && found.every((n: { realname: string }) => n.realname === searchName)).toBe(true)
  })

  it.each([
    [{ researchProject: '', description: '内容' }, '请输入教研课题'],
    [{ description: '内容' }, '请输入教研课题'],
    [{ researchProject: '课题', description: '' }, '请输入通知内容'],
  ])('refuses %j with "%s"', async (body, message) => {
    expect(await call('app/manager/admini/addResearch', body)).toMatchObject({ success: false, message })
    expect((await notices()).result.total).toBe(13)
  })

  it('publishes as the signed-in manager, blanks accepted, and resolves the uploaded files on the detail', async () => {
    const picture = await upload('board.png')
    const doc = await upload('plan.pdf')
    const answer = await call('app/manager/admini/addResearch', { researchProject: '  ', description: '新学期教研安排', picture: picture.id, fileId: `${doc.id},gone` })
    expect(answer).toMatchObject({ success: true, result: '发布成功' })
    const [newest] = (await notices()).result.records
    expect(newest).toMatchObject({ researchProject: '  ', realname: '李晓岚', createTime: '2026-05-20 10:00:00' })
    const detail = (await call(q('app/manager/admini/queryResearchById', { id: newest.id }))).result
    // an id that names no stored file drops out of both halves
    expect(detail).toMatchObject({ picture: picture.id, picturePath: picture.path, fileId: doc.id, fileIdPath: doc.path, description: '新学期教研安排' })
  })

  it('answers a notice without attachments with empty paths, and refuses an unknown id', async () => {
    const plain = (await notices()).result.records.find((n: { researchProject: string }) => n.researchProject === '关于调整集体备课时间的通知')
    expect((await call(q('app/manager/admini/queryResearchById', { id: plain.id }))).result).toMatchObject({ picturePath: '', fileIdPath: '' })
    expect(await call(q('app/manager/admini/queryResearchById', { id: 'nope' }))).toMatchObject({ success: false })
  })
})

describe('teaching situation', () => {
  type Lesson = { startTime: string; endTime: string; teachingId_dictText: string; location: string; classId_dictText: string; userId_dictText: string }
  async function allLessons(): Promise<Lesson[]> {
    const out: Lesson[] = []
    for (let pageNo = 1; ; pageNo++) {
      const { records } = (await call(q('app/manager/admini/listCourse', { pageNo, pageSize: 10 }))).result
      out.push(...records)
      if (records.length < 10) return out
    }
  }

  it('lists the class lessons from today on in time order, filled in, at morning, noon and afternoon', async () => {
    const lessons = await allLessons()
    const starts = lessons.map((l) => l.startTime)
    expect([...starts].sort()).toEqual(starts)
    expect(starts[0].slice(0, 10)).toBe('2026-05-20')
    for (const l of lessons) {
      expect(l.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect([l.teachingId_dictText, l.location, l.classId_dictText, l.userId_dictText].every((v) => v !== '')).toBe(true)
    }
    const today = lessons.filter((l) => l.startTime.startsWith('2026-05-20'))
    expect(today.map((l) => l.endTime.slice(11))).toEqual(['10:45:00', '12:40:00', '16:45:00'])
    expect(today[1]).toMatchObject({ teachingId_dictText: '新时代青年工作理论与实务', userId_dictText: '张卫东' })
  })

  it('lists the registered lectures with seconds, a new one among them', async () => {
    lessonStore.lectures.push({ ...lessonStore.lectures[0], id: 'lc9', startDate: '2026-05-30 08:30', endDate: '2026-05-30 10:00' })
    const { records } = (await call(q('app/manager/admini/registerList', { pageNo: 1, pageSize: 10 }))).result
    expect(records).toHaveLength(6)
    expect(records.at(-1)).toMatchObject({ startDate: '2026-05-30 08:30:00', endDate: '2026-05-30 10:00:00', userId_dictText: '张卫东', giveSite: '团校报告厅' })
    expect(records.every((r: { courseName: string; trainName: string }) => r.courseName && r.trainName)).toBe(true)
  })
})
