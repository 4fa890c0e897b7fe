/*
 * Checks how command-line words and environment values become server options, by calling the
 * parser directly, so no server starts. Accepted input is compared as a whole options object, and
 * refused input by part of its error message. The environment is passed in as a plain object,
 * which keeps the real one out of the results.
 */
import { describe, expect, it } from 'vitest';
import { parseServerArguments } from './cli';

describe('server arguments', () => {
  it.each([
    { args: [], expected: {} },
    { args: ['--port', '9000', '--host', '0.0.0.0'], expected: { port: 9000, host: '0.0.0.0' } },
    { args: ['--data', 'rooms', '--store', 'sqlite:/tmp/r.sqlite'], expected: { dataDir: 'rooms', storeUrl: 'sqlite:/tmp/r.sqlite' } },
    { args: ['--origins', 'https://a.test, https://b.test'], expected: { allowedOrigins: ['https://a.test', 'https://b.test'] } },
    { args: ['--advertise', 'http://10.0.0.5:8080', '--lease-ms', '3000'], expected: { advertiseUrl: 'http://10.0.0.5:8080', leaseMs: 3000 } },
  ])('$args', ({ args, expected }) => {
    expect(parseServerArguments(args)).toEqual(expected);
  });

  it('takes the store, address and secret from the environment, a flag first', () => {
    const env = { VELLMARK_STORE_URL: 'postgres://db/rooms', VELLMARK_ADVERTISE_URL: 'http://a.test:81', VELLMARK_HAND_OVER_SECRET: 's3cret-s3cret' };
    expect(parseServerArguments([], env)).toEqual({ storeUrl: 'postgres://db/rooms', advertiseUrl: 'http://a.test:81', handOverSecret: 's3cret-s3cret' });
    expect(parseServerArguments(['--store', 'sqlite:'], env).storeUrl).toBe('sqlite:');
    // With neither flag nor variable the key is left out, so the parser itself fills in no
    // default.
    expect(parseServerArguments([], {})).toEqual({});
  });

  // 70000 is above 65535, a flag without a value gives the usage text, an advertised address may
  // carry no path, and 10 ms is under the 300 ms minimum.
  it.each([
    { args: ['--port', '70000'], error: '--port' },
    { args: ['--port'], error: 'usage' },
    { args: ['--colour', 'red'], error: 'unknown option --colour' },
    { args: ['--tls-cert', 'a.pem'], error: 'go together' },
    { args: ['--advertise', 'http://a.test/ws'], error: '--advertise' },
    { args: ['--lease-ms', '10'], error: '--lease-ms' },
  ])('refuses $args', ({ args, error }) => {
    expect(() => parseServerArguments(args)).toThrow(error);
  });
});
