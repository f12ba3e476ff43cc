/*
 * Checks the member table against the app's page table and page files, then the small text helpers
 * that the cards are built from.
 */
import { describe, expect, it } from 'vitest'
import { findPage } from '@/config/pages'
import { approvalMembers, datePart, dayWithHalf, dotted, firstChars } from './features'

describe('the approval members', () => {
  it.each(Object.entries(approvalMembers))('should name routes of the page table with their titles: %s', (_, member) => {
    for (const page of [member.list, member.detail]) {
      expect(findPage(page.route)).toMatchObject({ title: page.title })
      // The glob yields a loader function per existing file, so this proves that the page file
      // exists without importing it.
      expect(import.meta.glob('/src/pages/**/*.vue')[`/src/${page.route}.vue`]).toBeTypeOf('function')
    }
  })
})

describe('the texts of a card', () => {
  it.each([
    ['2026-05-11 16:52:20', '2026.05.11', '2026.05.11 16:52:20'],
    ['2026-05-11', '2026.05.11', '2026.05.11'],
    [undefined, '', ''],
    [null, '', ''],
  ])('should read the time %j as %j and whole as %j', (time, date, whole) => {
    // `datePart` keeps what precedes the space; `dotted` keeps everything.
    expect([datePart(time), dotted(time)]).toEqual([date, whole])
  })

  it.each([
    [1, '2026-05-18(上午)'],
    ['2', '2026-05-18(下午)'],
    [3, '2026-05-18()'],
    [null, '2026-05-18()'],
  ])('should put the half of flag %j in brackets', (flag, shown) => {
    expect(dayWithHalf('2026-05-18', flag)).toBe(shown)
  })

  it('should cut whole characters, a surrogate pair included', () => {
    // Each emoji takes two UTF-16 units, so a plain string slice at 30 would keep only 15.
    expect(firstChars('😀'.repeat(31), 30)).toBe('😀'.repeat(30))
    expect(firstChars(undefined, 30)).toBe('')
  })
})
