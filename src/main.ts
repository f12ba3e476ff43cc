import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './install'
import { isSilent, preloadPages, setPageComponent, startShell } from './shell'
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
// The map of the pages beside the home tab comes just after the first frame, so the first push to
// one of them waits for nothing but its own page (should this load fail, the push asks again).
void startShell().finally(() => preloadPages(HOME).catch(() => {}))

// Browser tests reach the shell and the request layer directly; only their build carries this.
if (import.meta.env.MODE === 'e2e') {
  void Promise.all([import('./shell'), import('./request')]).then(([shell, api]) => {
    ;(window as unknown as Record<string, unknown>).__lx = { shell, api }
  })
}
