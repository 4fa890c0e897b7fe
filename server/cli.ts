// `npm run server`: the room server alone. Options: --port, --host, --data, --store, --origins
// (comma-separated page origins; loopback pages when left out), --tls-cert and --tls-key (PEM files),
// --advertise (where other processes of a shared store reach this one), --lease-ms and --new-names
// (names one address may newly join with at once, and per minute after).
// The environment may give the store URL instead (VELLMARK_STORE_URL, better for a password than a
// flag, which any local user can read in the process list), the advertised address
// (VELLMARK_ADVERTISE_URL), and alone gives the hand-over secret (VELLMARK_HAND_OVER_SECRET).
import fs from 'node:fs';
import { startRoomServer, type RoomServerOptions } from './index';
import { redactor } from './logRedaction';

const usage = 'usage: npm run server -- [--port 8080] [--host 127.0.0.1] [--data DIR] [--store sqlite:PATH|postgres://…] [--origins URL,URL] [--tls-cert FILE --tls-key FILE] [--advertise http://HOST:PORT] [--lease-ms 10000] [--new-names 32]';

export function parseServerArguments(args: readonly string[], env: Readonly<Record<string, string | undefined>> = {}): Partial<RoomServerOptions> {
  const values = new Map<string, string>();
  for (let index = 0; index < args.length; index += 1) {
    const name = args[index];
    const value = args[index + 1];
    if (!name.startsWith('--') || value === undefined) throw new Error(usage);
    values.set(name.slice(2), value);
    index += 1;
  }
  const known = ['port', 'host', 'data', 'store', 'origins', 'tls-cert', 'tls-key', 'advertise', 'lease-ms', 'new-names'];
  for (const name of values.keys()) if (!known.includes(name)) throw new Error(`unknown option --${name}\n${usage}`);
  const options: Partial<RoomServerOptions> = {};
  if (values.has('port')) {
    const port = Number(values.get('port'));
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0..65535');
    options.port = port;
  }
  if (values.has('host')) options.host = values.get('host')!;
  if (values.has('data')) options.dataDir = values.get('data')!;
  const storeUrl = values.get('store') ?? env.VELLMARK_STORE_URL;
  if (storeUrl) options.storeUrl = storeUrl;
  const advertise = values.get('advertise') ?? env.VELLMARK_ADVERTISE_URL;
  if (advertise) {
    if (!/^https?:\/\/[^/?#\s]+$/.test(advertise)) throw new Error('--advertise must be http://HOST:PORT or https://HOST:PORT');
    options.advertiseUrl = advertise;
  }
  if (values.has('lease-ms')) {
    const leaseMs = Number(values.get('lease-ms'));
    if (!Number.isInteger(leaseMs) || leaseMs < 300 || leaseMs > 600_000) throw new Error('--lease-ms must be 300..600000');
    options.leaseMs = leaseMs;
  }
  if (values.has('new-names')) {
    const names = Number(values.get('new-names'));
    if (!Number.isInteger(names) || names < 1) throw new Error('--new-names must be a whole number, 1 or more');
    // As many at once as a minute gives back: a LAN party behind one address, or a load test.
    options.limits = { ...options.limits, newNamesPerAddressBurst: names, newNamesPerAddressPerMinute: names };
  }
  if (env.VELLMARK_HAND_OVER_SECRET) options.handOverSecret = env.VELLMARK_HAND_OVER_SECRET;
  if (values.has('origins')) options.allowedOrigins = values.get('origins')!.split(',').map((origin) => origin.trim()).filter(Boolean);
  const cert = values.get('tls-cert');
  const key = values.get('tls-key');
  if ((cert === undefined) !== (key === undefined)) throw new Error('--tls-cert and --tls-key go together');
  if (cert && key) options.tls = { cert: fs.readFileSync(cert, 'utf8'), key: fs.readFileSync(key, 'utf8') };
  return options;
}

async function main(): Promise<void> {
  let options: Partial<RoomServerOptions>;
  try {
    options = parseServerArguments(process.argv.slice(2), process.env);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  let server: Awaited<ReturnType<typeof startRoomServer>>;
  try {
    server = await startRoomServer(options);
  } catch (error) {
    // The message only: a driver's error object may carry connection settings.
    const redact = redactor([options.storeUrl ?? null, options.handOverSecret ?? null]);
    console.error(redact(`room server failed to start: ${(error as Error).message}`));
    process.exit(1);
  }
  const stop = async (): Promise<void> => {
    await server.close();
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop());
}

if (process.argv[1] && import.meta.url === new URL(`file://${fs.realpathSync(process.argv[1])}`).href) void main();
