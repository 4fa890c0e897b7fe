import { ChunkWorkerHandler } from './chunkWorkerHandler';

// The generation worker: a thin shell that hands every message to the handler, in arrival order.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const handler = new ChunkWorkerHandler((message, transfer) => scope.postMessage(message, transfer));
scope.addEventListener('message', (event: MessageEvent) => handler.handleWorkerRequest(event.data));
