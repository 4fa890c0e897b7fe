// `npm start`: Vite's dev server for the game on http://127.0.0.1:5173, run inside this process, so
// stopping it stops the server. npm starts this script through `exec`, so no shell stands between them
// and npm passes its SIGINT or SIGTERM straight here; Ctrl+C, SIGTERM or SIGHUP closes the server and
// exits. Should the parent go without a word (killed outright), the server closes as well, so nothing is
// left holding the port.
import { resolve } from 'node:path';
import { createServer } from 'vite';

const root = resolve(import.meta.dirname, '..');
/** How often the server checks that whoever started it still runs (ms). */
const parentCheckMs = 500;

const server = await createServer({
  configFile: resolve(root, 'vite.config.ts'),
  server: { host: '127.0.0.1' },
});
await server.listen();
server.printUrls();

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  try {
    await server.close();
  } finally {
    process.exit(0);
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop();
}, parentCheckMs).unref();
