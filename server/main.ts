// Serves a built app through the stand-in server: tsx server/main.ts [folder] (PORT, default 8080).
import { StandInServer } from './StandInServer';

const root = process.argv[2] ?? 'dist/default';
const port = Number(process.env.PORT ?? 8080);
const server = new StandInServer({ root, port });
const origin = await server.start();
console.log(`tolvaro stand-in server: ${origin}/`);
