/** Whether the page asks for a review scene: only on a loopback host, only by the query. */

export function isLoopbackHost(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]' || hostname === '::1';
}

/** The presence of `acceptance` alone switches saving off. */
export function isAcceptanceMode(hostname: string, search: string): boolean {
  if (!isLoopbackHost(hostname)) return false;
  return new URLSearchParams(search).has('acceptance');
}
