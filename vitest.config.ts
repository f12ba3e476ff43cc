import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Requests the layer drops on purpose reject with a marked error that the app swallows globally.
      onUnhandledError(error) {
        return !(error && typeof error === 'object' && (error as { silent?: boolean }).silent === true)
      },
    },
  }),
)
