/// <reference lib="webworker" />
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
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

let engine: Promise<Engine> | undefined;
const open = new Map<number, Database>();
let nextHandle = 1;

function loadEngine(): Promise<Engine> {
  engine ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'quorvel-sahpool',
      directory: '.quorvel-sqlite',
    });
    return { sqlite3, pool };
  })();
  return engine;
}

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
