import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { type BuildSettings, readBuildSettings } from './buildSettings';
import { contentPolicy } from './contentPolicy';

/** V8's hint, at the very top of a script, to compile every function of it at once, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// Start-up calls most of the bundle; compiled lazily, each function would be compiled on the main thread.
function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = COMPILE_HINT + chunk.code;
      }
    },
  };
}

// The page says the build's language; the default catalogue is English.
function htmlLang(settings: BuildSettings): Plugin {
  const lang = settings.locale === 'default' ? 'en' : settings.locale;
  return {
    name: 'html-lang',
    transformIndexHtml: (html) => html.replace(/<html lang="[^"]*">/, `<html lang="${lang}">`),
  };
}

export function makeConfig(settings: BuildSettings, outDir = `dist/${settings.locale}`): ViteUserConfig {
  const i18n = fileURLToPath(new URL(`./src/resources/i18n/${settings.locale}/`, import.meta.url));
  return {
    base: './',
    root: fileURLToPath(new URL('.', import.meta.url)),
    // Each build carries only its own catalogue: "@i18n/X" is the build language's module X.
    resolve: { alias: [{ find: /^@i18n\//, replacement: i18n }] },
    define: { __TOLVARO_SETTINGS__: JSON.stringify(settings) },
    plugins: [compileHint(), htmlLang(settings), contentPolicy(settings)],
    build: {
      outDir,
      emptyOutDir: true,
      // Native class fields and the rest of ES2022: the bundle is a module script, which only
      // current web views run anyway.
      target: 'es2022',
      // Every web view that runs module scripts preloads modules itself: the polyfill only costs start-up.
      modulePreload: { polyfill: false },
    },
    test: {
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', '*.test.ts'],
      environment: 'node',
      env: { TZ: 'UTC' },
      setupFiles: ['./vitest.setup.ts'],
      maxWorkers: process.env.CI ? undefined : 4,
    },
  };
}

export default defineConfig(makeConfig(readBuildSettings(process.env)));
