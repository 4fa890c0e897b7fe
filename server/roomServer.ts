/**
 * The room server's transport: HTTP for the lobby, a WebSocket at "/ws" for pages of allowed origins,
 * and the store opened from the options. `startRoomServer` resolves once it listens.
 */
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { handOverHeader, handOverSecretMatches, pipeToHolder } from './handOver';
import { redactor } from './logRedaction';
import { PostgresRoomStore } from './postgresRoomStore';
import { RoomHub } from './roomHub';
import type { RoomStore } from './roomStore';
import { defaultRoomServerOptions, isAllowedOrigin, type RoomServerOptions } from './serverOptions';
import { SqliteRoomStore } from './sqliteRoomStore';

/**
 * What a caller keeps of a started server: where to reach it and how to stop it.
 */
export interface RunningRoomServer {
  /** "http://host:port" (or https), the port the system gave when asked for 0. */
  url: string;
  /**
   * The port actually bound, read back after listening, so it is right even when the options asked
   * for 0.
   */
  port: number;
  /**
   * Repeated calls share one shutdown and the same promise. A store passed in through the options
   * stays open, because its caller owns it.
   */
  close(): Promise<void>;
}

/**
 * The store a URL names: "sqlite:" for the embedded file in the data directory, "sqlite:PATH" for
 * another, "postgres://…" or "postgresql://…" for a shared database. Errors name the scheme only.
 */
export function openRoomStore(storeUrl: string | null, dataDir: string, log: (line: string) => void = () => undefined): RoomStore {
  const url = storeUrl ?? 'sqlite:';
  if (/^postgres(ql)?:\/\//i.test(url)) return new PostgresRoomStore(url, log);
  if (!url.startsWith('sqlite:')) throw new Error(`Unsupported store ${JSON.stringify(url.split(':')[0])}: "sqlite:" and "postgres:" are built in`);
  const file = url.slice('sqlite:'.length);
  return new SqliteRoomStore(file === '' ? path.join(dataDir, 'rooms.sqlite') : file);
}

/**
 * The order matters: store, hub, listener, hub start, and only then WebSocket upgrades. A failure
 * to listen or to start the hub rejects the returned promise.
 */
export async function startRoomServer(options: Partial<RoomServerOptions> = {}): Promise<RunningRoomServer> {
  const merged = { ...defaultRoomServerOptions, ...options };
  // The store URL and the hand-over secret are removed from each line before it is logged, so code
  // below must log through settings and not through the merged options.
  const redact = redactor([merged.storeUrl, merged.handOverSecret]);
  const settings = { ...merged, log: (line: string) => merged.log(redact(line)) };
  const store = settings.store ?? openRoomStore(settings.storeUrl, settings.dataDir, settings.log);
  // A store that offers openCluster is shared between processes, and only then does the hub get
  // lease settings and a link to the others.
  const hub = new RoomHub(store, settings.limits, settings.log, store.openCluster ? { leaseMs: settings.leaseMs } : null);
  if (hub.link && !settings.handOverSecret) settings.log('no hand-over secret: joins for rooms other processes serve are refused');

  const lobby = (request: http.IncomingMessage, response: http.ServerResponse): void => {
    const origin = request.headers.origin;
    // The request line carries just a path, so a made-up base is needed to parse it; only the path
    // name is used.
    const url = new URL(request.url ?? '/', 'http://server');
    // The origin is checked before path and method, so a refused page gets 403 whatever it asks
    // for.
    if (!isAllowedOrigin(origin, settings.allowedOrigins)) {
      response.writeHead(403, { 'content-type': 'text/plain' }).end('Origin not allowed');
      return;
    }
    // The caller's own origin is echoed, and Vary keeps a cache from serving that answer to
    // another origin. The headers also go on the 404, 405 and 503 answers, so an allowed page can
    // read the failure.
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
    hub.lobbyStatus().then(
      (status) => response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store', ...cors }).end(JSON.stringify(status)),
      (error: Error) => {
        settings.log(`lobby failed: ${error.message}`);
        response.writeHead(503, { 'content-type': 'text/plain', ...cors }).end('Lobby unavailable');
      },
    );
  };
  // The promise runs its executor at once, so this placeholder is replaced by the real resolver
  // before anything can call it.
  let markStarted = (): void => undefined;
  const started = new Promise<void>((resolve) => {
    markStarted = resolve;
  });
  const server = settings.tls ? https.createServer({ cert: settings.tls.cert, key: settings.tls.key }, lobby) : http.createServer(lobby);
  // With noServer the library waits to be handed each upgrade, which lets the checks below run
  // before any handshake.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: hub.limits.maxPayloadBytes });

  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://server');
    // No response object exists for an upgrade, so a refusal is written to the raw socket as plain
    // HTTP.
    if (url.pathname !== '/ws' || !isAllowedOrigin(request.headers.origin, settings.allowedOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    const offered = request.headers[handOverHeader];
    const cameHandedOver = offered !== undefined;
    // The header marks a connection passed on by another process. If it is absent the client is an
    // ordinary one; if it is present but does not match, the connection is refused and not treated
    // as ordinary.
    if (cameHandedOver && !handOverSecretMatches(settings.handOverSecret, offered)) {
      settings.log(`hand-over refused: ${settings.handOverSecret ? 'wrong secret' : 'hand-overs are off'}`);
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    // An upgrade that arrives while the hub is still starting waits here, and it is never
    // completed if the start fails.
    void started.then(() => sockets.handleUpgrade(request, socket, head, (ws) => attach(ws, cameHandedOver, request.socket.remoteAddress ?? null)));
  });

  const attach = (ws: WebSocket, cameHandedOver: boolean, address: string | null): void => {
    const connection = hub.open(ws, address);
    connection.cameHandedOver = cameHandedOver;
    // Null while this process serves the connection. Once the hub hands it over, later messages
    // skip the hub and go to the process that holds the room.
    let forward: ((data: RawData, isBinary: boolean) => void) | null = null;
    const secret = settings.handOverSecret;
    if (secret && hub.link) {
      // The hook is set only with both a secret and a cluster link. The join text goes along
      // because this process has already consumed that message, and the holder needs it.
      connection.handOver = (address, joinText) => {
        forward = pipeToHolder(ws, address, joinText, { secret, maxPayloadBytes: hub.limits.maxPayloadBytes, closeBackpressureBytes: hub.limits.closeBackpressureBytes, log: settings.log });
      };
    }
    ws.on('message', (data, isBinary) => {
      if (forward) forward(data, isBinary);
      else hub.receive(connection, isBinary ? data : data.toString('utf8'));
    });
    ws.on('close', () => hub.closed(connection));
    // An error event without a listener would be thrown and could end the process. Terminating
    // leads to the close event, which tells the hub.
    ws.on('error', () => ws.terminate());
  };

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const url = `${settings.tls ? 'https' : 'http'}://${host}:${port}`;
  // Upgrades wait for the hub, which on a shared store first registers this process's address.
  const wildcard = settings.host === '0.0.0.0' || settings.host === '::';
  try {
    // Other processes cannot connect to a wildcard address, so loopback with the bound port is
    // registered instead, unless the options give an address to advertise.
    await hub.start(settings.advertiseUrl ?? (wildcard ? `${settings.tls ? 'https' : 'http'}://127.0.0.1:${port}` : url));
    markStarted();
  } catch (error) {
    server.close();
    // A failure to close the store is swallowed so that the caller gets the error that stopped the
    // start.
    if (!settings.store) await store.close().catch(() => undefined);
    throw error;
  }
  settings.log(`room server listening on ${url}`);

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    close: () => {
      closing ??= (async () => {
        // The listener's close waits for open connections, so sockets are cut first. The hub
        // follows, and the store goes last because the hub works on it.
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
