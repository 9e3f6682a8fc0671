import type { PreflopTable } from '../equity/preflopTable';
import type { AsciiReply } from '../protocol/asciiReply';
import type { RequestReader } from '../protocol/requestReader';
import type { SeededRandom } from '../random/seededRandom';

/** What a call may use besides its request. */
export interface CallContext {
  readonly random: SeededRandom;
  readonly preflopTable: PreflopTable | undefined;
}

/** One engine call: reads its arguments and answers its reply text (or a reply written in place), or throws. */
export type EngineCall = (request: RequestReader, context: CallContext) => string | AsciiReply;
