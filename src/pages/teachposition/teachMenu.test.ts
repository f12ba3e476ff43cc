/*
 * Checks which fixed entries of the staff tab a menu switches on and where its groups begin, then
 * how a work status reads. The look-ups share one state object, so the tables run them in the
 * page's order and compare the position left behind along with the answers.
 */
import { describe, expect, it } from 'vitest'
import { CLOCK_IN, hasMenu, knownStatus, staffTabView, topMenuOld, workStatusText } from './teachMenu'

type MenuNode = { menuName: string; menuPath?: string; children: [] }

const node = (menuName: string, menuPath?: string): MenuNode => ({ menuName, menuPath, children: [] })
const [, SEND, RECEIVE, NOTICE] = topMenuOld.map((m) => node(m.menuName, m.menuPath))
const CLOCK = node('打卡', CLOCK_IN)
/**
 * Every string contains the empty path, so a group ends any look-up that gets to it and answers 0,
 * the first fixed entry.
 */
const group = (name: string) => node(name, '')
const paths = topMenuOld.map((m) => m.menuPath)

/** The look-ups in the order the page draws them: link, row (two), clock card. */
function draw(menu: MenuNode[], state = { menuInd: 0 }) {
  const answers = [hasMenu(menu, paths[3], state), hasMenu(menu, paths[1], state), hasMenu(menu, paths[2], state), hasMenu(menu, paths[4], state)]
  return { answers, menuInd: state.menuInd }
}

describe('hasMenu', () => {
  // In the second row the notices look-up passes the clock-in node, noting position 0, and stops
  // at group A with 0. The clock look-up matches that node itself and answers 4.
  it.each([
    ['the whole staff menu', [SEND, RECEIVE, NOTICE, CLOCK, group('A'), group('B')], [3, 1, 2, 4], 3],
    ['clock-in and groups', [CLOCK, group('A'), group('B')], [0, 0, 0, 4], 0],
    ['groups only', [group('A'), group('B'), group('C')], [0, 0, 0, 0], 0],
    ['an empty path first', [group('A'), CLOCK, group('B')], [0, 0, 0, 0], 0],
    ['received before sent', [RECEIVE, SEND, CLOCK, group('A')], [0, 1, 2, 4], 2],
    ['nodes without a path', [node('x'), CLOCK], [-1, -1, -1, 4], 1],
    ['an empty menu', [], [-1, -1, -1, -1], 0],
  ])('with %s', (_name, menu, answers, menuInd) => {
    expect(draw(menu)).toEqual({ answers, menuInd })
  })

  it('should keep the clock-in position it met before when no later look-up reaches the node', () => {
    const state = { menuInd: 0 }
    draw([SEND, CLOCK, group('A')], state)
    expect(state.menuInd).toBe(1)
    // The look-ups stop at the first group, index 0, so nothing writes the position and the 1
    // stays.
    draw([group('A'), group('B'), group('C')], state)
    expect(state.menuInd).toBe(1)
  })

  it('can answer at most 3 for the notices path', () => {
    expect(hasMenu([CLOCK], paths[3], { menuInd: 0 })).toBe(-1)
    // '/pages' is part of the first fixed path as well, and the first entry containing it wins, so
    // 0 comes back instead of 3.
    expect(hasMenu([node('p', '/pages')], paths[3], { menuInd: 0 })).toBe(0)
  })
})

describe('staffTabView', () => {
  // Groups start after the noted position. Without a clock-in node that is still 0, so A at index
  // 0 drops out.
  it.each([
    ['the whole staff menu', [SEND, RECEIVE, NOTICE, CLOCK, group('A'), group('B')], { notice: true, send: true, receive: true, clock: true }, ['A', 'B']],
    ['clock-in and groups', [CLOCK, group('A'), group('B')], { notice: false, send: false, receive: false, clock: true }, ['A', 'B']],
    ['groups only', [group('A'), group('B'), group('C')], { notice: false, send: false, receive: false, clock: false }, ['B', 'C']],
    ['an empty path first', [group('A'), CLOCK, group('B')], { notice: false, send: false, receive: false, clock: false }, ['打卡', 'B']],
  ])('with %s', (_name, menu, shown, groups) => {
    const view = staffTabView(menu, { menuInd: 0 })
    expect(view).toMatchObject(shown)
    expect(view.groups.map((g) => g.menuName)).toEqual(groups)
  })
})

describe('work status', () => {
  // 0 and 4 read the same, but 4 counts as a known status and brings the link, while 0 does not.
  it.each([
    [1, '在岗', true],
    ['2', '出差', true],
    [3, '', true],
    ['', '请假', false],
    [null, '请假', false],
    [0, '请假', false],
    [4, '请假', true],
  ])('%j reads %j, with the others link %s', (status, text, link) => {
    expect(workStatusText(status)).toBe(text)
    expect(knownStatus(status)).toBe(link)
  })
})
