/*
 * Drives the test page stack through the shell, once for teardown and once for waiting on a push.
 * Small components leave a trace from their hooks, a cleared timer or a stored query, which is
 * checked after a wait under fake timers. Each test mounts its own stack, and the shared clean-up
 * takes it down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo, onLoad, onUnload, setPageComponent } from '@/shell'
import { later } from './gestures'
import { mountPage, unmountPages, untilTop } from './page'

afterEach(() => unmountPages())

describe('the test page stack', () => {
  it('should run the unload hooks of every page at reset, so their timers end with the test', async () => {
    vi.useFakeTimers()
    const fired = vi.fn()
    const Timed = defineComponent(() => {
      const timer = setTimeout(fired, 1000)
      onUnload(() => clearTimeout(timer))
      return () => h('div')
    })
    // Two copies are open, so two timers are pending; clearing just the top one would still fail
    // the test.
    await mountPage(Timed, '/pages/my/play', [['/pages/index/news/newList', Timed]])
    unmountPages()
    await later(2000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('should wait for a pushed page however long it takes, and give it once its load hooks have run', async () => {
    vi.useFakeTimers()
    const Loaded = defineComponent((_, { expose }) => {
      const query = ref<Record<string, string>>({})
      onLoad((q) => (query.value = q))
      expose({ query })
      return () => h('div')
    })
    await mountPage(defineComponent(() => () => h('div')), '/pages/index/news/newList')
    setPageComponent('pages/my/play', Loaded)
    let top: Awaited<ReturnType<typeof untilTop>> | undefined
    // Not awaited, since the push comes further down and would never be reached.
    void untilTop('pages/my/play').then((t) => (top = t))
    await later(5000)
    expect(top).toBeUndefined()
    await navigateTo({ url: '/pages/my/play?url=a' })
    await later()
    expect(top?.route).toBe('pages/my/play')
    expect(top?.query).toEqual({ url: 'a' })
  })
})
