// Builds one bundle per language named on the command line (the default catalogue when none is).
import { build } from 'vite';
import { LOCALES, type Locale, readBuildSettings } from '../buildSettings';
import { makeConfig } from '../vite.config';

/** Builds one language into `outDir` (dist/<language> by default) with settings read from `env`. */
export async function buildLocale(
  locale: Locale,
  env: Record<string, string | undefined> = process.env,
  outDir?: string,
): Promise<void> {
  const settings = readBuildSettings(env, locale);
  await build({ ...makeConfig(settings, outDir), configFile: false, logLevel: 'warn' });
}

if (process.argv[1]?.endsWith('build.ts')) {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((l) => !(LOCALES as readonly string[]).includes(l));
  if (unknown.length > 0) {
    console.error(`unknown language build: ${unknown.join(', ')} (choose from ${LOCALES.join(', ')})`);
    process.exit(2);
  }
  for (const locale of asked.length > 0 ? (asked as Locale[]) : (['default'] as const))
    await buildLocale(locale);
}
