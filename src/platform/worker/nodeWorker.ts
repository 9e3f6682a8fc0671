// Node only: imported by the server, tools, benchmarks and the engine's Node host, never by the
// browser build (the package index leaves it out).
import { fileURLToPath } from 'node:url';
import { parentPort, Worker } from 'node:worker_threads';
import type { WorkerChannel, WorkerParent } from './workerChannel';

export interface NodeWorkerOptions {
  /** A cap on the worker's young generation (megabytes), for a worker that allocates little once started. */
  readonly maxYoungGenerationMb?: number;
  /**
   * Starts a TypeScript module as one JavaScript bundle of it and its imports (built once per
   * process), without the TypeScript loader in the worker, which costs each worker some tens of
   * megabytes of its own. The worker runs without the parent's flags: a worker inherits them
   * otherwise, and with them the parent's loader (about 8 MB resident a worker under Node 20).
   * The bundle is a CommonJS script the worker evaluates: started as an ES module, each worker
   * also loads the module loader (about 1.4 MB resident a worker under Node 20). Only for a
   * module whose imports read no file beside them (the bundle is not a file, and has no
   * `import.meta`) and that awaits nothing at its top level (the bundler refuses it).
   */
  readonly bundled?: boolean;
}

/**
 * Starts a worker_threads worker on a module. A TypeScript module is started through a bootstrap
 * that registers the TypeScript loader first (tests and tools run from the sources), or bundled.
 */
export async function startNodeWorker(
  moduleUrl: URL,
  options: NodeWorkerOptions = {},
): Promise<WorkerChannel> {
  const resourceLimits =
    options.maxYoungGenerationMb === undefined
      ? {}
      : { maxYoungGenerationSizeMb: options.maxYoungGenerationMb };
  const typeScript = moduleUrl.pathname.endsWith('.ts');
  const worker =
    typeScript && options.bundled === true
      ? new Worker(await bundle(moduleUrl), { eval: true, resourceLimits, execArgv: [] })
      : typeScript
        ? new Worker(new URL('./nodeWorkerBootstrap.mjs', import.meta.url), {
            workerData: { moduleUrl: moduleUrl.href },
            resourceLimits,
          })
        : new Worker(moduleUrl, { resourceLimits });
  return {
    post: (message, transfer = []) => worker.postMessage(message, [...transfer]),
    onMessage: (listener) => worker.on('message', listener),
    onFailure: (listener) => {
      worker.on('error', listener);
      worker.on('exit', (code) => listener(new Error(`The worker ended with code ${code}`)));
    },
    terminate: () => {
      void worker.terminate();
    },
  };
}

const bundles = new Map<string, string>();

/**
 * The module bundled with its imports into one CommonJS script, built once per process. The
 * bundler is loaded only here (this module is in the bundles it builds).
 */
async function bundle(moduleUrl: URL): Promise<string> {
  let script = bundles.get(moduleUrl.href);
  if (script === undefined) {
    const { buildSync } = await import('esbuild');
    const built = buildSync({
      entryPoints: [fileURLToPath(moduleUrl)],
      bundle: true,
      format: 'cjs',
      platform: 'node',
      external: ['esbuild'],
      // Each worker keeps the bundle's text: without the blanks it is a third smaller (names are kept).
      minifyWhitespace: true,
      minifySyntax: true,
      write: false,
      logLevel: 'error',
    });
    script = built.outputFiles[0].text;
    bundles.set(moduleUrl.href, script);
  }
  return script;
}

/** The parent of the current worker_threads worker. */
export async function nodeWorkerParent(): Promise<WorkerParent> {
  const port = parentPort;
  if (port === null) throw new Error('Not running in a worker');
  return {
    post: (message, transfer = []) => port.postMessage(message, [...transfer]),
    onMessage: (listener) => port.on('message', listener),
  };
}
