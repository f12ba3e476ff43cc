// The school's clock: every date test reads local time in its zone.
process.env.TZ = 'Asia/Shanghai'

import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The stand-in server's route tests reset it and read its request log.
      env: { MOCK_TEST_ROUTES: '1' },
      css: false,
      server: { deps: { inline: ['vant'] } },
      // Requests the layer drops on purpose reject with a marked error that the app swallows globally.
      onUnhandledError(error) {
        return !(error && typeof error === 'object' && (error as { silent?: boolean }).silent === true)
      },
    },
  }),
)
