import { describe, expect, it } from 'vitest';
import { parseServerArguments } from './cli';

describe('server arguments', () => {
  it.each([
    { args: [], expected: {} },
    { args: ['--port', '9000', '--host', '0.0.0.0'], expected: { port: 9000, host: '0.0.0.0' } },
    { args: ['--data', 'rooms', '--store', 'sqlite:/tmp/r.sqlite'], expected: { dataDir: 'rooms', storeUrl: 'sqlite:/tmp/r.sqlite' } },
    { args: ['--origins', 'https://a.test, https://b.test'], expected: { allowedOrigins: ['https://a.test', 'https://b.test'] } },
  ])('$args', ({ args, expected }) => {
    expect(parseServerArguments(args)).toEqual(expected);
  });

  it.each([
    { args: ['--port', '70000'], error: '--port' },
    { args: ['--port'], error: 'usage' },
    { args: ['--colour', 'red'], error: 'unknown option --colour' },
    { args: ['--tls-cert', 'a.pem'], error: 'go together' },
  ])('refuses $args', ({ args, error }) => {
    expect(() => parseServerArguments(args)).toThrow(error);
  });
});
