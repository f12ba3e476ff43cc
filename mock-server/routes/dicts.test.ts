// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { signIn } from '../testing'

describe('code lists', () => {
  it('gives the review states without an "all" entry, which the filter adds itself', async () => {
    const app = await createMockApp()
    const token = await signIn(app)
    const res = await app.fetch(new Request('http://127.0.0.1/tuanxiao-api/applets/home/getDictByCode?dictCode=common_audit_status_condition', { headers: { 'X-Access-Token': token } }))
    const { result } = (await res.json()) as { result: Array<{ value: string; text: string }> }
    expect(result).toEqual([
      { value: '0', text: '待审核' },
      { value: '1', text: '已通过' },
      { value: '2', text: '未通过' },
    ])
  })
})
