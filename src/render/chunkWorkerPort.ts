import type { WorkerRequest } from './chunkWorkerProtocol';

/** The page's end of the generation worker; tests put a fake in its place. */
export interface ChunkWorkerPort {
  post(message: WorkerRequest): void;
  terminate(): void;
  /** Registers the handlers of the worker's replies and of its errors. */
  listen(onMessage: (data: unknown) => void, onError: (error: unknown) => void): void;
}

/** A module worker built from the generation worker script; null when the platform has no workers or it cannot start. */
export function createChunkWorker(): ChunkWorkerPort | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./chunkGenerationWorker.ts', import.meta.url), { type: 'module', name: 'chunk-generation' });
  } catch {
    return null;
  }
  return {
    post: (message) => worker.postMessage(message),
    terminate: () => worker.terminate(),
    listen: (onMessage, onError) => {
      worker.addEventListener('message', (event: MessageEvent) => onMessage(event.data));
      worker.addEventListener('messageerror', (event: MessageEvent) => onError(event));
      worker.addEventListener('error', (event: ErrorEvent) => {
        // The client switches to the page's thread; the failure is not the player's concern.
        event.preventDefault();
        onError(event);
      });
    },
  };
}
