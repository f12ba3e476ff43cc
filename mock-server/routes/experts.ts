// app/manager/adolescent: the school's outside experts, listed, searched, added, edited and
// deleted several at once by the managers.
import type { Hono } from 'hono'
import { clone, fail, input, numberOf, ok, onReset, text } from '../context'
import { oneOut, pageOut } from '../review'
import { seedExperts, type ExpertRecord } from '../seed/experts'

export const expertsStore = {
  experts: [] as ExpertRecord[],
}

onReset(() => {
  expertsStore.experts = clone(seedExperts)
})

const M = '/app/manager/adolescent/'
const GENDER: Record<number, string> = { 1: '男', 2: '女' }
const TEXTS = ['expertName', 'researchField', 'post', 'phone', 'email', 'birthday', 'workUnit'] as const

const expertOut = (r: ExpertRecord) => ({ ...r, gender_dictText: r.gender === null ? '' : (GENDER[r.gender] ?? '') })


/** The fields of a posted form; null when one is missing or the gender is not 1 or 2. */
function fieldsOf(b: Record<string, unknown>): Omit<ExpertRecord, 'id'> | null {
  const gender = numberOf(b.gender)
  if (!(gender in GENDER)) return null
  const out = { gender } as Omit<ExpertRecord, 'id'>
  for (const key of TEXTS) {
    out[key] = text(b[key])
    if (out[key] === '') return null
  }
  return out
}

const nextId = () => String(expertsStore.experts.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1)

export default function register(api: Hono): void {
  api.get(`${M}externalList`, (c) => {
    const q = c.req.query()
    const search = (q.searchName ?? '').trim()
    const rows = search === '' ? expertsStore.experts : expertsStore.experts.filter((r) => r.expertName.includes(search) || r.phone.includes(search))
    return c.json(pageOut(rows, q, expertOut))
  })

  api.get(`${M}queryExpertById`, (c) => c.json(oneOut(expertsStore.experts.find((x) => x.id === c.req.query('id')), expertOut)))

  // The newest expert comes first in the list.
  api.post(`${M}addExternal`, async (c) => {
    const fields = fieldsOf(await input(c))
    if (!fields) return c.json(fail('专家信息不完整'))
    expertsStore.experts.unshift({ id: nextId(), ...fields })
    return c.json(ok(null, '添加成功！'))
  })

  api.post(`${M}editExternal`, async (c) => {
    const b = await input(c)
    const r = expertsStore.experts.find((x) => x.id === text(b.id))
    if (!r) return c.json(fail('未找到对应数据'))
    const fields = fieldsOf(b)
    if (!fields) return c.json(fail('专家信息不完整'))
    Object.assign(r, fields)
    return c.json(ok(null, '编辑成功！'))
  })

  // "7,9," names two experts: the empty text behind the last comma names none.
  api.delete(`${M}deleteExternalBatch`, (c) => {
    const ids = new Set(text(c.req.query('ids')).split(',').filter((id) => id !== ''))
    if (ids.size === 0) return c.json(fail('请选择要删除的专家'))
    expertsStore.experts = expertsStore.experts.filter((r) => !ids.has(r.id))
    return c.json(ok(null, '删除成功!'))
  })
}
