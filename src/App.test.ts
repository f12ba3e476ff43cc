/*
 * Checks that the mounted app renews the stored "topH" when the page becomes visible, and that
 * values put into the shell's storage come back unchanged. Both groups go through the shell
 * module, and resetShell runs after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import App from './App.vue'
import { getStorageSync, onVisibility, resetShell, setStorageSync } from './shell'

afterEach(() => resetShell())

describe('the app object', () => {
  it('rewrites "topH" every time the app comes to the foreground', async () => {
    const wrapper = mount(App)
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    setStorageSync('topH', 'stale')
    onVisibility()
    expect(getStorageSync('topH')).toEqual({ statusBar: 0, customBar: 45 })
    // Planting 'stale' a second time shows that a hidden page leaves the value alone; the next
    // visible pass replaces it.
    setStorageSync('topH', 'stale')
    visibility.mockReturnValue('hidden')
    onVisibility()
    expect(getStorageSync('topH')).toBe('stale')
    visibility.mockReturnValue('visible')
    onVisibility()
    expect(getStorageSync('topH')).toEqual({ statusBar: 0, customBar: 45 })
    wrapper.unmount()
  })
})

describe('storage', () => {
  // 0 and false are in the list because a falsy value must not be taken for a missing key, which
  // reads as ''.
  it.each([['text'], [0], [{ a: [1, '二'] }], [false]])('gives back %j as it was stored', (value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
  })
})
