/**
 * A worker that times its first river solve: it receives the request bytes and whether to warm up
 * first (as the engine worker does on start), and answers the first call's milliseconds.
 */
import { parentPort } from 'node:worker_threads';
import { handleRequest } from '@engine/dispatcher';
import { warmUpEngine } from '@engine/warmUp';

parentPort?.once('message', ({ request, warmUp }: { request: Uint8Array; warmUp: boolean }) => {
  if (warmUp) warmUpEngine();
  const started = performance.now();
  const reply = handleRequest(1, request);
  parentPort?.postMessage({ ms: performance.now() - started, code: reply[0] });
});
