/*
 * Pins the feature table: its routes and titles must agree with the page table, and the queries
 * built from its keys must keep their exact shape. The route test runs once per key, so a new row
 * joins it by itself, while the query cases name their features by hand. `listQuery` is called
 * directly with plain filters, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { findPage } from '@/config/pages'
import { listQuery, requestFeatures, type RequestFeatureKey } from './features'

const keys = Object.keys(requestFeatures) as RequestFeatureKey[]
const NONE = { startdate: '', stopdate: '', startIndex: '' }
const SET = { startdate: '2026-05-01', stopdate: '2026-05-31', startIndex: '1' }

describe('the staff request features', () => {
  it('should hold thirteen features', () => {
    expect(keys).toHaveLength(13)
  })

  it.each(keys)('should place %s on routes of the page table, with their titles, in one directory', (key) => {
    const f = requestFeatures[key]
    for (const page of [f.form, f.detail]) {
      expect(page.route.startsWith(`pages/teachposition/${f.dir}/`)).toBe(true)
      // An unknown route yields undefined here, which fails against the title instead of throwing.
      expect(findPage(page.route)?.title).toBe(page.title)
    }
  })

  // Status is sent even when empty, so '0' survives as a real choice; empty dates go out only
  // under `datesAlways`. `publishedPapers` has no keys, so even a full filter gives {}.
  it.each([
    ['appeal', NONE, { auditStatus: '' }],
    ['appeal', SET, { auditStatus: '1', startDate: '2026-05-01', endDate: '2026-05-31' }],
    ['leave', NONE, { auditStatus: '' }],
    ['leave', { ...NONE, startIndex: '0' }, { auditStatus: '0' }],
    ['trip', NONE, { checkState: '' }],
    ['trip', SET, { checkState: '1', startTime: '2026-05-01', endTime: '2026-05-31' }],
    ['courseTransfer', NONE, { startDate: '', endDate: '' }],
    ['stockIn', NONE, { auditStatus: '', startDate: '', endDate: '' }],
    ['vehicle', SET, { auditStatus: '1', startDate: '2026-05-01', endDate: '2026-05-31' }],
    ['weekly', NONE, { auditStatus: '' }],
    ['teachingTopic', NONE, { auditStatus: '', startDate: '', endDate: '' }],
    ['publishedPapers', SET, {}],
  ] as Array<[RequestFeatureKey, typeof NONE, Record<string, string>]>)('should ask for the %s list with %j as %j', (key, filter, query) => {
    expect(listQuery(requestFeatures[key].listKeys, filter)).toEqual(query)
  })

  it('should say what each page-held-array feature differs in, and only there', () => {
    const held = keys.filter((k) => requestFeatures[k].listKind === 'page-held-array')
    // Order counts: moving these rows in the table fails the comparison.
    expect(held).toEqual(['stockIn', 'stockOut', 'vehicle'])
    expect(keys.filter((k) => 'heldArray' in requestFeatures[k])).toEqual(held)
  })

  it('should keep the refresher on at the bottom of the weekly and experience lists only, and name the weekly bottom event goMore', () => {
    expect(keys.filter((k) => 'list' in requestFeatures[k])).toEqual(['weekly', 'experience'])
    // Rows without `list` pass; one that has it must be page-held.
    expect(keys.every((k) => !('list' in requestFeatures[k]) || requestFeatures[k].listKind === 'page-held')).toBe(true)
    expect(requestFeatures.weekly.list).toEqual({ refresherAlways: true, moreEvent: 'goMore' })
  })

  it('should keep only the start date when only it is set', () => {
    // Each date is tested alone, so the empty stopdate drops only `endDate`.
    expect(listQuery(requestFeatures.leave.listKeys, { ...NONE, startdate: '2026-05-01' })).toEqual({ auditStatus: '', startDate: '2026-05-01' })
  })
})
