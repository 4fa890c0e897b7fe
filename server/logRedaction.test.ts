import { describe, expect, it } from 'vitest';
import { redactor } from './logRedaction';

describe('log redaction', () => {
  const redact = redactor(['postgres://rooms:p%40ss-word@db.test:5432/rooms', 'hand-over-secret', null]);
  it.each([
    ['the whole store URL', 'failed on postgres://rooms:p%40ss-word@db.test:5432/rooms now', 'failed on [hidden] now'],
    ['its password, as written and decoded', 'auth p%40ss-word / p@ss-word', 'auth [hidden] / [hidden]'],
    ['the secret', 'header hand-over-secret sent', 'header [hidden] sent'],
    ['nothing else', 'join "Ana" room "main"', 'join "Ana" room "main"'],
  ])('hides %s', (_label, line, expected) => {
    expect(redact(line)).toBe(expected);
  });
});
