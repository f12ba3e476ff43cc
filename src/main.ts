import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './install'
import { isSilent, prefetch, prefetchPages, preloadOnTouch, setPageComponent, startPrefetch, startShell } from './shell'
import { tabBar } from './config/pages'
import Home from './pages/index/index.vue'
import './styles/base.css'
import './styles/layout.css'

// Requests the layer drops on purpose (and transport failures, already toasted) need no report.
window.addEventListener('unhandledrejection', (e) => {
  if (isSilent(e.reason)) e.preventDefault()
})

const app = createApp(App)
installGlobals(app)
app.mount('#app')
// The home tab comes with the start-up code: as a chunk of its own, asked for only once that code
// has run, it held the first screen back on a phone-speed CPU by well over the bare page's time.
const HOME = 'pages/index/index'
setPageComponent(HOME, Home)
// Once the first screen is drawn, the other tabs load while the main thread is idle (with them the
// maps of their folders' pages); each tab queues the pages of its own tiles when it shows them.
// The icon font of the search boxes and title-bar buttons comes with them: the text it draws stays
// blank until it has arrived, and the page is laid out again then.
void startShell().finally(() => {
  prefetchPages(tabBar.items.map((t) => '/' + t.route))
  prefetch('icon font', () => document.fonts.load("16px 'lx-iconfont'"))
  startPrefetch()
})
preloadOnTouch()

// Browser tests reach the shell and the request layer directly; only their build carries this.
if (import.meta.env.MODE === 'e2e') {
  void Promise.all([import('./shell'), import('./request')]).then(([shell, api]) => {
    ;(window as unknown as Record<string, unknown>).__lx = { shell, api }
  })
}
