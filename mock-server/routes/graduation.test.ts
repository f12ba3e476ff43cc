// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { recent } from '../seed/calendar'

const { call } = standIn({ account: 'admin' })
const get = (path: string) => call('app/manager/student/' + path)
/**
 * Gives the rows of one page only; a test that needs the total calls get itself.
 */
const list = async (query: string) => (await get(`graduationList?${query}`)).result.records as Array<Record<string, unknown>>

describe('the graduation reports', () => {
  it('lists twelve waiting reports, newest first, with the names and labels the rows show', async () => {
    // flag=0 asks for the waiting reports. Twelve of them at ten a page leave two for page 2,
    // which is checked below.
    const first = await get('graduationList?flag=0&pageNo=1&pageSize=10&value=')
    expect(first.result.total).toBe(12)
    expect(first.result.records).toHaveLength(10)
    expect(first.result.records[0]).toMatchObject({
      id: 'gr2606012',
      applyFor_dictText: '张卫东',
      createTime: recent('2026-06-23 17:41:00'),
      graduationTime: recent('2026-06-26'),
      auditStatus: 0,
      auditStatus_dictText: '待审核',
    })
    expect(first.result.records[0].studentId_dictText).not.toBe('')
    expect(await list('flag=0&pageNo=2&pageSize=10&value=')).toHaveLength(2)
    // Both pages are joined so that all twelve rows count; the set comparison fails if either
    // value is absent or a third one turns up.
    const statuses = new Set([...first.result.records, ...(await list('flag=0&pageNo=2&pageSize=10&value='))].map((r) => r.graduationStatus))
    expect(statuses).toEqual(new Set([0, 1]))
  })

  it('lists passed and rejected reports on the handled tab', async () => {
    const handled = await list('flag=1&pageNo=1&pageSize=10&value=')
    expect(new Set(handled.map((r) => r.auditStatus_dictText))).toEqual(new Set(['已通过', '未通过']))
  })

  it('finds reports by the trainee or the reporter', async () => {
    const [one] = await list('flag=0&pageNo=1&pageSize=10&value=')
    const name = String(one.studentId_dictText)
    // The name is taken from a listed row, not written out. Other reports may match it too, so the
    // check asks only that this one is among them.
    expect((await list(`flag=0&pageNo=1&pageSize=10&value=${encodeURIComponent(name)}`)).map((r) => r.id)).toContain(one.id)
    // The same name finds nine reports here and none on the waiting tab, so the search stays
    // within the chosen tab. Nine also fit on one page of ten, so none are cut off.
    expect(await list(`flag=1&pageNo=1&pageSize=10&value=${encodeURIComponent('陈静')}`)).toHaveLength(9)
    expect(await list(`flag=0&pageNo=1&pageSize=10&value=${encodeURIComponent('陈静')}`)).toHaveLength(0)
  })

  it('passes a report once, with its opinion, and moves it to the handled tab', async () => {
    // The opinion contains an ampersand, which unencoded would end the parameter after the first
    // word; reading the report back shows the text arrived whole.
    const decided = await get(`auditGraduation?id=gr2606001&auditStatus=1&auditResult=${encodeURIComponent('同意 & 结业')}`)
    expect(decided).toMatchObject({ success: true, message: '审核成功' })
    expect((await get('queryGraduationById?id=gr2606001')).result).toMatchObject({ auditStatus: 1, auditResult: '同意 & 结业', auditStatus_dictText: '已通过' })
    // With one of the twelve decided, eleven still wait, so page 2 holds a single row, the oldest,
    // and it must not be this report.
    expect((await list('flag=0&pageNo=2&pageSize=10&value=')).map((r) => r.id)).not.toContain('gr2606001')
    // The state and opinion are valid here, so the refusal can only come from the report being
    // decided already.
    expect((await get('auditGraduation?id=gr2606001&auditStatus=2&auditResult=x')).success).toBe(false)
  })

  // Apart from the unknown id, each query names a waiting report and breaks one rule; %20 decodes
  // to a single blank, which must count as no opinion.
  it.each([
    ['an unknown report', 'id=nope&auditStatus=1&auditResult=x'],
    ['a state that is no decision', 'id=gr2606002&auditStatus=3&auditResult=x'],
    ['a blank opinion', 'id=gr2606002&auditStatus=1&auditResult=%20'],
    ['no opinion', 'id=gr2606002&auditStatus=2'],
  ])('refuses %s and changes nothing', async (_name, query) => {
    expect((await get(`auditGraduation?${query}`)).success).toBe(false)
    expect((await get('queryGraduationById?id=gr2606002')).result.auditStatus).toBe(0)
  })
})
