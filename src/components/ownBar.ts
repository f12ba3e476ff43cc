// What headerBg and headeryear share: the fixed bar under the phone's status bar, the block that
// keeps the page's content below it, and the back arrow.
import { computed } from 'vue'
import { getSystemInfoSync, navigateBack } from '@/shell'
import type { HeaderSettings } from './headerTypes'
import './ownBar.css'

const ROW = 44
const BELOW = 13
const BELOW_DEEP = 24

export function useOwnBar(props: { headerBgFalg: HeaderSettings; bgColor?: string }) {
  const statusBar = getSystemInfoSync().statusBarHeight
  const title = computed(() => props.headerBgFalg?.title)
  // The page's content starts below the whole bar, the phone's status bar included.
  const below = computed(() => (props.headerBgFalg?.border ? BELOW_DEEP : BELOW))
  const blockHeight = computed(() => `${statusBar + ROW + below.value}px`)
  const belowHeight = computed(() => `${below.value}px`)
  const barStyle = computed(() => {
    const r = Number(props.headerBgFalg?.border) || 0
    return { background: props.bgColor, borderRadius: props.headerBgFalg?.border ? `0 0 calc(var(--u) * ${r}) calc(var(--u) * ${r})` : undefined }
  })

  function goBack(): void {
    if (title.value?.back) void navigateBack().catch(() => {})
  }

  return { statusBar, title, blockHeight, belowHeight, barStyle, goBack }
}
