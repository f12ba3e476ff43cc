/* eslint-disable vue/one-component-per-file -- two stand-in pages below the picker */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test/page'
import { getCurrentPages } from '@/shell'
import ChoicePeople from './choicepeople.vue'

/**
 * One person for each kind of picture: a path on the server, none, and a full address. The avatar
 * field is empty throughout, so the pictures can come from avatar_dictText alone. The second
 * person also has a null post.
 */
const BOOK = [
  { id: 'u1001', realname: '张卫东', avatar: '', avatar_dictText: 'addressbook/zwd.png', post_dictText: '讲师' },
  { id: 'u2005', realname: '杨晓东', avatar: '', avatar_dictText: '', post_dictText: null },
  { id: 'u2006', realname: '何婷', avatar: '', avatar_dictText: 'https://img.example/ht.png', post_dictText: '档案管理员' },
]

/**
 * Builds a new Response for each call, because the body of a Response can be read just once.
 */
const answer = (body: unknown) => vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body)))

/**
 * Kept outside the component, so that the calls can still be counted after the pages have changed;
 * it is reset before each test.
 */
const submitAct = vi.fn()
const WithSubmit = defineComponent({
  setup(_, { expose }) {
    // As setup returns a render function, a method is reachable from outside the instance only
    // through expose. Without this line the picker would find no submitAct.
    expose({ submitAct })
    return () => h('div', 'below')
  },
})
const Plain = defineComponent({ setup: () => () => h('div', 'below') })

beforeEach(() => {
  // The stored value is JSON, so the text is saved with its quotes.
  localStorage.setItem('token', JSON.stringify('t'))
  submitAct.mockReset()
})
afterEach(() => unmountPages())

/**
 * Takes the pages lying under the picker as pairs of route and component. By default there are
 * none.
 */
const open = (below: Parameters<typeof mountPage>[2] = []) => mountPage(ChoicePeople, '/pages/teachposition/choicepeople', below)

describe('choicepeople', () => {
  it('lists the address book with pictures, posts and circles off', async () => {
    const fetch = answer({ success: true, code: 200, message: '', result: BOOK })
    const { wrapper } = await open()
    expect(String(fetch.mock.calls[0][0])).toMatch(/app\/manager\/adolescent\/addressBook$/)
    expect(wrapper.findAll('.choice-people__name').map((n) => n.text())).toEqual(['张卫东', '杨晓东', '何婷'])
    expect(wrapper.findAll('.choice-people__post').map((n) => n.text())).toEqual(['讲师', '', '档案管理员'])
    const pictures = wrapper.findAll('img.choice-people__avatar').map((i) => i.attributes('src'))
    // Three people but two pictures: an empty path draws no image. The path on the server gets the
    // static prefix, while the full address is used as it stands.
    expect(pictures).toHaveLength(2)
    expect(pictures[0]).toMatch(/\/sys\/common\/static\/addressbook\/zwd\.png$/)
    expect(pictures[1]).toBe('https://img.example/ht.png')
    expect(wrapper.findAll('.choice-people__circle.is-on')).toHaveLength(0)
    expect(wrapper.find('.choice-people__heading').text()).toBe('通讯录')
  })

  it('keeps the list empty on an unsuccessful answer', async () => {
    answer({ success: false, code: 200, message: 'no', result: null })
    const { wrapper } = await open()
    expect(wrapper.findAll('.choice-people__row')).toHaveLength(0)
  })

  it('unticks a person ticked twice, and typing in the search box filters nothing', async () => {
    answer({ success: true, code: 200, message: '', result: BOOK })
    const { wrapper } = await open()
    // Looked up afresh at each use, so the class is read from the circle as it is drawn after the
    // tap.
    const circle = () => wrapper.findAll('.choice-people__circle')[0]
    await circle().trigger('click')
    expect(circle().classes()).toContain('is-on')
    await circle().trigger('click')
    expect(circle().classes()).not.toContain('is-on')
    await wrapper.find('.choice-people__input').setValue('张')
    // 张 occurs in one of the three names, so a working filter would leave a single row here.
    expect(wrapper.findAll('.choice-people__row')).toHaveLength(3)
  })

  it.each([
    ['a page below with submitAct has it called once', WithSubmit, 1],
    ['a page below without it just shows again', Plain, 0],
  ])('goes back on 确认: %s', async (_name, Below, calls) => {
    answer({ success: true, code: 200, message: '', result: BOOK })
    const { wrapper } = await open([['/pages/teachposition/teachposition', Below]])
    await wrapper.find('.choice-people__ok').trigger('click')
    await flushPromises()
    // The picker has left the stack in both cases, whether or not the page below has the method.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/teachposition/teachposition'])
    expect(submitAct).toHaveBeenCalledTimes(calls)
    // Called without arguments: the picker signals the page below but hands nothing over.
    if (calls) expect(submitAct).toHaveBeenCalledWith()
  })
})
