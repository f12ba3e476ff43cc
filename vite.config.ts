import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The browser tests tell from the source maps which modules the first screen brings.
const testSourceMaps: Plugin = {
  name: 'test-source-maps',
  config: (_, { mode }) => (mode === 'e2e' ? { build: { sourcemap: 'hidden' } } : undefined),
}

// A page's chunks load ahead of its push, when the main thread is idle; marked so, the browser
// compiles all their functions then, off the main thread, rather than each on its first call
// during the push (on a phone-speed CPU half the cost of a first push once its modules were there).
// The start-up chunk is left to compile lazily: most of it runs only with later pages.
const compileHints: Plugin = {
  name: 'compile-hints',
  generateBundle(_, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || chunk.isEntry) continue
      chunk.code = '//# allFunctionsCalledOnLoad\n' + chunk.code
      // the source map, where there is one, moves down the line the hint takes
      const map = bundle[chunk.fileName + '.map']
      if (map?.type === 'asset' && typeof map.source === 'string') {
        const parsed = JSON.parse(map.source) as { mappings: string }
        map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings })
      }
    }
  },
}

export default defineConfig({
  // Relative asset paths let the built app be served under any context path.
  base: './',
  // No component is written with the options API; Vue leaves its support out.
  plugins: [vue({ features: { optionsAPI: false } }), testSourceMaps, compileHints],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    port: 5173,
    proxy: { '/tuanxiao-api': 'http://127.0.0.1:8080', '/geocoder': 'http://127.0.0.1:8080' },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
