/** The page facts a start-up restore reads, as a desktop page served on the loopback host gives them. */
import type { RestoreOptions } from './restoreSession';

export const desktopRestoreOptions: RestoreOptions = {
  deviceFacts: { width: 1280, height: 800, devicePixelRatio: 1, coarsePointer: false },
  pageHost: '127.0.0.1:5173',
  pageHostname: '127.0.0.1',
  randomUint32: () => 77,
  acceptanceMode: false,
};
