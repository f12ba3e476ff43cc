/*
 * Checks the form check and the window measuring with the shell's toast and system info replaced
 * by spies. The form check answers at once but toasts later, so its result and its toast are
 * looked at separately under fake timers. The measuring tests fix the window at 375 by 812 px,
 * which makes the expected heights plain arithmetic.
 */
import { describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { headerHeight, headerHeightPx, testIfNull, viewElement } from './pageHelpers'

describe('testIfNull', () => {
  it.each<[unknown[], string | null]>([
    [['', '简介'], '课题名称'],
    [['   ', '简介'], '课题名称'],
    [['名称', null], '课题简介'],
    [['名称', undefined], '课题简介'],
    [[[], '简介'], '课题名称'],
    [[0, false], null],
    [['名称', '简介'], null],
    [[' a ', ['x']], null],
  ])('of %j should toast the label of the first empty value (%j)', (values, label) => {
    vi.useFakeTimers()
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
    expect(testIfNull(values, ['课题名称', '课题简介'])).toBe(label !== null)
    expect(toast).not.toHaveBeenCalled()
    // One millisecond short of the 50 ms delay, so the next step shows exactly when the toast
    // comes.
    vi.advanceTimersByTime(49)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toast.mock.calls).toEqual(label === null ? [] : [[{ title: label + '不能为空', icon: 'none', duration: 1000 }]])
  })
})

describe('measuring', () => {
  const screen = () => vi.spyOn(shell, 'getSystemInfoSync').mockReturnValue({ statusBarHeight: 20, windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812, pixelRatio: 2 })

  // 100 units are 100 * 375 / 750 = 50 px, leaving 762. Zero counts as not given and takes the
  // default 419 units, 209.5 px.
  it.each([
    [100, 762],
    [undefined, 812 - 209.5],
    [0, 812 - 209.5],
  ])('headerHeight of %j units should give %j px', async (units, expected) => {
    screen()
    expect(await headerHeight(units)).toBe(expected)
  })

  it('headerHeightPx should take pixels, 419 by default', async () => {
    screen()
    expect(await headerHeightPx(100)).toBe(712)
    expect(await headerHeightPx()).toBe(393)
  })

  it('viewElement should give the rectangle of the element, null without one', async () => {
    const el = document.createElement('div')
    el.className = 'probe'
    document.body.appendChild(el)
    expect(await viewElement('.probe')).toEqual(el.getBoundingClientRect())
    expect(await viewElement('.nothing')).toBeNull()
    el.remove()
  })
})
