/**
 * The room server's transport: HTTP for the lobby, a WebSocket at "/ws" for pages of allowed origins,
 * and the store opened from the options. `startRoomServer` resolves once it listens.
 */
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { RoomHub } from './roomHub';
import type { RoomStore } from './roomStore';
import { defaultRoomServerOptions, isAllowedOrigin, type RoomServerOptions } from './serverOptions';
import { SqliteRoomStore } from './sqliteRoomStore';

export interface RunningRoomServer {
  /** "http://host:port" (or https), the port the system gave when asked for 0. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The store a URL names: "sqlite:" for the embedded file in the data directory, "sqlite:PATH" for another. */
export function openRoomStore(storeUrl: string | null, dataDir: string): RoomStore {
  const url = storeUrl ?? 'sqlite:';
  if (!url.startsWith('sqlite:')) throw new Error(`Unsupported store ${JSON.stringify(url.split(':')[0])}: only "sqlite:" is built in`);
  const file = url.slice('sqlite:'.length);
  return new SqliteRoomStore(file === '' ? path.join(dataDir, 'rooms.sqlite') : file);
}

export async function startRoomServer(options: Partial<RoomServerOptions> = {}): Promise<RunningRoomServer> {
  const settings = { ...defaultRoomServerOptions, ...options };
  const store = settings.store ?? openRoomStore(settings.storeUrl, settings.dataDir);
  const hub = new RoomHub(store, settings.limits, settings.log);
  await hub.start();

  const lobby = (request: http.IncomingMessage, response: http.ServerResponse): void => {
    const origin = request.headers.origin;
    const url = new URL(request.url ?? '/', 'http://server');
    if (!isAllowedOrigin(origin, settings.allowedOrigins)) {
      response.writeHead(403, { 'content-type': 'text/plain' }).end('Origin not allowed');
      return;
    }
    const cors: Record<string, string> = origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {};
    if (url.pathname !== '/api/lobby') {
      response.writeHead(404, { 'content-type': 'text/plain', ...cors }).end('Not found');
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...cors, 'access-control-allow-methods': 'GET', 'access-control-max-age': '600' }).end();
      return;
    }
    if (request.method !== 'GET') {
      response.writeHead(405, { allow: 'GET', ...cors }).end();
      return;
    }
    const body = JSON.stringify(hub.lobbyStatus());
    response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store', ...cors }).end(body);
  };
  const server = settings.tls ? https.createServer({ cert: settings.tls.cert, key: settings.tls.key }, lobby) : http.createServer(lobby);
  const sockets = new WebSocketServer({ noServer: true, maxPayload: hub.limits.maxPayloadBytes });

  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://server');
    if (url.pathname !== '/ws' || !isAllowedOrigin(request.headers.origin, settings.allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => attach(ws));
  });

  const attach = (ws: WebSocket): void => {
    const connection = hub.open(ws);
    ws.on('message', (data, isBinary) => hub.receive(connection, isBinary ? data : data.toString('utf8')));
    ws.on('close', () => hub.closed(connection));
    ws.on('error', () => ws.terminate());
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `${settings.tls ? 'https' : 'http'}://${host}:${port}`;
  settings.log(`room server listening on ${url}`);

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    close: () => {
      closing ??= (async () => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        await new Promise<void>((resolve) => server.close(() => resolve()));
        await hub.close();
        if (!settings.store) await store.close();
      })();
      return closing;
    },
  };
}
