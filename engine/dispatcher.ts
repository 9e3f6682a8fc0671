/**
 * The engine's one entry point: `handleRequest(functionNumber, requestBytes)` answers reply bytes.
 *
 * Requests are the call's arguments back to back (texts: 32-bit little-endian length and UTF-8
 * bytes; integers: 32-bit little-endian). Replies: byte 0 the action code — 0 success, 1 error
 * (bad input), 3 panic (an unexpected failure) — followed by one length-prefixed UTF-8 text: the
 * result, or the message. It never throws.
 *
 *   0  engineStatus         which kernels the solves run on
 *   1  solver               river solve
 *   2  calcEquity           heads-up range equity, exact
 *   3  equitySimulate       multi-way equity by simulation
 *   5  equitySimulateRange  call 3 plus the per-combo equities of one player
 */

import { calcEquity } from './calls/calcEquity';
import type { CallContext, EngineCall } from './calls/engineCall';
import { engineStatus } from './calls/engineStatus';
import { equitySimulate } from './calls/equitySimulate';
import { equitySimulateRange } from './calls/equitySimulateRange';
import { solver } from './calls/solver';
import { PreflopTable } from './equity/preflopTable';
import { InputError } from './input/inputError';
import { AsciiReply } from './protocol/asciiReply';
import { ReplyCode, replyWithText } from './protocol/reply';
import { MAX_REQUEST_BYTES, RequestReader } from './protocol/requestReader';
import { SeededRandom } from './random/seededRandom';

const CALLS: ReadonlyMap<number, EngineCall> = new Map([
  [0, engineStatus],
  [1, solver],
  [2, calcEquity],
  [3, equitySimulate],
  [5, equitySimulateRange],
]);

let preflopTable: PreflopTable | undefined;

export { installKernelModule } from './solver/kernels/kernelModule';

/** Installs the pre-flop equity table (assets/engine/preflop-equity.bin) that call 2 uses on an empty board. */
export function installPreflopTable(bytes: Uint8Array): void {
  preflopTable = PreflopTable.fromBytes(bytes);
}

function freshSeed(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

export interface RequestOptions {
  /** Random source of the simulations; a freshly seeded one when absent. */
  readonly random?: SeededRandom;
}

export function handleRequest(
  functionNumber: number,
  request: Uint8Array,
  options: RequestOptions = {},
): Uint8Array {
  const call = CALLS.get(functionNumber);
  if (call === undefined) return replyWithText(ReplyCode.error, `Unknown function number ${functionNumber}`);
  if (request.length > MAX_REQUEST_BYTES) {
    return replyWithText(
      ReplyCode.error,
      `A request of ${request.length} bytes is longer than the ${MAX_REQUEST_BYTES} allowed`,
    );
  }
  const context: CallContext = { random: options.random ?? new SeededRandom(freshSeed()), preflopTable };
  try {
    const result = call(new RequestReader(request), context);
    return result instanceof AsciiReply ? result.bytes : replyWithText(ReplyCode.success, result);
  } catch (error) {
    if (error instanceof InputError) return replyWithText(ReplyCode.error, error.message);
    return replyWithText(ReplyCode.panic, error instanceof Error ? error.message : String(error));
  }
}
