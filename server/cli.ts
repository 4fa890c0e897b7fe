// `npm run server`: the room server alone. Options: --port, --host, --data, --store, --origins
// (comma-separated page origins; loopback pages when left out), --tls-cert and --tls-key (PEM files).
import fs from 'node:fs';
import { startRoomServer, type RoomServerOptions } from './index';

const usage = 'usage: npm run server -- [--port 8080] [--host 127.0.0.1] [--data DIR] [--store sqlite:PATH] [--origins URL,URL] [--tls-cert FILE --tls-key FILE]';

export function parseServerArguments(args: readonly string[]): Partial<RoomServerOptions> {
  const values = new Map<string, string>();
  for (let index = 0; index < args.length; index += 1) {
    const name = args[index];
    const value = args[index + 1];
    if (!name.startsWith('--') || value === undefined) throw new Error(usage);
    values.set(name.slice(2), value);
    index += 1;
  }
  const known = ['port', 'host', 'data', 'store', 'origins', 'tls-cert', 'tls-key'];
  for (const name of values.keys()) if (!known.includes(name)) throw new Error(`unknown option --${name}\n${usage}`);
  const options: Partial<RoomServerOptions> = {};
  if (values.has('port')) {
    const port = Number(values.get('port'));
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be 0..65535');
    options.port = port;
  }
  if (values.has('host')) options.host = values.get('host')!;
  if (values.has('data')) options.dataDir = values.get('data')!;
  if (values.has('store')) options.storeUrl = values.get('store')!;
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
    options = parseServerArguments(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
  const server = await startRoomServer(options);
  const stop = async (): Promise<void> => {
    await server.close();
    process.exit(0);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop());
}

if (process.argv[1] && import.meta.url === new URL(`file://${fs.realpathSync(process.argv[1])}`).href) void main();
