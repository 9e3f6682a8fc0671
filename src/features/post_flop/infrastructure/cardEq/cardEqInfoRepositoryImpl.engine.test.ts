/*
 * Runs the card-equity repository with the real engine worker, while the range source is a stub
 * with fixed texts. setUp wraps the engine call and the progress callback in recorders, so the
 * tests can check what was sent, in what order and what was reported, besides the equities that
 * came back. One engine bridge serves all tests and is disposed after the last one. Histories grow
 * from toTurn, a flop of check, bet and call, and end with a card that marks the street asked for.
 */
import { Deck } from '@common/domain/board/deck';
import { Card } from '@common/domain/card/card';
import { Hand } from '@common/domain/card/hand';
import { CardEqInfoFactory } from '@common/domain/cardEq/cardEqInfo';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { EngineBridge, EngineCancelledError } from '@common/infrastructure/engine';
import { EquityCalcEngineApi } from '@common/infrastructure/equity/equityCalcEngineApi';
import { afterAll, describe, expect, it } from 'vitest';
import type { PostFlopEngineWork } from '../../domain/postFlopEngineWork';
import {
  bet,
  call,
  check,
  play,
  twoBetSetting as setting,
  startHistory,
} from '../../testing/postFlopFixture';
import { LatestEngineWork } from '../latestEngineWork';
import { CardEqInfoRepositoryImpl } from './cardEqInfoRepositoryImpl';

const bridge = new EngineBridge();
afterAll(() => {
  // The bridge may never have been started, for instance when a name filter skips the tests, and
  // then there is nothing to dispose.
  if (bridge.isInitialized) bridge.dispose();
});
const engine = new EquityCalcEngineApi(bridge);
const { oop, ip } = setting;
const toTurn = play(setting, startHistory(setting, 5.5, 97.5, 'Kh7d2c'), [
  { seat: oop, chosen: check },
  { seat: ip, chosen: bet(3.3) },
  { seat: oop, chosen: call },
]);
/**
 * Both ranges avoid the flop cards Kh, 7d and 2c and the turn card 5s, so no listed hand is
 * blocked before a candidate card comes.
 */
const ipRange = 'QsQh:1.000000,QdQc:1.000000,JsJh:1.000000';
const oopRange = 'AhQh:1.000000,8s8h:1.000000,AdJd:1.000000,TcTh:1.000000';

function setUp() {
  const calls: { players: string; board: string[] }[] = [];
  const ranges: { isOop: boolean; round: string | undefined }[] = [];
  const progress: (PostFlopEngineWork | undefined)[] = [];
  // Records each call and then passes it to the real engine unchanged, the signal included;
  // without the signal the cancellation test could not work.
  const equity = {
    simulateEquity: (
      f1: string,
      f2: string,
      f3: string,
      players: string,
      turn: string,
      river: string,
      options?: { signal?: AbortSignal },
    ) => {
      calls.push({ players, board: [f1, f2, f3, turn, river] });
      return engine.simulateEquity(f1, f2, f3, players, turn, river, options);
    },
  };
  // Answers by the isOop flag alone and ignores history and setting, so a swapped seat shows up as
  // swapped range texts.
  const csv = {
    getRangeInput: async (_h: unknown, _s: unknown, isOop: boolean, round?: string) => {
      ranges.push({ isOop, round });
      return isOop ? oopRange : ipRange;
    },
  };
  // The recorder also receives the undefined that the end of a turn reports, which is why progress
  // allows it.
  const repository = new CardEqInfoRepositoryImpl(csv, equity, new LatestEngineWork((w) => progress.push(w)));
  return { calls, ranges, progress, repository };
}

describe('CardEqInfoRepositoryImpl.calc: next-card equities on the engine worker', () => {
  it('fills a turn table with the hero out of position in 1 + 47 simulations, the candidate in the river place', async () => {
    const { calls, ranges, progress, repository } = setUp();
    const hero = new PlayerHandInfo({ hand: Hand.fromString('KsAs'), position: oop });
    // Three flop cards and the hero's two are dead, which leaves 52 − 5 = 47 candidates. With the
    // call on the bare board that makes 48 simulations.
    const dead = [...['Kh', '7d', '2c'].map((t) => Card.fromString(t)), ...hero.hand.cards];
    const table = CardEqInfoFactory.create(Deck.fromDisableList(dead));
    // The 5s only marks that the turn was reached. The repository takes the board of the street
    // before, so 5s appears in no call except as a candidate.
    const turnHistory = play(setting, toTurn, [{ card: '5s' }]);
    const result = await repository.calc('turn', table, turnHistory, setting, hero);

    // The hero's seat is described by the hand itself, so only the opponent's range is asked for.
    expect(ranges).toEqual([{ isOop: false, round: 'turn' }]);
    expect(calls).toHaveLength(48);
    // The hand made from "KsAs" is sent as "AsKs", the text form of the hand and not the string it
    // was read from.
    expect(calls.every((c) => c.players === `AsKs|${ipRange}`)).toBe(true);
    expect(calls[0].board).toEqual(['Kh', '7d', '2c', '', '']);
    const open = table.cardeqList.filter((e) => e.state === 'normal').map((e) => e.card.text);
    // The calls follow the order of the table's open entries, so each reply lands on its own card.
    expect(calls.slice(1).map((c) => c.board)).toEqual(open.map((x) => ['Kh', '7d', '2c', '', x]));

    // Top pair top kicker against three pairs below it: well ahead on the flop, behind when a queen comes.
    const round = result.roundEquity!;
    expect(round.oopEq).toBeGreaterThan(0.75);
    expect(round.oopEq + round.ipEq).toBeCloseTo(1, 6);
    const entry = (text: string) => result.cardeqList.find((e) => e.card.text === text)!;
    // With Qd on the board QdQc is impossible and QsQh has a set, leaving JsJh as the one hand the
    // hero still beats. The hero wins about 42 of 44 rivers against the jacks and next to none
    // against the set, so roughly 0.48 on average.
    expect(entry('Qd').oopEq).toBeLessThan(0.5);
    // Identity, not equality: a disabled entry is passed through as the same object, without
    // equities, and keeps its place among the 52 cards.
    expect(entry('Kh')).toBe(table.cardeqList.find((e) => e.card.text === 'Kh'));
    expect(entry('Kh').oopEq).toBeUndefined();
    expect(result.cardeqList.map((e) => e.card)).toEqual(Card.all);
    expect(progress[0]).toEqual({ kind: 'cardEquity', done: 0, total: 48 });
    // Progress is reported before each call and not after it, so the last count is 47 of 48. The
    // undefined that follows comes from ending the turn.
    expect(progress.at(-2)).toEqual({ kind: 'cardEquity', done: 47, total: 48 });
    expect(progress.at(-1)).toBeUndefined();
  });

  it('derives both ranges without a hero and puts the turn card in the turn place of every river call', async () => {
    const { calls, ranges, repository } = setUp();
    const river = play(setting, toTurn, [
      { card: '5s' },
      { seat: oop, chosen: check },
      { seat: ip, chosen: check },
    ]);
    // The 9c marks the river just as 5s marked the turn. It is not among the dead cards below, so
    // it remains a candidate like the others.
    const marker = play(setting, river, [{ card: '9c' }]);
    const dead = ['Kh', '7d', '2c', '5s'].map((t) => Card.fromString(t));
    const table = CardEqInfoFactory.create(Deck.fromDisableList(dead));
    const result = await repository.calc('river', table, marker, setting, undefined);
    expect(ranges).toEqual([
      { isOop: true, round: 'river' },
      { isOop: false, round: 'river' },
    ]);
    // Four dead cards leave 48 candidates, plus the call on the four-card board with an empty
    // river place.
    expect(calls).toHaveLength(49);
    expect(calls.every((c) => c.players === `${oopRange}|${ipRange}` && c.board[3] === '5s')).toBe(true);
    expect(calls[0].board[4]).toBe('');
    expect(result.cardeqList.filter((e) => e.oopEq !== undefined)).toHaveLength(48);
  });

  it('lets a newer table cancel an older one, which returns nothing', async () => {
    const { repository } = setUp();
    const turnHistory = play(setting, toTurn, [{ card: '5s' }]);
    const table = CardEqInfoFactory.create(
      Deck.fromDisableList(['Kh', '7d', '2c'].map((t) => Card.fromString(t))),
    );
    const older = repository.calc('turn', table, turnHistory, setting, undefined);
    const newer = repository.calc('turn', table, turnHistory, setting, undefined);
    // The second calc begins its turn while the first still waits for its range text, so the first
    // one's signal is already aborted when it reaches the engine. Its own end then changes
    // nothing, because it is no longer the newest.
    await expect(older).rejects.toBeInstanceOf(EngineCancelledError);
    // Only the three flop cards are dead here and there is no hero, so 52 − 3 = 49 entries get
    // equities.
    expect((await newer).cardeqList.filter((e) => e.oopEq !== undefined)).toHaveLength(49);
  });
});
