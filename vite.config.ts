import { fileURLToPath } from 'node:url';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { type BuildSettings, readBuildSettings } from './buildSettings';

export function makeConfig(settings: BuildSettings, outDir = `dist/${settings.locale}`): ViteUserConfig {
  const i18n = fileURLToPath(new URL(`./src/resources/i18n/${settings.locale}/`, import.meta.url));
  return {
    base: './',
    root: fileURLToPath(new URL('.', import.meta.url)),
    // Each build carries only its own catalogue: "@i18n/X" is the build language's module X.
    resolve: { alias: [{ find: /^@i18n\//, replacement: i18n }] },
    define: { __TOLVARO_SETTINGS__: JSON.stringify(settings) },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      // Every web view that runs module scripts preloads modules itself: the polyfill only costs start-up.
      modulePreload: { polyfill: false },
    },
    test: {
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'],
      environment: 'node',
      env: { TZ: 'UTC' },
    },
  };
}

export default defineConfig(makeConfig(readBuildSettings(process.env)));
