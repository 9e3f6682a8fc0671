/*
 * Checks the river node source with the real store and the real newest-wins holder, while the
 * solver and the range source are fakes. A typical case asks for a node, lets pending promises run
 * until the solver call is recorded, then releases a reply by hand. It then looks at the text
 * returned, the number of solves or the busy reports. The order matters, because a reply can only
 * be given to a call that has already been recorded.
 */
import { EngineCancelledError } from '@common/infrastructure/engine';
import { describe, expect, it } from 'vitest';
import type { PostFlopHistoryInfo } from '../../domain/history/postFlopHistoryInfo';
import type { RiverInput } from '../../domain/river/riverInput';
import {
  bet,
  call,
  check,
  play,
  twoBetSetting as setting,
  startHistory,
} from '../../testing/postFlopFixture';
import { LatestRiverSolve } from './latestRiverSolve';
import { RiverCsvSource } from './riverCsvSource';
import { RiverDataStore } from './riverDataStore';

const { oop, ip } = setting;
/**
 * The flop bet of 3.3 is called, so the pot grows from 5.5 to 12.1 and the stack falls from 97.5
 * to 94.2. The turn is checked through, so both amounts reach the river unchanged, whichever card
 * is dealt.
 */
const toRiver = (river: string) =>
  play(setting, startHistory(setting, 5.5, 97.5, 'Kh7d2c'), [
    { seat: oop, chosen: check },
    { seat: ip, chosen: bet(3.3) },
    { seat: oop, chosen: call },
    { card: '5s' },
    { seat: oop, chosen: check },
    { seat: ip, chosen: check },
    { card: river },
  ]);
/**
 * Gives a second decision on the same river: the river key stays the same and only the sub-id
 * differs.
 */
const afterCheck = (h: PostFlopHistoryInfo) =>
  play(setting, h, [{ seat: oop, chosen: check, offered: [check, bet(3), bet(6)] }]);

/** A solver whose replies are released by the test, and which counts its solves. */
function fakeSolver() {
  const calls: { input: RiverInput; signal: AbortSignal | undefined; answer: (text: string) => void }[] = [];
  return {
    calls,
    solve(input: RiverInput, options?: { signal?: AbortSignal }) {
      return new Promise<string>((resolve, reject) => {
        // An abort rejects the call at once. A promise settles only once, so a later answer to
        // that call has no effect.
        options?.signal?.addEventListener('abort', () => reject(new EngineCancelledError()));
        calls.push({ input, signal: options?.signal, answer: resolve });
      });
    },
  };
}
/**
 * Tables come first, then their sub-ids after `$@$`, with `$&$` between items on both sides.
 * Parsing also rewrites the headers: `Checkfreq` becomes `CHECK`, and `Bet(30)` becomes `BET 30`
 * with a trailing space.
 */
const reply = (river: string) => `${river} root,Checkfreq$&$${river} after check,Bet(30)$@$r$&$r-2`;

/**
 * Builds a new store and solve holder on each call, so no cached river carries over from one case
 * to the next.
 */
function source() {
  const solver = fakeSolver();
  const busy: boolean[] = [];
  const ranges = {
    getRangeInput: async (_h: PostFlopHistoryInfo, _s: unknown, isOop: boolean) =>
      isOop ? 'AsAh:1.000000' : 'KsKh:1.000000',
  };
  const csv = new RiverCsvSource(
    new RiverDataStore(),
    new LatestRiverSolve((b) => busy.push(b)),
    solver,
    ranges,
  );
  // The source awaits both ranges before it calls the solver, so `calls` is still empty when the
  // request returns. One timer turn lets those steps finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { solver, busy, csv, settle };
}

describe('RiverCsvSource: river nodes from one solve per river, kept in the one-entry store', () => {
  it('sends the spot once and answers two sub-ids of that river from the store', async () => {
    const { solver, busy, csv, settle } = source();
    const h = toRiver('9s');
    const first = csv._getCsvForRiver(h, setting);
    await settle();
    expect(solver.calls).toHaveLength(1);
    // Amounts are sent in whole tenths: the pot of 12.1 as 121 and the stack of 94.2 as 942.
    expect(solver.calls[0].input.toJson()).toEqual({
      flop: 'Kh7d2c',
      turn: '5s',
      river: '9s',
      startingPot: 121,
      effectiveStack: 942,
      oopRange: 'AsAh:1.000000',
      ipRange: 'KsKh:1.000000',
      riverCalcSetting: { oopBet: '33%,75%,150%,a', ipBet: '33%,75%,150%,a', raiseSize: '100%' },
    });
    // Asked while the first solve is still open, so this request waits on the same promise instead
    // of starting another.
    const second = csv._getCsvForRiver(afterCheck(h), setting);
    solver.calls[0].answer(reply('9s'));
    expect(await first).toBe('9s root,CHECK');
    expect(await second).toBe('9s after check,BET 30 ');
    expect(await csv._getCsvForRiver(afterCheck(h), setting)).toBe('9s after check,BET 30 ');
    expect(solver.calls).toHaveLength(1);
    expect(busy).toEqual([true, false]);
  });

  it('solves again for a new river key, and the earlier river is gone', async () => {
    const { solver, csv, settle } = source();
    const nine = csv._getCsvForRiver(toRiver('9s'), setting);
    await settle();
    solver.calls[0].answer(reply('9s'));
    await nine;
    const two = csv._getCsvForRiver(toRiver('2s'), setting);
    await settle();
    solver.calls[1].answer(reply('2s'));
    expect(await two).toBe('2s root,CHECK');
    // Caching 2s replaced the only entry, so 9s needs a third solve.
    const again = csv._getCsvForRiver(toRiver('9s'), setting);
    await settle();
    expect(solver.calls).toHaveLength(3);
    solver.calls[2].answer(reply('9s'));
    expect(await again).toBe('9s root,CHECK');
  });

  it('lets a newer river cancel the solve in flight, whose late reply caches nothing', async () => {
    const { solver, busy, csv, settle } = source();
    // The expectation is attached before the cancellation happens, so the rejection already has a
    // handler when it arrives.
    const older = expect(csv._getCsvForRiver(toRiver('9s'), setting)).rejects.toBeInstanceOf(
      EngineCancelledError,
    );
    await settle();
    const newer = csv._getCsvForRiver(toRiver('2s'), setting);
    await settle();
    expect(solver.calls[0].signal?.aborted).toBe(true);
    await older;
    solver.calls[0].answer(reply('9s'));
    solver.calls[1].answer(reply('2s'));
    expect(await newer).toBe('2s root,CHECK');
    // There is no `false` between the two `true` values: when the cancelled solve settles it is no
    // longer the current flight, so only the newer one reports the end.
    expect(busy).toEqual([true, true, false]);
  });

  it('fails with "error" for a sub-id the solve did not produce, and caches nothing on a bad reply', async () => {
    const { solver, csv, settle } = source();
    const h = toRiver('9s');
    // The reply lists only `r` and `r-2`, so the solve succeeds but the lookup for this deeper
    // node finds nothing.
    const deep = play(setting, afterCheck(h), [{ seat: ip, chosen: check, offered: [check] }]);
    const missing = expect(csv._getCsvForRiver(deep, setting)).rejects.toThrow(/^error$/);
    await settle();
    solver.calls[0].answer(reply('9s'));
    await missing;

    const other = expect(csv._getCsvForRiver(toRiver('2s'), setting)).rejects.toThrow(
      'holds 2 tables for 1 sub-ids',
    );
    await settle();
    // Two tables with one sub-id make the parser throw before anything is stored, which is why the
    // retry has to solve again.
    solver.calls[1].answer('A$&$B$@$r');
    await other;
    const retry = csv._getCsvForRiver(toRiver('2s'), setting);
    await settle();
    expect(solver.calls).toHaveLength(3);
    solver.calls[2].answer(reply('2s'));
    expect(await retry).toBe('2s root,CHECK');
  });
});
