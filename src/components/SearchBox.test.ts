/*
 * Checks the search box's hint, its text binding and its two ways of asking for a search. The hint
 * goes away on focus and returns on blur, unless keepHint is set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBox from './SearchBox.vue'

const HINT = '请输入稿件名称、提交人姓名、提交人账号'

describe('SearchBox', () => {
  it('should show its hint only while the box has no focus', async () => {
    const w = mount(SearchBox, { props: { placeholder: HINT } })
    const hint = () => w.find('input').attributes('placeholder')
    // The enterkeyhint attribute makes on-screen keyboards label their enter key as search.
    expect([hint(), w.find('input').attributes('enterkeyhint')]).toEqual([HINT, 'search'])
    await w.find('input').trigger('focus')
    expect(hint()).toBe('')
    await w.find('input').trigger('blur')
    expect(hint()).toBe(HINT)
  })

  it('should keep its hint while focused when asked to', async () => {
    const w = mount(SearchBox, { props: { placeholder: HINT, keepHint: true } })
    await w.find('input').trigger('focus')
    expect(w.find('input').attributes('placeholder')).toBe(HINT)
  })

  it('should hand the typed text on and ask for the search from the mark and the keyboard', async () => {
    // The update handler writes the text back into the prop, playing the part of a parent's
    // v-model; without it modelValue would stay ''.
    const w = mount(SearchBox, { props: { placeholder: HINT, modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) } })
    await w.find('input').setValue('组织力')
    await w.find('.lx-search__icon').trigger('click')
    await w.find('form').trigger('submit')
    // Two empty arrays mean two search events without a payload, one from the mark and one from
    // submitting the form. The text has to be read from the model.
    expect([w.props('modelValue'), w.emitted('search')]).toEqual(['组织力', [[], []]])
  })
})
