/// <reference lib="webworker" />
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { keptUntilFailure } from './keptUntilFailure';
import { runWasmStatement } from './wasmStatement';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/**
 * The database worker: SQLite over the "opfs-sahpool" file system of the browser's private
 * storage, so the files outlive the page. Requests are handled one at a time, in order.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

interface Engine {
  readonly sqlite3: Sqlite3Static;
  readonly pool: SAHPoolUtil;
}

const open = new Map<number, Database>();
let nextHandle = 1;

const poolOptions = {
  name: 'quorvel-sahpool',
  directory: '.quorvel-sqlite',
  preserveOnInitFailure: true,
  // Read by the library, though its typings leave it out: without it a failure is kept for good.
  forceReinitIfPreviouslyFailed: true,
};

/**
 * SQLite and its file pool, loaded once. The pool is refused while another tab holds it; then it
 * is tried again on the next request, and the failed attempt leaves the pool's files alone (by
 * default the library would try to delete them, the stored databases with them).
 */
const loadEngine: () => Promise<Engine> = keptUntilFailure(async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
  return { sqlite3, pool };
});

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  const { sqlite3, pool } = await loadEngine();
  switch (request.op) {
    case 'open': {
      const db = new pool.OpfsSAHPoolDb(request.path);
      const handle = nextHandle++;
      open.set(handle, db);
      return { id: request.id, ok: true, handle };
    }
    case 'run': {
      const db = open.get(request.handle);
      if (db === undefined) throw new Error('The database is closed');
      return { id: request.id, ok: true, result: runWasmStatement(sqlite3, db, request.sql, request.args) };
    }
    case 'close': {
      open.get(request.handle)?.close();
      open.delete(request.handle);
      return { id: request.id, ok: true };
    }
  }
}

let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = await handle(request);
    } catch (error) {
      reply = { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply);
  });
};
