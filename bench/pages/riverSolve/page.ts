// A bench page: river solves (call 1) with the engine the engine worker runs, on the page's own
// thread (Chromium's CPU throttling leaves dedicated workers at full speed).
// `window.riverBench.solve(request, simd)` answers the milliseconds of one call on the WebAssembly
// SIMD kernels or on the TypeScript kernels, the kernel module fetched once as the engine worker
// fetches it.
import { handleRequest, installKernelModule } from '@engine/dispatcher';

declare global {
  interface Window {
    riverBench: { solve(request: number[], simd: boolean): Promise<number> };
  }
}

let module: Promise<Uint8Array<ArrayBuffer>> | undefined;

window.riverBench = {
  async solve(request, simd) {
    module ??= fetch('/assets/engine/solver-kernels.wasm')
      .then((response) => response.arrayBuffer())
      .then((buffer) => new Uint8Array(buffer));
    installKernelModule(simd ? await module : new Uint8Array(0), () => undefined);
    const bytes = Uint8Array.from(request);
    const started = performance.now();
    const reply = handleRequest(1, bytes);
    const ms = performance.now() - started;
    if (reply[0] !== 0) throw new Error(`The solve answered code ${reply[0]}`);
    return ms;
  },
};
