// @vitest-environment node
// Mistyped bodies, sent to every route that takes a body: the routes are read from the route
// modules, and the fields each one reads are found by watching it read its input.
import { Hono } from 'hono'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { MISTYPED, TOKEN_EXPIRED, numberOf, text, type RouteModule } from './context'
import { API_BASE, standIn, type Answer } from './testing'

const watched = vi.hoisted(() => ({ fields: new Set<string>() }))
vi.mock('./context', async (actual) => {
  const context = await actual<typeof import('./context')>()
  return {
    ...context,
    // The fields as sent, each name a route looks up noted ("then" is the await of the promise).
    input: async (c: Parameters<typeof context.input>[0]) => {
      const fields = await context.input(c)
      const note = (key: string | symbol) => typeof key === 'string' && key !== 'then' && watched.fields.add(key)
      return new Proxy(fields, {
        get: (t, key) => (note(key), Reflect.get(t, key)),
        has: (t, key) => (note(key), Reflect.has(t, key)),
      })
    },
  }
})

// The manager may use every route but the driver's, which take no body.
const server = standIn({ account: 'admin' })

const ROUTES = fileURLToPath(new URL('./routes/', import.meta.url))
const routes: Array<[method: string, path: string]> = []
for (const file of readdirSync(ROUTES).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))) {
  const api = new Hono()
  ;((await import(pathToFileURL(join(ROUTES, file)).href)) as RouteModule).default(api)
  for (const r of api.routes) if (r.method !== 'GET') routes.push([r.method === 'ALL' ? 'POST' : r.method, r.path.replace(/^\//, '')])
}

type Body = { type: string; body: BodyInit }
const json = (value: unknown): Body => ({ type: 'application/json; charset=UTF-8', body: JSON.stringify(value) })
const each = (fields: string[], value: unknown) => Object.fromEntries(fields.map((f) => [f, value]))

async function send(method: string, path: string, { type, body }: Body): Promise<{ status: number; answer: Answer }> {
  const res = await server.app.fetch(new Request(API_BASE + path, { method, headers: { 'X-Access-Token': server.token, 'Content-Type': type }, body }))
  return { status: res.status, answer: (await res.json()) as Answer }
}

/** The fields a route reads, on the way an empty body takes and on the ways bodies of plain texts take. */
async function fieldsRead(method: string, path: string): Promise<string[]> {
  const found = new Set<string>()
  for (let round = 0; round < 5; round++) {
    const known = found.size
    watched.fields = new Set()
    await send(method, path, json(each([...found], '1')))
    for (const f of watched.fields) found.add(f)
    if (round > 0 && found.size === known) break
  }
  return [...found]
}

function formOf(fields: string[]): Body {
  const form = new FormData()
  for (const f of fields) form.append(f, new File(['1'], `${f}.txt`))
  const req = new Request('http://x/', { method: 'POST', body: form })
  return { type: req.headers.get('content-type')!, body: form }
}

/** A refusal as the app shows it: a message toasted, not the sign-out, not a crash (the upload's unreadable body is a 400). */
function expectRefused({ status, answer }: { status: number; answer: Answer }) {
  expect([200, 400]).toContain(status)
  expect(answer.success).toBe(false)
  expect(answer.message).not.toBe('')
  expect(answer.message).not.toBe(TOKEN_EXPIRED)
}

const BODIES: Array<[what: string, body: (fields: string[]) => Body]> = [
  ['an object in every field', (fields) => json(each(fields, { value: '1' }))],
  ['a list of one text in every field', (fields) => json(each(fields, ['1']))],
  ['a file in every form field', formOf],
  ['a list for the whole body', (fields) => json([each(fields, '1')])],
  ['a text for the whole body', () => json('1')],
  ['a body that is not JSON', () => ({ type: 'application/json', body: '{"id":' })],
]

describe('mistyped bodies', () => {
  it('are sent to the routes that take a body', () => {
    expect(routes.length).toBeGreaterThan(30)
    expect(routes).toContainEqual(['PUT', 'app/my/userInfo/edits'])
  })

  it.each(routes)('%s %s refuses each kind of mistyped body, and each mistyped field among texts', async (method, path) => {
    const fields = await fieldsRead(method, path)
    for (const [, body] of BODIES) expectRefused(await send(method, path, body(fields)))
    for (const field of fields) {
      for (const wrong of [{ value: '1' }, ['1']]) expectRefused(await send(method, path, json({ ...each(fields, '1'), [field]: wrong })))
    }
  })

  it.each([
    ['an object', { phone: { value: '13512345678' } }],
    ['a list', { phone: ['13512345678'] }],
  ])('answer %s in a text field with the message of a mistyped body', async (_, body) => {
    expect(await server.put('app/my/userInfo/editUserInfo', body)).toMatchObject({ success: false, code: 500, message: MISTYPED })
  })

  it('leave the record as it was when one field of several is mistyped', async () => {
    const rec = (await server.call('app/staff/dailyWork/queryInformationByUserId')).result
    const answer = await server.put('app/my/userInfo/edits', { ...rec, natives: '青海湟中', workTime: ['2020-01-01'] })
    expect(answer).toMatchObject({ success: false, code: 500, message: MISTYPED })
    expect((await server.call('app/staff/dailyWork/queryInformationByUserId')).result).toEqual(rec)
  })

  it('still take a list where a route takes one', async () => {
    const sheet = (await server.call('app/manager/admini/trialList')).result.records[0]
    const { evaluationVo, projectVos } = (await server.call(`app/manager/admini/trialById?id=${sheet.id}`)).result
    const teacher = (await server.call(`app/manager/admini/queryTeacher?trialId=${evaluationVo.id}`)).result[0]
    const detailList = projectVos.map((item: { id: string }) => ({ projectId: item.id, score: '1' }))
    const answer = await server.post('app/manager/admini/addRating', { evaluationId: evaluationVo.id, teacherId: teacher.id, opinion: '好', detailList })
    expect(answer).toMatchObject({ success: true })
  })
})

describe('the readers of a sent value', () => {
  it.each([
    ['a text', 'a', 'a', NaN],
    ['a number', 12, '12', 12],
    ['false', false, 'false', 0],
    ['nothing', undefined, '', NaN],
    ['null', null, '', 0],
  ])('read %s', (_, value, asText, asNumber) => {
    expect(text(value)).toBe(asText)
    expect(numberOf(value)).toBe(asNumber)
  })

  it.each([
    ['an object', { a: 1 }],
    ['a list', [1]],
    ['a file', new File(['1'], 'a.txt')],
  ])('refuse %s', (_, value) => {
    expect(() => text(value)).toThrow(MISTYPED)
    expect(() => numberOf(value)).toThrow(MISTYPED)
  })
})
