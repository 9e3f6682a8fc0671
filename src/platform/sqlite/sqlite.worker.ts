/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { keptUntilFailure } from './keptUntilFailure';
import { MemoryDatabaseFiles } from './memoryDatabaseFiles';
import { runWasmStatement } from './wasmStatement';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/**
 * The database worker: SQLite over the "opfs-sahpool" file system of the browser's private
 * storage, so the files outlive the page; where the page has no private storage (a browser
 * without it, or a page served over plain http from another machine), files kept in the worker's
 * memory for the page's life. Requests are handled one at a time, in order.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;

/** SQLite and where its files live. */
interface Engine {
  readonly sqlite3: Sqlite3Static;
  open(path: string): Database;
  close(path: string, db: Database): void;
}

const open = new Map<number, { readonly path: string; readonly db: Database }>();
let nextHandle = 1;

const poolOptions = {
  name: 'quorvel-sahpool',
  directory: '.quorvel-sqlite',
  preserveOnInitFailure: true,
  // Read by the library, though its typings leave it out: without it a failure is kept for good.
  forceReinitIfPreviouslyFailed: true,
};

const hasPrivateStorage = (): boolean => typeof scope.navigator.storage?.getDirectory === 'function';

/**
 * SQLite and its file pool, loaded once. The pool is refused while another tab holds it; then it
 * is tried again on the next request, and the failed attempt leaves the pool's files alone (by
 * default the library would try to delete them, the stored databases with them).
 */
const loadEngine: () => Promise<Engine> = keptUntilFailure(async () => {
  const sqlite3 = await sqlite3InitModule();
  if (!hasPrivateStorage()) {
    const files = new MemoryDatabaseFiles(sqlite3);
    return { sqlite3, open: (path) => files.open(path), close: (path, db) => files.close(path, db) };
  }
  const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
  return { sqlite3, open: (path) => new pool.OpfsSAHPoolDb(path), close: (_, db) => db.close() };
});

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  const engine = await loadEngine();
  switch (request.op) {
    case 'open': {
      const handle = nextHandle++;
      open.set(handle, { path: request.path, db: engine.open(request.path) });
      return { id: request.id, ok: true, handle };
    }
    case 'run': {
      const file = open.get(request.handle);
      if (file === undefined) throw new Error('The database is closed');
      return {
        id: request.id,
        ok: true,
        result: runWasmStatement(engine.sqlite3, file.db, request.sql, request.args),
      };
    }
    case 'close': {
      const file = open.get(request.handle);
      open.delete(request.handle);
      if (file !== undefined) engine.close(file.path, file.db);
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
