/*
 * Serves the document circulation: the handler's waiting and handled lists, the sender's own list,
 * a single document, and the decision on it. All routes work on the one array `docs`, which the
 * reset hook fills from the seed, and take the user from the request's sign-in rather than from
 * its fields. A decision changes the document in place, so the next list or detail shows it at
 * once, and it moves from the "0" to the "!0" list without being copied.
 */
import type { Hono } from 'hono'
import { fail, input, numberOf, ok, onReset, page, refuse, text, userIdOf } from '../context'
import { NO_RIGHT } from '../rights'
import { STATE_TEXT, seedTransacts, type MockTransact } from '../seed/transact'
import { movedRows } from '../seed/calendar'

let docs: MockTransact[] = []
onReset(() => {
  docs = movedRows(seedTransacts(), (d) => d.createTime)
})

/**
 * Comparing b with a puts the later time first; this relies on all times sharing one text layout.
 */
const newestFirst = (a: MockTransact, b: MockTransact) => b.createTime.localeCompare(a.createTime)

export default function register(api: Hono): void {
  // Documents waiting for (transactState "0") or handled by ("!0") the signed-in user.
  api.get('/app/staff/transact/list', async (c) => {
    const q = await input(c)
    const me = userIdOf(c)
    // A missing or non-numeric type becomes NaN and then 0, so it lists type 0.
    const type = Number(q.transactType) || 0
    const state = text(q.transactState)
    const search = text(q.searchValue).trim()
    // The first filter returns a new array, so the sort never reorders `docs`. An empty state
    // keeps every document, "!0" keeps states 1 and 2, and "2" keeps only state 2.
    const rows = docs
      .filter((d) => d.handlerId === me && d.transactType === type)
      .filter((d) => (state === '!0' ? d.transactState !== 0 : state === '' ? true : d.transactState === Number(state)))
      .filter((d) => !search || d.receiveBy_dictText.includes(search))
      .sort(newestFirst)
    return c.json(ok(page(rows, q)))
  })

  // The signed-in user's own documents, searched by number or title.
  api.get('/app/staff/transact/myList', async (c) => {
    const q = await input(c)
    const me = userIdOf(c)
    const type = Number(q.transactType) || 0
    const search = text(q.searchValue).trim()
    const rows = docs
      .filter((d) => d.createBy === me && d.transactType === type)
      .filter((d) => !search || d.referenceNumber.includes(search) || d.title.includes(search))
      .sort(newestFirst)
    return c.json(ok(page(rows, q)))
  })

  // A document is read only by the one who sent it and the one it was sent to.
  api.get('/app/staff/transact/queryById', async (c) => {
    const { id } = await input(c)
    const d = docs.find((x) => x.id === text(id))
    if (!d) return c.json(fail('未找到对应数据', 404))
    const me = userIdOf(c)
    return c.json(d.createBy === me || d.handlerId === me ? ok(d) : refuse(NO_RIGHT))
  })

  // Nothing is written until every check has passed, so a refused request leaves the document as
  // it was.
  api.put('/app/staff/transact/transact', async (c) => {
    const body = await input(c)
    const d = docs.find((x) => x.id === text(body.id))
    if (!d) return c.json(fail('未找到对应数据', 404))
    if (d.handlerId !== userIdOf(c)) return c.json(fail('您不是该公文的办理人', 403))
    // States 1 and 2 are final: no route sets a document back to 0.
    if (d.transactState !== 0) return c.json(fail('该公文已办理', 409))
    const state = numberOf(body.transactState)
    if (state !== 1 && state !== 2) return c.json(fail('办理状态不正确', 400))
    const opinion = text(body.transactOpinion)
    d.transactState = state
    // The label is stored, not worked out on reading, so it must change together with the state.
    d.transactState_dictText = STATE_TEXT[state]
    d.transactOpinion = opinion
    return c.json(ok(null, '办理成功！'))
  })
}
