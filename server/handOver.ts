/**
 * Joins for a room another process serves are piped there: this process opens a socket to the holder,
 * presenting the hand-over secret, sends the client's join first and then relays every frame both ways
 * until either side closes. The holder treats the piped socket as the client itself.
 */
import crypto from 'node:crypto';
import WebSocket, { type RawData } from 'ws';

/** The request header that carries the secret between processes. */
export const handOverHeader = 'x-room-hand-over';

/** Whether an offered secret is the configured one, in constant time; no configured secret matches nothing. */
export function handOverSecretMatches(secret: string | null, offered: string | string[] | undefined): boolean {
  if (!secret || typeof offered !== 'string' || offered === '') return false;
  const digest = (text: string) => crypto.createHash('sha256').update(text).digest();
  return crypto.timingSafeEqual(digest(secret), digest(offered));
}

/** Close codes a socket may send on: the reserved ones that only describe a close are mapped. */
function sendableCode(code: number): number {
  if (code === 1005) return 1000;
  if (code === 1006 || code < 1000 || code >= 5000 || code === 1004 || code === 1015) return 1011;
  return code;
}

export interface PipeSettings {
  secret: string;
  maxPayloadBytes: number;
  /** Above this much unsent to the client it is closed, as the server would close it (bytes). */
  closeBackpressureBytes: number;
  log: (line: string) => void;
}

/**
 * Starts the pipe and returns where the client's later frames go. Frames the client sends before the
 * holder answers wait, within one payload's worth of bytes.
 */
export function pipeToHolder(client: WebSocket, address: string, joinText: string, settings: PipeSettings): (data: RawData, isBinary: boolean) => void {
  const url = `${address.replace(/^http/, 'ws')}/ws`;
  const upstream = new WebSocket(url, { headers: { [handOverHeader]: settings.secret }, maxPayload: settings.maxPayloadBytes, perMessageDeflate: false });
  let waiting: { data: RawData | string; isBinary: boolean }[] | null = [{ data: joinText, isBinary: false }];
  let waitingBytes = 0;
  let isOpen = false;
  const closeBoth = (code: number, reason: string): void => {
    if (client.readyState === WebSocket.OPEN || client.readyState === WebSocket.CONNECTING) client.close(sendableCode(code), reason.slice(0, 100));
    if (upstream.readyState === WebSocket.OPEN) upstream.close(1000);
    else if (upstream.readyState === WebSocket.CONNECTING) upstream.terminate();
  };
  upstream.on('open', () => {
    isOpen = true;
    for (const item of waiting ?? []) upstream.send(item.data, { binary: item.isBinary });
    waiting = null;
  });
  upstream.on('message', (data, isBinary) => {
    if (client.readyState !== WebSocket.OPEN) return;
    if (client.bufferedAmount > settings.closeBackpressureBytes) {
      closeBoth(1008, 'Too far behind');
      return;
    }
    client.send(data, { binary: isBinary });
  });
  upstream.on('close', (code, reason) => closeBoth(code, reason.toString('utf8')));
  upstream.on('error', (error) => {
    if (!isOpen) settings.log(`hand-over to another process failed: ${error.message}`);
    if (!isOpen && client.readyState === WebSocket.OPEN) client.send(JSON.stringify({ type: 'error', message: 'Room is unavailable' }));
    closeBoth(1011, 'Room is unavailable');
  });
  client.on('close', () => closeBoth(1000, ''));
  return (data, isBinary) => {
    if (waiting) {
      waitingBytes += Buffer.isBuffer(data) ? data.length : 0;
      if (waitingBytes > settings.maxPayloadBytes) closeBoth(1008, 'Too many messages before the join');
      else waiting.push({ data, isBinary });
      return;
    }
    if (upstream.readyState === WebSocket.OPEN) upstream.send(data, { binary: isBinary });
  };
}
