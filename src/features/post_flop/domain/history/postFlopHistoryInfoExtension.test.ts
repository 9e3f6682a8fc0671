/*
 * Checks the history functions against hands replayed by the fixture's play, which takes a list of
 * seat actions and street cards and yields a history with one entry per step. Expected values are
 * therefore tied to list positions and to the pot and stack sizes that the replayed bets produce.
 * The first group covers the starting history and its queries, the second who acts next, and the
 * third cuts, replacements, carried stacks and JSON.
 */
import type { ActionInfo } from '@common/domain/action/actionInfo';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import type { Position } from '@common/domain/position/position';
import { PreFlopGameInfo } from '@features/pre_flop/domain/preFlopGameInfo';
import { describe, expect, it } from 'vitest';
import {
  bet,
  call,
  cards,
  check,
  fold,
  play,
  raise,
  type Step,
  startHistory,
  threeBetSetting,
  twoBetSetting,
} from '../../testing/postFlopFixture';
import { PostFlopPlayerHistory } from './postFlopHistory';
import { PostFlopHistoryError } from './postFlopHistoryError';
import { PostFlopHistoryInfo } from './postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from './postFlopHistoryInfoExtension';
import { PostFlopHistoryInfoFactory } from './postFlopHistoryInfoFactory';

const setting = twoBetSetting;
const { oop, ip } = setting;
/**
 * A function, so each use calls startHistory anew; tests that compare by identity keep one result
 * in a variable.
 */
const flop = () => startHistory(setting, 5.5, 97.5, 'Kh7d2c');
const o = (chosen: ActionInfo): Step => ({ seat: oop, chosen });
const i = (chosen: ActionInfo): Step => ({ seat: ip, chosen });
/**
 * With the flop marker at index 0, these steps fill 1 to 3 and the turn marker lands at 4. The bet
 * of 3.3 and its call leave 97.5 - 3.3 = 94.2 behind, the size used for the all-in below.
 */
const toTurn: Step[] = [o(check), i(bet(3.3)), o(call), { card: 'As' }];
/**
 * Adds two turn checks at 5 and 6 and the river marker at 7.
 */
const toRiver: Step[] = [...toTurn, o(check), i(check), { card: '9s' }];

describe('PostFlopHistoryInfoFactory and the queries of a history', () => {
  it('starts one flop marker on the hero stack, empty until a flop card is set', () => {
    const h = startHistory(setting, 5.5, 97.5);
    const [marker] = h.postFlopHistoryList;
    expect(h.postFlopHistoryList).toHaveLength(1);
    expect(marker.type === 'roundHistory' && marker.cards).toEqual([undefined, undefined, undefined]);
    expect(marker.stackInfo.toJson()).toEqual({
      potSize: 5.5,
      roundTotalBet: 0,
      roundStartStack: 97.5,
      ipStack: { stack: 97.5 },
      oopStack: { stack: 97.5 },
    });
    // A marker whose three slots are all unset still counts as empty, although the list has one
    // entry.
    expect([X.isEmpty(h), X.currentRound(h), X.getCardsTotal(h, 'flop')]).toEqual([true, 'flop', []]);
    expect(X.isEmpty(flop())).toBe(false);
    expect(X.currentRound(PostFlopHistoryInfo.empty)).toBe('flop');
    // With no seats listed the hero can't be found, so the factory throws instead of inventing a
    // stack.
    const noHero = new PreFlopGameInfo({ playerInfoList: [], potSize: 5.5 });
    expect(() => PostFlopHistoryInfoFactory.settingToPostFlopHistoryInfo(setting, noHero)).toThrow(/no seat/);
  });

  it('reads cards, streets and seats back from a history on the river', () => {
    const h = play(setting, flop(), toRiver);
    expect(X.currentRound(h)).toBe('river');
    expect(X.currentBoard(h).river?.text).toBe('9s');
    expect(X.getCardsTotal(h, 'turn')).toEqual(cards('Kh7d2cAs'));
    expect(X.getCardsTotal(h, 'preFlop')).toEqual([]);
    expect(X.getCardFromRound(h, 'turn')).toEqual(cards('As'));
    expect(X.flop(h)).toEqual(cards('Kh7d2c'));
    expect(X.getRoundIndex(h, 'turn')).toBe(4);
    const turnBet = h.postFlopHistoryList[2];
    expect(X.getPositionFromHistroyId(h, turnBet.id)).toEqual(ip);
    expect(X.getPositionFromHistroyId(h, h.postFlopHistoryList[0].id)).toBeUndefined();
    // Entry 5 is the first turn decision; the street is read from the entries before it, whose
    // last marker is the turn.
    expect(X.getRoundFromHistoryId(h, h.postFlopHistoryList[5].id)).toBe('turn');
    // The river marker is the last entry but belongs to no seat, so the search goes back to the
    // check at 6.
    expect(X.getLastHistoryId(h, ip)).toBe(h.postFlopHistoryList[6].id);
    expect(() => X.getHistoryFromHistoryId(h, 'nope')).toThrow(PostFlopHistoryError);
    // Sized actions match on size alone, and the id is built from the offered bet, hence the
    // letter b for a raise that was asked for.
    expect(X.getActionId(h, turnBet.id, raise(3.3))).toBe('b-3.3');
  });

  it('finds an offered raise for a bet of the same size and an offered call for a check', () => {
    const decision = new PostFlopPlayerHistory(
      [fold, call, raise(3.3)],
      oop,
      'oop',
      flop().postFlopHistoryList[0].stackInfo,
    );
    expect(decision.getActionId(bet(3.3))).toBe('r-3.3');
    expect(decision.getActionId(check)).toBe('c-0');
    // A sized action without an equal size finds nothing; it doesn't fall back to the letter.
    expect(decision.getActionId(bet(5))).toBeUndefined();
  });
});

describe('PostFlopHistoryInfoExtension.checkNextType', () => {
  // The call is added as an open decision and then chosen through its id, so updateHistory takes
  // part in building the case. A stack of 94.2 is all that either seat has left on the turn.
  const allInCallOnTurn = (stack: number) => {
    const h = play(setting, flop(), [...toTurn, o(bet(stack))]);
    const next = X.createPlayer(h, [call], ip, setting);
    return X.updateHistory(X.addHistory(h, next), next.id, 'c-0');
  };
  // Each expectation pairs whether the hand goes on with the seat to act. True without a seat
  // means that a decision is still open or that the next street has to be dealt; false means the
  // hand is over.
  it.each<[string, PostFlopHistoryInfo, readonly [boolean, Position | undefined]]>([
    ['a street marker', flop(), [true, oop]],
    [
      'an open decision',
      X.addHistory(flop(), X.createPlayer(flop(), [check], oop, setting)),
      [true, undefined],
    ],
    ['a fold', play(setting, flop(), [o(bet(2)), i(fold)]), [false, undefined]],
    ['a check by oop', play(setting, flop(), [o(check)]), [true, ip]],
    ['a check by ip on the flop', play(setting, flop(), [o(check), i(check)]), [true, undefined]],
    [
      'a check by ip on the river',
      play(setting, flop(), [...toRiver, o(check), i(check)]),
      [false, undefined],
    ],
    ['a call on the river', play(setting, flop(), [...toRiver, o(bet(5)), i(call)]), [false, undefined]],
    [
      'a call of a normal bet on the turn',
      play(setting, flop(), [...toTurn, o(bet(5)), i(call)]),
      [true, undefined],
    ],
    ['a call of an all-in on the turn', allInCallOnTurn(94.2), [false, undefined]],
    ['a bet by ip', play(setting, flop(), [o(check), i(bet(3))]), [true, oop]],
    ['a raise by oop', play(setting, flop(), [o(check), i(bet(3)), o(raise(9))]), [true, ip]],
  ])('after %s', (_, h, expected) => {
    expect(X.checkNextType(h, setting)).toEqual(expected);
  });

  it('refuses the all-in kind and an empty history', () => {
    const h = play(setting, flop(), [o(check)]);
    const last = h.postFlopHistoryList[1] as PostFlopPlayerHistory;
    // The copy keeps the id of the check it was made from, which does no harm here because only
    // the last entry is examined.
    const allIn = X.addHistory(h, last.copyWith([bet(94.2).copyWith({ action: 'allin', isSelect: true })]));
    expect(() => X.checkNextType(allIn, setting)).toThrow('invalid data');
    expect(() => X.checkNextType(PostFlopHistoryInfo.empty, setting)).toThrow(PostFlopHistoryError);
  });
});

describe('cuts and changes of a history', () => {
  it('names the node in force with getActiveHistoryInfo', () => {
    const h = play(setting, flop(), [o(check), i(check)]);
    const [marker, first] = h.postFlopHistoryList;
    // The second check closes the flop and leaves no seat to act, so it is cut off and the node
    // where it was taken remains.
    expect(X.getActiveHistoryInfo(h, setting).postFlopHistoryList).toEqual([marker, first]);
    const one = play(setting, flop(), [o(check)]);
    expect(X.getActiveHistoryInfo(one, setting)).toEqual(one);
    const open = X.addHistory(flop(), X.createPlayer(flop(), [check], oop, setting));
    // An undecided entry is filtered out before the next turn is worked out, which leaves the
    // marker with oop to act.
    expect(X.getActiveHistoryInfo(open, setting)).toEqual(
      PostFlopHistoryInfo.of([open.postFlopHistoryList[0]]),
    );
  });

  it('drops every later entry when an earlier decision or street changes', () => {
    const h = play(setting, flop(), [...toRiver, o(check)]);
    const flopBet = h.postFlopHistoryList[2];
    const changed = X.updateHistory(h, flopBet.id, 'c-0');
    // The changed decision sits at index 2, so entries 0 to 2 stay and the six after it go.
    expect(changed.postFlopHistoryList).toHaveLength(3);
    expect(changed.postFlopHistoryList[2].id).toBe(flopBet.id);
    // No offered action has this id, so every action is marked unchosen and the decision is open
    // again.
    const none = X.updateHistory(h, flopBet.id, 'b-99');
    expect((none.postFlopHistoryList[2] as PostFlopPlayerHistory).chosenAction).toBeUndefined();
    expect(() => X.updateHistory(h, 'nope', 'c-0')).toThrow(new PostFlopHistoryError('invalidInput'));
    // A marker has no actions to choose from, so the same object comes back and nothing is cut.
    expect(X.updateHistory(h, h.postFlopHistoryList[0].id, 'c-0')).toBe(h);

    const turnAt = X.getRoundIndex(h, 'turn');
    const turn = X.updateRound(h, 'turn', cards('Qd'));
    expect(turn.postFlopHistoryList).toHaveLength(turnAt + 1);
    expect(turn.postFlopHistoryList[turnAt].id).toBe(h.postFlopHistoryList[turnAt].id);
    expect(X.getCardFromRound(turn, 'turn')).toEqual(cards('Qd'));
    const f = flop();
    // Without a river marker there is nothing to set the card on, and the history is returned as
    // it is.
    expect(X.updateRound(f, 'river', cards('Qd'))).toBe(f);
    expect(X.getSubHistoryInfo(h, 'nope')).toBe(h);
  });

  it('carries the stacks into new decisions and streets, and ends after the river', () => {
    const start = startHistory(threeBetSetting, 23.5, 89, 'Kh7d2c');
    const h = play(threeBetSetting, start, [
      { seat: threeBetSetting.oop, chosen: bet(2) },
      { seat: threeBetSetting.ip, chosen: raise(6) },
      { seat: threeBetSetting.oop, chosen: raise(15) },
      { seat: threeBetSetting.ip, chosen: call },
      { card: 'As' },
    ]);
    const turn = h.postFlopHistoryList[5];
    // The raise to 15 adds 13 to the 2 already in, and the call adds 9 to the 6. The pot runs
    // 23.5, 25.5, 31.5, 44.5, 53.5, and each seat has 89 - 15 = 74 left.
    expect(turn.stackInfo.toJson()).toEqual({
      potSize: 53.5,
      roundTotalBet: 15,
      roundStartStack: 74,
      ipStack: { stack: 74 },
      oopStack: { stack: 74 },
    });
    expect(X.createPlayer(h, [check], threeBetSetting.oop, threeBetSetting).positionType).toBe('oop');
    const river = play(threeBetSetting, h, [
      { seat: threeBetSetting.oop, chosen: check },
      { seat: threeBetSetting.ip, chosen: check },
      { card: '9s' },
      { seat: threeBetSetting.oop, chosen: check },
      { seat: threeBetSetting.ip, chosen: check },
    ]);
    // Index 8 is the river marker; both turn decisions were checks, so 74 - 74 = 0 went in on that
    // street.
    expect(river.postFlopHistoryList[8].stackInfo.roundTotalBet).toBe(0);
    // The end of the hand is signalled by throwing a success notice, so callers of createRound
    // must expect a throw that is not an error.
    expect(() => X.createRound(river)).toThrow(
      expect.objectContaining(
        new AppSuccess({ message: 'finish game', key: undefined, direction: 'bottom' }),
      ),
    );
    expect(() => X.createPlayer(PostFlopHistoryInfo.empty, [check], oop, setting)).toThrow(
      PostFlopHistoryError,
    );
  });

  it('writes the JSON forms of both entry kinds', () => {
    const h = play(setting, flop(), [o(check)]);
    const json = h.toJson() as { postFlopHistoryList: Record<string, unknown>[] };
    expect(json.postFlopHistoryList.map((e) => e.type)).toEqual(['roundHistory', 'playerHistory']);
    expect(json.postFlopHistoryList[0].cards).toEqual(cards('Kh7d2c').map((c) => c.toJson()));
    // Only part of the entry is compared, which leaves out its generated id.
    expect(json.postFlopHistoryList[1]).toMatchObject({
      position: { id: 8, playerNum: 6 },
      positionType: 'oop',
      actionInfoList: [{ action: 'check', size: 0, isAllIn: false, isSelect: true }],
    });
  });
});
