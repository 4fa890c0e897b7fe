// `npm start`: Vite's dev server for the game on http://127.0.0.1:5173 and the room server on
// http://127.0.0.1:8080 (the game's default multiplayer address), both run inside this process, so
// stopping it stops both. npm starts this script through `exec`, so no shell stands between them
// and npm passes its SIGINT or SIGTERM straight here; Ctrl+C, SIGTERM or SIGHUP closes the server and
// exits. Should the parent go without a word (killed outright), the server closes as well, so nothing is
// left holding the port.
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { tsImport } from 'tsx/esm/api';

const root = resolve(import.meta.dirname, '..');
/** How often the server checks that whoever started it still runs (ms). */
const parentCheckMs = 500;

const server = await createServer({
  configFile: resolve(root, 'vite.config.ts'),
  server: { host: '127.0.0.1' },
});
await server.listen();
server.printUrls();

// The game plays alone without the room server, so a taken port costs multiplayer only.
const { startRoomServer } = await tsImport('../server/index.ts', import.meta.url);
const roomServer = await startRoomServer({ port: 8080, host: '127.0.0.1', dataDir: resolve(root, 'data') }).catch((error) => {
  console.error(`room server not started: ${error.message}`);
  return null;
});

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  try {
    await Promise.allSettled([server.close(), roomServer?.close()]);
  } finally {
    process.exit(0);
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop();
}, parentCheckMs).unref();
