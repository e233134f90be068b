// Builds the default app for this server's own origin, then serves it on loopback.
import { createStandIn } from '../server/createStandIn';
import { buildLocale } from './build';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number: ${process.env.PORT}`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;
await buildLocale('default', { ...process.env, TOLVARO_WEB_HOST: origin, TOLVARO_MAPS_ENDPOINT: origin });
const standIn = await createStandIn({ root: 'dist/default', port });
console.log(`tolvaro is served at ${standIn.origin}/`);
