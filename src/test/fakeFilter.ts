// Stands in for the own-request filter bar (searchStatus) in page tests: it reports its initial
// state at mount like the real one, without its code list; `init` resets and reports again.
import { defineComponent, h, onMounted } from 'vue'
import { vi } from 'vitest'

export const EMPTY_FILTER = { startdate: '', stopdate: '', startIndex: '' }

export const FakeFilter = defineComponent({
  name: 'SearchStatus',
  emits: ['onStatus'],
  setup(_, { emit, expose }) {
    const init = vi.fn(() => emit('onStatus', { ...EMPTY_FILTER }))
    expose({ init, choose: (f: typeof EMPTY_FILTER) => emit('onStatus', f) })
    onMounted(() => init())
    return () => h('div', { class: 'fake-filter' })
  },
})
