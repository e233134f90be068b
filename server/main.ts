// Serves a built app through the stand-in server: tsx server/main.ts [folder] (PORT, default 8080).
import { createStandIn } from './createStandIn';

const root = process.argv[2] ?? 'dist/default';
const port = Number(process.env.PORT ?? 8080);
const standIn = await createStandIn({ root, port });
console.log(`tolvaro stand-in server: ${standIn.origin}/`);
