import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import App from '@/App.vue'
import { getStorageSync, onVisibility, resetShell, setPageComponent, startShell } from '@/shell'
import { onLoad, onShow } from './lifecycle'

const HOME = 'pages/index/index'
const events: string[] = []
const Home = defineComponent({
  setup() {
    onLoad(() => events.push('load'))
    onShow(() => events.push('show'))
    return () => h('div', { class: 'home' })
  },
})

let frames: Array<() => void>
beforeEach(() => {
  frames = []
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
  // An address of "#/" is empty once its prefix is stripped, so the shell opens the entry page.
  history.replaceState(null, '', '#/')
  setPageComponent(HOME, Home)
})
afterEach(() => {
  setPageComponent(HOME, null)
  resetShell()
  vi.unstubAllGlobals()
  events.length = 0
  document.body.innerHTML = ''
})

async function drawFrame(): Promise<void> {
  frames.splice(0).forEach((fn) => fn())
  // The launch wait ends in a zero timeout set inside the frame callback; this later timer fires
  // after it.
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

describe('start-up', () => {
  it('should draw the entry page first, and load, show and measure it once that frame is drawn', async () => {
    const app = mount(App, { attachTo: document.body })
    const started = startShell()
    await flushPromises()
    expect(app.find('.page[data-route="pages/index/index"] .home').exists()).toBe(true)
    expect(events).toEqual([])
    expect(getStorageSync('topH')).toBe('')
    await drawFrame()
    await started
    expect(events).toEqual(['load', 'show'])
    expect(getStorageSync('topH')).toEqual({ statusBar: 0, customBar: 45 })
    // a later return to the foreground shows and measures at once
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible')
    localStorage.clear()
    onVisibility()
    expect(events).toEqual(['load', 'show', 'show'])
    expect(getStorageSync('topH')).toEqual({ statusBar: 0, customBar: 45 })
    app.unmount()
  })

  it('should not wait for a frame that a hidden app never draws', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const app = mount(App, { attachTo: document.body })
    await startShell()
    expect(events).toEqual(['load', 'show'])
    expect(frames).toEqual([])
    app.unmount()
  })
})
