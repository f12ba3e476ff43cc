/*
 * Guards the page table and tab bar against accidental edits by comparing counts, order, titles
 * and flags with fixed values. A deliberate change to the table has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { findPage, pages, tabBar } from './pages'

describe('the page table', () => {
  it('holds all 145 routes once each, entry page first', () => {
    expect(pages).toHaveLength(145)
    expect(new Set(pages.map((p) => p.route)).size).toBe(145)
    expect(pages[0].route).toBe('pages/index/index')
    const byFolder = (prefix: string) => pages.filter((p) => p.route.startsWith(prefix)).length
    // The five counts add up to 145, so no route lies outside these folders.
    expect([byFolder('pages/index/'), byFolder('pages/login/'), byFolder('pages/my/'), byFolder('pages/teachposition/'), byFolder('pages/administration/')]).toEqual([10, 2, 7, 45, 81])
  })

  it('marks the four tab pages in tab-bar order', () => {
    expect(tabBar.items.map((t) => t.text)).toEqual(['首页', '教职', '管理', '我的'])
    // Both sides are sorted, since this compares membership; the order of the tabs is pinned by
    // their texts above.
    expect(pages.filter((p) => p.tab).map((p) => p.route).sort()).toEqual(tabBar.items.map((t) => t.route).sort())
    expect(tabBar.selectedColor).toBe('#E81414')
  })

  // The trailing blanks belong to the texts and are compared exactly. Wrapping the text in an
  // array also requires that there be just one button.
  it.each([
    ['pages/index/schedule/index', '日程查询 '],
    ['pages/index/schedule/searchInfo', '\ue635 '],
    ['pages/index/publish/publishList', '我的 '],
    ['pages/teachposition/drivingtask/drivingtask', '我的任务  '],
    ['pages/administration/externalManage/list', '添加 '],
    ['pages/administration/bedtime/bedtime', '查看班级  '],
  ])('gives %s the one title-bar button %j', (route, text) => {
    expect(findPage(route)?.buttons?.map((b) => b.text)).toEqual([text])
  })

  // Together with the six routes above, this rules out buttons on any other page.
  it('has exactly six pages with title-bar buttons', () => {
    expect(pages.filter((p) => p.buttons).length).toBe(6)
  })

  // One route starts with a slash, so `findPage` has to accept both spellings.
  it.each([
    ['pages/index/index', true, ''],
    ['pages/login/userAgreement', true, ''],
    ['pages/teachposition/classschedule/classschedule', true, ''],
    ['pages/administration/teachingplanstatistics/statistics', true, ''],
    ['pages/index/news/newList', false, ''],
    ['/pages/my/play', false, '视频播放'],
    ['pages/teachposition/choicepeople', false, '选择人员'],
  ])('reads %s: own top area %s, title %j', (route, ownTop, title) => {
    const p = findPage(route)!
    expect(!!p.ownTop).toBe(ownTop)
    expect(p.title).toBe(title)
  })

  it('lets only the schedule page refuse to scroll', () => {
    expect(pages.filter((p) => p.noScroll).map((p) => p.route)).toEqual(['pages/index/schedule/index'])
  })
})
