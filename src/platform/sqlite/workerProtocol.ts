import type { SqlValue, StatementResult } from './sqliteEngine';

/** Requests from the page to the database worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string }
  | {
      readonly id: number;
      readonly op: 'run';
      readonly handle: number;
      readonly sql: string;
      readonly args: readonly SqlValue[];
    }
  | { readonly id: number; readonly op: 'close'; readonly handle: number };

/** The worker's answer to the request of the same id. */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly handle?: number; readonly result?: StatementResult }
  | { readonly id: number; readonly ok: false; readonly message: string };
