// `npm start`: the stand-in server on loopback, serving the last build.
import { startDevServer } from './DevServer';

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number from 0 to 65535, not "${raw}"`);
    process.exit(2);
  }
  return n;
}

// The test control routes stay off unless asked for: they read and steer every session.
const testControl = process.env.TEST_CONTROL === '1';
const server = await startDevServer({ port: portFrom('PORT', 8080), gamePort: portFrom('GAME_PORT', 8081), testControl });
console.log(`Quorlen: open ${server.webUrl}/?domain=${server.gameHost}&port=${server.gamePort}`);
console.log(`         (plain address: ${server.webUrl}/ ; game socket ws://${server.gameHost}:${server.gamePort})`);
if (testControl) console.log(`         test control routes on under ${server.webUrl}/__test/`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  });
}
