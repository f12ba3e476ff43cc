import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import Administration from './administration.vue'

const MENU = 'app/appHome/getMenuTreeList'
const LIST = 'pages/administration/attendanceCheck/list'

/**
 * `extra` is spread last so that it can override any default. That is the only way to get a node
 * whose `children` is undefined: passing undefined as the second argument would bring in the
 * default `[]`.
 */
const node = (menuName: string, children: unknown[] = [], extra: Record<string, unknown> = {}) => ({ menuName, menuPath: '', iconPath: '', isLeaf: 0, children, ...extra })
/**
 * An empty string as third argument stays empty, since a default applies only to undefined; the
 * placeholder test relies on this.
 */
const tile = (menuName: string, menuPath: string, iconPath = `https://cdn.example.org/${menuName}.svg`) => ({ ...node(menuName), menuPath, iconPath, isLeaf: 1 })
/**
 * `group('A')` holds one section `A甲` with one tile `A1`, so a name found on screen tells which
 * group it came from.
 */
const group = (name: string, sections = [node(`${name}甲`, [tile(`${name}1`, `/${LIST}`)])]) => node(name, sections)
/** A tree whose management root holds these groups. */
const tree = (groups: unknown[], isLeaf: unknown = 1, roots = 4) =>
  [node('首页'), node('教职'), node('管理', groups, { isLeaf }), node('我的')].slice(0, roots)

/**
 * Stands in for the target list page, so a tap on a tile can open that route without its real
 * component.
 */
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  shell.setPageComponent(LIST, Blank)
  shell.setStorageSync('token', 't1')
})
afterEach(() => {
  unmountPages()
  shell.setPageComponent(LIST, null)
})

/**
 * Every request takes the next answer until one is left, and that one then serves all later
 * requests. With two answers the mount gets the first, and each following `m.show()` gets the
 * second.
 */
async function open(...answers: unknown[]) {
  const queue = [...answers]
  const server = fakeServer({ [MENU]: () => (queue.length > 1 ? queue.shift() : queue[0]) })
  const m = await mountPage(Administration, '/pages/administration/administration')
  return { m, server }
}

/**
 * Limits each selector to the element of this route, so that nothing drawn elsewhere in the
 * mounted wrapper is counted.
 */
const q = (m: MountedPage, selector: string) => m.wrapper.findAll(`[data-route="pages/administration/administration"] ${selector}`)
const groupNames = (m: MountedPage) => q(m, '.admin__group').map((g) => g.text())
/**
 * One boolean per group in screen order, which also shows when no group is highlighted at all.
 */
const highlighted = (m: MountedPage) => q(m, '.admin__group').map((g) => g.classes('is-on'))
const sectionNames = (m: MountedPage) => q(m, '.admin__section-title').map((s) => s.text())

describe('the management tab', () => {
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('should show the groups of a management root whose isLeaf is %s', async (_case, isLeaf) => {
    const { m } = await open(envelope(tree([group('内部事务'), group('部门工作')], isLeaf)))
    expect(groupNames(m)).toEqual(['内部事务', '部门工作'])
    expect(highlighted(m)).toEqual([true, false])
    expect(sectionNames(m)).toEqual(['内部事务甲'])
    expect(q(m, '.admin__tile-name').map((t) => t.text())).toEqual(['内部事务1'])
  })

  it('should show nothing for a management root whose isLeaf is 0', async () => {
    // The second tree has three roots, so the management root at index 2 is still there and only
    // its `isLeaf` of 0 can empty the page.
    const { m } = await open(envelope(tree([group('A')])), envelope(tree([group('A')], 0, 3)))
    expect(groupNames(m)).toEqual(['A'])
    await m.show()
    expect(groupNames(m)).toEqual([])
    expect(q(m, '.admin__body')).toHaveLength(0)
  })

  // Cutting the tree to two roots removes the management root itself. Unlike a root with `isLeaf`
  // 0, that leaves the earlier groups standing, as a refused answer does.
  it.each([
    ['two roots', envelope(tree([group('新')], 1, 2))],
    ['a refused answer', envelope(null, '失败', false)],
  ])('should keep the previous groups for %s', async (_case, second) => {
    const { m } = await open(envelope(tree([group('A'), group('B')])), second)
    await m.show()
    expect(groupNames(m)).toEqual(['A', 'B'])
  })

  it('should draw only the sections that hold tiles, five tiles a row', async () => {
    const tiles = Array.from({ length: 7 }, (_, i) => tile(`T${i}`, `/${LIST}`))
    // The three nodes that must not appear are an empty section, one without a child list, and a
    // tile placed directly under the group, whose own `children` is empty.
    const sections = [node('空的', []), node('没有', undefined, { children: undefined }), node('满的', tiles), tile('直属', `/${LIST}`)]
    const { m } = await open(envelope(tree([node('G', sections)])))
    expect(sectionNames(m)).toEqual(['满的'])
    expect(q(m, '.admin__tile')).toHaveLength(7)
  })

  it('should keep curr across shows: a fourth group chosen, then two groups, none highlighted and no body', async () => {
    const four = tree(['A', 'B', 'C', 'D'].map((n) => group(n)))
    const { m } = await open(envelope(four), envelope(tree([group('A'), group('B')])))
    // Index 3 is the fourth group. The choice outlives the next show, where only indexes 0 and 1
    // exist, so nothing is highlighted until a new tap.
    await q(m, '.admin__group')[3].trigger('click')
    expect(highlighted(m)).toEqual([false, false, false, true])
    expect(sectionNames(m)).toEqual(['D甲'])
    await m.show()
    expect(groupNames(m)).toEqual(['A', 'B'])
    expect(highlighted(m)).toEqual([false, false])
    expect(q(m, '.admin__body')).toHaveLength(0)
    await q(m, '.admin__group')[1].trigger('click')
    expect(sectionNames(m)).toEqual(['B甲'])
  })

  it('should show a placeholder for a tile without a picture', async () => {
    const { m } = await open(envelope(tree([node('G', [node('S', [tile('有图', `/${LIST}`), tile('无图', `/${LIST}`, '')])])])))
    const [withIcon, without] = q(m, '.admin__tile')
    expect(withIcon.find('img').attributes('src')).toBe('https://cdn.example.org/有图.svg')
    expect(without.find('img').exists()).toBe(false)
    expect(without.find('.admin__icon--none').exists()).toBe(true)
  })

  it.each([
    ['/pages/administration/attendanceCheck/list?type=1', { type: '1' }],
    ['javascript:alert(1)', null],
    ['https://example.org/x', null],
  ])('should open %s only when it is a page of the app, its query kept', async (menuPath, query) => {
    const { m } = await open(envelope(tree([node('G', [node('S', [tile('T', menuPath)])])])))
    await q(m, '.admin__tile')[0].trigger('click')
    await flushPromises()
    const top = shell.getCurrentPages().at(-1)!
    // A null `query` marks a path that must not open; the stack then still holds the management
    // page alone.
    if (query) {
      expect(top.route).toBe(LIST)
      expect(top.options).toEqual(query)
    } else {
      expect(shell.getCurrentPages()).toHaveLength(1)
    }
  })

  it('should apply only the latest show\'s tree when an older answer comes late', async () => {
    const gate = holdAnswers()
    // The middle entry is a function, so its answer is held back only when the second request
    // arrives. The third request is answered at once, and releasing the gate then delivers the
    // older tree last.
    const answers = [envelope(tree([group('最初')])), () => gate.wait(envelope(tree([group('旧的')]))), envelope(tree([group('新的')]))]
    fakeServer({ [MENU]: () => {
      const next = answers.shift()
      return typeof next === 'function' ? next() : next
    } })
    const m = await mountPage(Administration, '/pages/administration/administration')
    expect(groupNames(m)).toEqual(['最初'])
    await m.show()
    await m.show()
    expect(groupNames(m)).toEqual(['新的'])
    gate.release()
    await flushPromises()
    expect(groupNames(m)).toEqual(['新的'])
  })

  it('should send nothing and show nothing without a token', async () => {
    // Must come before `open`, because mounting the page is what triggers the request.
    shell.removeStorageSync('token')
    const { m, server } = await open(envelope(tree([group('A')])))
    expect(server.to(MENU)).toHaveLength(0)
    expect(groupNames(m)).toEqual([])
  })
})

describe('the chart library of the statistics tiles', () => {
  it.each([
    ['tiles', tree([group('学员管理')]), 1],
    ['no management tiles', tree([]), 0],
  ])('should be loaded ahead for a menu with %s only', async (_case, menu, loads) => {
    const prefetch = vi.spyOn(shell, 'prefetch').mockImplementation(() => {})
    await open(envelope(menu))
    await flushPromises()
    expect(prefetch.mock.calls.filter(([key]) => key === 'charts')).toHaveLength(loads)
  })
})
