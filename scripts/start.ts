// Builds one language of the app for this server's own origin, then serves it on loopback:
//   PORT=9090 npm start -- es      (a language of default, en, es, it; PORT 8080 by default)
// Each port gets a build folder of its own, so two servers never rebuild each other's bundle.
import { LOCALES, type Locale } from '../buildSettings';
import { createStandIn } from '../server/createStandIn';
import { buildLocale } from './build';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number: ${process.env.PORT}`);
  process.exit(2);
}
const locale = process.argv[2] ?? 'default';
if (!(LOCALES as readonly string[]).includes(locale)) {
  console.error(`unknown language build: ${locale} (choose from ${LOCALES.join(', ')})`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;
const root = `dist/serve-${port}/${locale}`;
await buildLocale(
  locale as Locale,
  { ...process.env, TOLVARO_WEB_HOST: origin, TOLVARO_MAPS_ENDPOINT: origin },
  root,
);
const standIn = await createStandIn({ root, port });
console.log(`tolvaro (${locale} build) is served at ${standIn.origin}/`);
