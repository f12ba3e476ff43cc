// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'

const { call } = standIn({ once: true })

describe('code lists', () => {
  it('gives the review states without an "all" entry, which the filter adds itself', async () => {
    const { result } = await call<Array<{ value: string; text: string }>>('applets/home/getDictByCode?dictCode=common_audit_status_condition')
    // toEqual compares the whole array, order included, so a fourth entry, a reworded label or a
    // swapped pair fails here; a code without a list would answer an empty array.
    expect(result).toEqual([
      { value: '0', text: '待审核' },
      { value: '1', text: '已通过' },
      { value: '2', text: '未通过' },
    ])
  })
})
