/*
 * Records each equity request as a pending entry and leaves its promise open until a test settles
 * it. Simulations and range requests go to separate lists through one shared helper, so a test can
 * look at the arguments and then resolve or reject an entry.
 */
import type { Board } from '@common/domain/board/board';
import { EquityCalcResult } from '@common/domain/equity/equityCalcResult';
import type { EquityPlayer } from '@common/domain/equity/equityPlayer';
import type { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import type {
  EquityCallOptions,
  IEquityCalcResultRepository,
} from '@common/domain/equity/iEquityCalcResultRepository';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';

interface PendingCall<T> {
  readonly board: Board;
  readonly players: readonly EquityPlayer[];
  readonly heroIndex: number;
  readonly signal: AbortSignal | undefined;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** An engine stand-in whose calls wait until the test answers them, in any order. */
export class MemoryEquityCalcResultRepository implements IEquityCalcResultRepository {
  /**
   * Entries stay here after being answered, so an index keeps meaning the nth call, counted from
   * 0.
   */
  readonly simulations: PendingCall<EquityCalcResult[]>[] = [];
  readonly rangeCalls: PendingCall<EquityPlayerInfo>[] = [];

  get(
    board: Board,
    players: readonly EquityPlayer[],
    options?: EquityCallOptions,
  ): Promise<EquityCalcResult[]> {
    // A simulation has no hero, so -1 fills the shared entry's `heroIndex`.
    return pending(this.simulations, board, players, -1, options);
  }

  getRange(
    board: Board,
    players: readonly EquityPlayer[],
    heroIndex: number,
    options?: EquityCallOptions,
  ): Promise<EquityPlayerInfo> {
    return pending(this.rangeCalls, board, players, heroIndex, options);
  }

  clacEquityHeadsUp(): Promise<[HandWeightRange, HandWeightRange]> {
    return Promise.reject(new Error('heads-up equity is not scripted here'));
  }

  /** Answers simulation `i` with the given equities. */
  answer(i: number, equities: readonly number[]): void {
    // `i` must be the index of a call already made. Equities [0.6, 0.4] become two completed
    // results in that order.
    this.simulations[i].resolve(equities.map((x) => EquityCalcResult.completed(x)));
  }
}

function pending<T>(
  list: PendingCall<T>[],
  board: Board,
  players: readonly EquityPlayer[],
  heroIndex: number,
  options: EquityCallOptions | undefined,
): Promise<T> {
  // The executor runs synchronously, so the entry is in the list as soon as the call returns,
  // before anything is awaited.
  return new Promise<T>((resolve, reject) => {
    const signal = options?.signal;
    // An abort rejects the promise but leaves the entry listed; answering it later has no effect,
    // as a promise settles only once.
    signal?.addEventListener('abort', () => reject(new Error('cancelled')), { once: true });
    list.push({ board, players, heroIndex, signal, resolve, reject });
  });
}
