/**
 * A worker that times its first river solve: it receives the request bytes, whether to install the
 * kernel module and to warm up first (as the engine worker does on start), and answers the first
 * call's milliseconds.
 */
import { readFileSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import { handleRequest, installKernelModule } from '@engine/dispatcher';
import { warmUpEngine } from '@engine/warmUp';

interface FirstSolve {
  readonly request: Uint8Array;
  readonly warmUp: boolean;
  readonly simd: boolean;
}

parentPort?.once('message', ({ request, warmUp, simd }: FirstSolve) => {
  if (simd) {
    installKernelModule(
      new Uint8Array(readFileSync(new URL('../../assets/engine/solver-kernels.wasm', import.meta.url))),
    );
  }
  if (warmUp) warmUpEngine();
  const started = performance.now();
  const reply = handleRequest(1, request);
  parentPort?.postMessage({ ms: performance.now() - started, code: reply[0] });
});
