/*
 * Replays one six-seat hand, in which UTG raises to 2.5 and BB calls, and compares the table at
 * several points. Pre-flop walks and post-flop plays are converted to a solution history, which
 * the factory turns into seats, pot and board. The starting table with its blinds is checked
 * first, then the replay by street, and last the seat helpers that work on a finished table.
 */
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { bet, call, cash6max, fold, play, startHistory } from '@features/post_flop/testing/postFlopFixture';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { preFlopWalk } from '@features/pre_flop/testing/preFlopWalk';
import { describe, expect, it } from 'vitest';
import { seat } from '../../testing/solutionFixture';
import { SolutionRoundHistory } from '../history/solutionHistory';
import { SolutionHistoryInfo } from '../history/solutionHistoryInfo';
import { SolutionHistoryInfoConverter as C } from '../history/solutionHistoryInfoConverter';
import type { SolutionGameInfo } from './solutionGameInfo';
import { SolutionGameInfoFactory as F } from './solutionGameInfoFactory';
import { SolutionGameInfoX as X } from './solutionGameInfoX';

const preFlop = preFlopWalk([
  [3, 'r2.5'],
  [4, 'f'],
  [5, 'f'],
  [6, 'f'],
  [7, 'f'],
  [8, 'c'],
]);
/**
 * The same line as the walk above in id form; the two must agree, or the flop would be played by
 * other seats than those left in the hand.
 */
const setting = NodeIdHelper.toGtoSetting(cash6max, 'r-r2.5-f-f-f-f-c');
/**
 * The numbers continue the pre-flop: 2.5 + 2.5 + the folded small blind's 0.5 make 5.5, and 100 -
 * 2.5 leaves 97.5.
 */
const flop = startHistory(setting, 5.5, 97.5, 'Kh7d2c');
/**
 * Flattens each seat to name, status, stack, action, size and role; the tests below pick columns
 * by these positions.
 */
const seats = (g: SolutionGameInfo) =>
  g.playerInfoList.map((p) => [
    p.position.name,
    p.status,
    p.stack,
    p.actionInfo?.action,
    p.actionInfo?.size,
    p.playerActionType,
  ]);

describe('the starting table', () => {
  it('posts the blinds at six seats', () => {
    const hero = new PlayerHandInfo({ hand: Hand.fromString('AsKs'), position: seat(6) });
    const g = F.initial(cash6max, hero, [
      new PlayerHandInfo({ hand: Hand.fromString('QdQc'), position: seat(8) }),
    ]);
    expect(seats(g)).toEqual([
      ['UTG', 'normal', 100, undefined, undefined, undefined],
      ['HJ', 'normal', 100, undefined, undefined, undefined],
      ['CO', 'normal', 100, undefined, undefined, undefined],
      ['BTN', 'normal', 100, undefined, undefined, undefined],
      ['SB', 'normal', 99.5, 'bet', 0.5, undefined],
      ['BB', 'normal', 99, 'bet', 1, undefined],
    ]);
    // The blinds are counted in the pot at once, while the street's opening pot stays 0 until a
    // flop is dealt.
    expect([g.potSize, g.roundPotSize]).toEqual([1.5, 0]);
    expect(g.playerInfoList.map((p) => p.hand?.text)).toEqual([
      undefined,
      undefined,
      undefined,
      'AsKs',
      undefined,
      'QdQc',
    ]);
  });

  it('heads-up lets the button post the small blind', () => {
    const headsUp = defaultHandRangeMetaDataList.find((m) => m.id === 'cash_2max_100bb_5per_3bb')!;
    // Columns 2 to 4 are stack, action and size, so names and roles are left out here.
    expect(seats(F.initial(headsUp, undefined, [])).map((s) => s.slice(2, 5))).toEqual([
      [99.5, 'bet', 0.5],
      [99, 'bet', 1],
    ]);
  });
});

describe('replaying a hand', () => {
  it('gives pot 5.5 after a raise to 2.5, four folds and a call', () => {
    const g = F.create(cash6max, C.toHistory(preFlop, false, false), 'none');
    // The blinds make 1.5, the raise adds 2.5, and BB adds only the 1.5 missing from its posted 1:
    // 5.5 in all.
    expect(g.potSize).toBe(5.5);
    // A folded seat keeps what it had: SB still shows its 0.5 blind and 99.5 behind.
    expect(seats(g)).toEqual([
      ['UTG', 'normal', 97.5, 'raise', 2.5, undefined],
      ['HJ', 'folded', 100, undefined, undefined, undefined],
      ['CO', 'folded', 100, undefined, undefined, undefined],
      ['BTN', 'folded', 100, undefined, undefined, undefined],
      ['SB', 'folded', 99.5, 'bet', 0.5, undefined],
      ['BB', 'normal', 97.5, 'call', 2.5, undefined],
    ]);
    expect(g.playerInfoList[5].actionInfoList.find((a) => a.action === 'call')?.size).toBe(2.5);
    expect(X.ramainPositions(g).map((p) => p.name)).toEqual(['UTG', 'BB']);
  });

  it('opens the flop at 5.5 and gives 9.1 with 95.7 behind after a bet of 1.8 and a call, with the roles of the pre-flop', () => {
    const onFlop = F.create(cash6max, C.toHistoryPostFlop(preFlop, flop, false, false), 'none');
    expect(onFlop.roundPotSize).toBe(5.5);
    // Dealing the flop clears the pre-flop actions of all six seats, the folded ones included.
    expect(onFlop.playerInfoList.map((p) => p.actionInfo)).toEqual(Array(6).fill(undefined));
    expect(onFlop.board.flop_3?.text).toBe('2c');
    const called = play(setting, flop, [
      { seat: setting.oop, chosen: bet(1.8) },
      { seat: setting.ip, chosen: call },
    ]);
    const g = F.create(cash6max, C.toHistoryPostFlop(preFlop, called, false, false), 'none');
    // 5.5 + 1.8 + 1.8 = 9.1, and each stack falls from 97.5 to 95.7. Floating-point sums are
    // compared within a tolerance.
    expect(g.potSize).toBeCloseTo(9.1, 12);
    expect(seats(g).filter((s) => s[1] === 'normal')).toEqual([
      ['UTG', 'normal', expect.closeTo(95.7, 12), 'call', 1.8, 'aggresor'],
      ['BB', 'normal', expect.closeTo(95.7, 12), 'bet', 1.8, 'caller'],
    ]);
    // HJ's last pre-flop choice was a fold, which gives no role.
    expect(g.playerInfoList[1].playerActionType).toBeUndefined();
  });

  it('marks the seat it stops at and keeps a post-flop fold in the hand', () => {
    const folded = play(setting, flop, [
      { seat: setting.oop, chosen: bet(1.8) },
      { seat: setting.ip, chosen: fold },
    ]);
    const history = C.toHistoryPostFlop(preFlop, folded, true, false);
    // Entry 9 is UTG's turn on the flop. The replay stops before applying that entry, so UTG is
    // active and its fold is not yet shown.
    const atIp = F.create(cash6max, history, history.solutionHisotryList[9].id);
    expect(atIp.playerInfoList[0].status).toBe('active');
    // No entry has the id "finish", so the replay runs to the end and marks nobody.
    const whole = F.create(cash6max, history, 'finish');
    expect(whole.playerInfoList.every((p) => p.status !== 'active')).toBe(true);
    // The status "folded" is kept for pre-flop folds; here the fold shows only as the seat's last
    // action, and UTG still counts among the remaining positions.
    expect(whole.playerInfoList[0]).toMatchObject({ status: 'normal', actionInfo: { action: 'fold' } });
    expect(X.ramainPositions(whole).map((p) => p.name)).toEqual(['UTG', 'BB']);
  });

  it('leaves a flop without cards on the pre-flop', () => {
    const pre = C.toHistory(preFlop, false, false);
    // A round entry without cards is skipped as a whole, so the pot is not carried over and BB's
    // call stays visible.
    const g = F.create(
      cash6max,
      new SolutionHistoryInfo([...pre.solutionHisotryList, new SolutionRoundHistory('flop', 5.5)]),
      'none',
    );
    expect(g.roundPotSize).toBe(0);
    expect(g.playerInfoList[5].actionInfo?.action).toBe('call');
  });

  it('rotates the seats to a position', () => {
    const g = F.initial(cash6max, undefined, []);
    // The given seat comes first and the order wraps from BB round to UTG; without a position the
    // list keeps its own order.
    expect(X.rotateListToPosition(g, seat(7)).map((p) => p.position.name)).toEqual([
      'SB',
      'BB',
      'UTG',
      'HJ',
      'CO',
      'BTN',
    ]);
    expect(X.rotateListToPosition(g).map((p) => p.position.name)).toEqual([
      'UTG',
      'HJ',
      'CO',
      'BTN',
      'SB',
      'BB',
    ]);
    expect(X.playerNum(g)).toBe(6);
    // The seats at this table have ids 3 to 8, so no seat matches and the very same object must
    // come back.
    expect(X.applyAction(g, seat(2, 8), [], call, true, 1, 100)).toBe(g);
  });
});
