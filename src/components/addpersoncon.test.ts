/*
 * Drives the person row and its selection sheet together, from opening the sheet through ticking
 * and confirming to the emitted choose event. Only fetch is replaced, so the request code in
 * between runs for real and its URLs can be inspected. Opening the sheet sends the first address
 * book request, and a search sends a further one, which is why tests pick requests by index. The
 * sheet has to be opened before its ticks or search form can be used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import addpersoncon from './addpersoncon.vue'
import selectPerson from './selectPerson.vue'

/**
 * The three entries differ in their picture: none, a full address, and a relative path. The tile
 * test uses the first and the last, which need a default image and a server prefix.
 */
const BOOK = [
  { id: 'u1001', realname: '张卫东', avatar: '', avatar_dictText: '', post_dictText: '讲师' },
  { id: 'u1003', realname: '王芳', avatar: 'https://img.example/wf.png', avatar_dictText: '', post_dictText: '副教授' },
  { id: 'u1006', realname: '赵敏', avatar: 'addressbook/zm.png', avatar_dictText: 'addressbook/zm.png', post_dictText: '会计' },
]

let fetch: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The token is stored as JSON text, so the quotes are part of the stored value.
  localStorage.setItem('token', JSON.stringify('t'))
  // A new Response is built for every call because a body can be read only once; a shared one
  // would fail on the second load.
  fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ success: true, code: 200, message: '', result: BOOK })))
})
afterEach(() => {
  // The components are mounted into document.body, so it is emptied to keep one test's markup out
  // of the next.
  document.body.innerHTML = ''
})

/**
 * Parses the address of each request so far, in call order, so path and query can be checked
 * separately.
 */
const requested = () => fetch.mock.calls.map((args: unknown[]) => new URL(String(args[0])))

async function mountChooser(props: Record<string, unknown> = {}) {
  const w = mount(addpersoncon, { props, attachTo: document.body })
  await flushPromises()
  return w
}
async function openModal(w: VueWrapper) {
  await w.find('.add-person__plus').trigger('click')
  // Waits for the address book answer; without it the sheet would have no people to tick yet.
  await flushPromises()
  return w.findComponent(selectPerson)
}
const tick = async (sheet: VueWrapper, i: number) => {
  await sheet.findAll('.select-person__tick')[i].trigger('click')
}

describe('addpersoncon with selectPerson', () => {
  it('should report the ids of the ticked people joined by "," and show them as tiles', async () => {
    const w = await mountChooser()
    const sheet = await openModal(w)
    expect(requested()[0].pathname).toMatch(/\/app\/manager\/adolescent\/addressBook$/)
    // The opening load carries no query at all, not even an empty realname.
    expect(requested()[0].search).toBe('')
    await tick(sheet, 0)
    // Index 2 skips u1003, so the expected text is u1001,u1006.
    await tick(sheet, 2)
    await sheet.find('.select-person__ok').trigger('click')
    expect(w.emitted('choose')).toEqual([['u1001,u1006']])
    expect(w.findAll('.add-person__name').map((n) => n.text())).toEqual(['张卫东', '赵敏'])
    const pics = w.findAll('.add-person__avatar').map((i) => i.attributes('src'))
    expect(pics[0]).toMatch(/static\/avatar\.png$/)
    expect(pics[1]).toMatch(/sys\/common\/static\/addressbook\/zm\.png$/)
  })

  it('should reload without ticks when opened again, and an empty confirm empties the row', async () => {
    const w = await mountChooser()
    let sheet = await openModal(w)
    await tick(sheet, 1)
    await sheet.find('.select-person__ok').trigger('click')
    sheet = await openModal(w)
    // One request per opening: the list is loaded afresh, not kept from the first time.
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(sheet.findAll('.select-person__tick.is-on')).toHaveLength(0)
    await sheet.find('.select-person__ok').trigger('click')
    // Confirming with no ticks still emits, with an empty string, so a parent can clear its value.
    expect(w.emitted('choose')).toEqual([['u1003'], ['']])
    expect(w.findAll('.add-person__name')).toHaveLength(0)
  })

  it('should remove a person with the remove mark and report the rest', async () => {
    const w = await mountChooser()
    const sheet = await openModal(w)
    // The ticks are awaited one after another, so each click is rendered before the next.
    for (const i of [0, 1, 2]) await tick(sheet, i)
    await sheet.find('.select-person__ok').trigger('click')
    // Index 1 is u1003; the event must list the two that remain, in their former order.
    await w.findAll('.add-person__remove')[1].trigger('click')
    expect(w.emitted('choose')?.at(-1)).toEqual(['u1001,u1006'])
  })

  it('should untick on a second tap and close on 取消 without reporting', async () => {
    const w = await mountChooser()
    const sheet = await openModal(w)
    await tick(sheet, 0)
    await tick(sheet, 0)
    expect(sheet.findAll('.select-person__tick.is-on')).toHaveLength(0)
    await sheet.find('.select-person__cancel').trigger('click')
    // Cancel closes the sheet but leaves choose unemitted, so the parent keeps what it had.
    expect(sheet.emitted('close')).toHaveLength(1)
    expect(w.emitted('choose')).toBeUndefined()
  })

  // A filled box is sent wrapped in asterisks. For an empty one get() returns null, meaning the
  // parameter is absent and not merely blank.
  it.each([
    ['王', '*王*'],
    ['', null],
  ])('should search for %j with realname %j', async (text, sent) => {
    const w = await mountChooser()
    const sheet = await openModal(w)
    await sheet.find('input').setValue(text)
    await sheet.find('form').trigger('submit')
    await flushPromises()
    // Index 0 is the load made by opening the sheet; the search is the second request.
    expect(requested()[1].searchParams.get('realname')).toBe(sent)
  })

  it('should drop the answer of a search that a newer one overtook', async () => {
    // Collects the resolvers in request order: 0 is the opening load, 1 the search.
    const answers: Array<(r: Response) => void> = []
    fetch.mockImplementation(() => new Promise<Response>((r) => answers.push(r)))
    const w = await mountChooser()
    const sheet = await openModal(w)
    await sheet.find('form').trigger('submit')
    const body = (result: unknown) => new Response(JSON.stringify({ success: true, code: 200, message: '', result }))
    answers[1](body([BOOK[2]]))
    await flushPromises()
    // The older request answers last with all three people. The list must still show only the one
    // from the newer search.
    answers[0](body(BOOK))
    await flushPromises()
    expect(sheet.findAll('.select-person__name').map((n) => n.text())).toEqual(['赵敏'])
  })

  it.each([
    [{ type: '1' }, false, false],
    [{ isLookTip: true }, true, false],
  ])('should follow %j (tiles %s, plus tile %s)', async (props, tiles, plus) => {
    const w = await mountChooser(props)
    expect(w.find('.add-person__tiles').exists()).toBe(tiles)
    expect(w.find('.add-person__plus').exists()).toBe(plus)
    if ('type' in props) expect(w.find('.add-person').text()).toBe('默认研究部主任')
  })
})
