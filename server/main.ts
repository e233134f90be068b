// Serves a built app through the stand-in server, for manual checks:
//   tsx server/main.ts [folder] [--test-control]   (PORT, default 8080)
// The test control ("/__test/") is off unless --test-control is given.
import { createStandIn } from './createStandIn';

const args = process.argv.slice(2);
const control = args.includes('--test-control');
const root = args.find((a) => !a.startsWith('--')) ?? 'dist/default';
const port = Number(process.env.PORT ?? 8080);
const standIn = await createStandIn({ root, port, control });
console.log(`tolvaro stand-in server: ${standIn.origin}/${control ? ' (test control on)' : ''}`);
