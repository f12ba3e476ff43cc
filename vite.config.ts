import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The browser tests tell from the source maps which modules the first screen brings.
const testSourceMaps: Plugin = {
  name: 'test-source-maps',
  config: (_, { mode }) => (mode === 'e2e' ? { build: { sourcemap: 'hidden' } } : undefined),
}

export default defineConfig({
  // Relative asset paths let the built app be served under any context path.
  base: './',
  // No component is written with the options API; Vue leaves its support out.
  plugins: [vue({ features: { optionsAPI: false } }), testSourceMaps],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    port: 5173,
    proxy: { '/tuanxiao-api': 'http://127.0.0.1:8080', '/geocoder': 'http://127.0.0.1:8080' },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
