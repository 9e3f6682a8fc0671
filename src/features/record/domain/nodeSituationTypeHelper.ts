/*
 * Names the situations a decision stands in, judged by what was played before it on its street
 * and, for barrels, on earlier streets. toSituationType finds the entry, takes the seat's role,
 * then runs a row of separate tests, so one decision can collect several names. On turn and river
 * those tests ask toIsBarrel about the earlier streets. No state is kept between calls.
 */
import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Round } from '@common/domain/board/round';
import type { NodeSituationType } from '@common/domain/kinds/spotKinds';
import type { Position } from '@common/domain/position/position';
import { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import { PlayerActionTypeHelper } from '@features/solution/domain/replay/playerActionTypeHelper';

type H = SolutionHistoryInfo;

/**
 * Accepts a missing entry, so results of at and findLast can be passed in unchecked.
 */
const chosen = (e: SolutionPlayerHistory | undefined): ActionInfo | undefined => e?.activeActionInfo;
const isBet = (a: ActionInfo | undefined): boolean => a?.action === 'bet';
const isBetOrRaise = (a: ActionInfo | undefined): boolean => a?.action === 'bet' || a?.action === 'raise';

/** The decision situations of a hand's decisions, from the hand history alone. */
export const NodeSituationTypeHelper = {
  /**
   * Whether the seat barrelled the street: it led into it, its last choice there was a bet, and
   * the street closed with a call.
   */
  toIsBarrel(position: Position, round: Round, history: H): boolean {
    // Role and entries are read from the history cut at this street; the next check rejects a hand
    // that did not get that far.
    const upTo = SolutionHistoryInfoX.subInfoFromRound(history, round);
    if (SolutionHistoryInfoX.latestRound(upTo) !== round) return false;
    if (PlayerActionTypeHelper.fromSolutionHistoryInfo(position, upTo) !== 'aggresor') return false;
    const entries = SolutionHistoryInfoX.getPlayerHistory(upTo, round);
    const own = entries.findLast((e) => e.position.id === position.id);
    // A bet of 2 that is called passes. A seat that bets, is raised and calls has call as its last
    // choice and fails, as does one that raised.
    return isBet(chosen(own)) && chosen(entries.at(-1))?.action === 'call';
  },

  /** The situations of the decision at that player entry, in a fixed order; none for another entry. */
  toSituationType(historyId: string, history: H): NodeSituationType[] {
    const entry = SolutionHistoryInfoX.getSolutionHistoryFromHistoryid(history, historyId);
    if (!(entry instanceof SolutionPlayerHistory)) return [];
    const seat = entry.position;
    const round = SolutionHistoryInfoX.getRoundFromId(history, historyId);
    const street = SolutionHistoryInfoX.getPlayerHistory(history, round);
    // indexOf compares by identity. For -1 the guard gives an empty list, where slice(0, -1) would
    // return nearly the whole street.
    const at = street.indexOf(entry);
    const before = at < 0 ? [] : street.slice(0, at);
    const role = PlayerActionTypeHelper.fromSolutionHistoryInfo(
      seat,
      SolutionHistoryInfoX.subInfoFromHistoryId(history, historyId),
    );
    const lastEntry = before.at(-1);
    const own = chosen(before.findLast((e) => e.position.id === seat.id));
    const last = chosen(lastEntry);
    const second = chosen(before.at(-2));
    const third = chosen(before.at(-3));
    const barrel = (p: Position, r: Round) => NodeSituationTypeHelper.toIsBarrel(p, r, history);
    const out: NodeSituationType[] = [];

    // Some earlier entry must be something other than a bet or raise. First to act, the aggressor
    // gets nothing; his own earlier check counts too, so he keeps cb when he then faces a bet.
    if (role === 'aggresor' && before.some((e) => !isBetOrRaise(chosen(e)))) {
      if (round === 'flop') out.push('cb');
      else if (round === 'turn' && barrel(seat, 'flop')) out.push('doubleBarrel');
      else if (round === 'river' && barrel(seat, 'flop') && barrel(seat, 'turn')) out.push('tripleBarrel');
    }
    // The barrel question is put about the bettor, not about the seat that decides.
    if (role === 'caller' && isBet(last) && lastEntry !== undefined) {
      const bettor = lastEntry.position;
      if (round === 'flop') out.push('vsCb');
      else if (round === 'turn' && barrel(bettor, 'flop')) out.push('vsDoubleBarrel');
      else if (round === 'river' && barrel(bettor, 'flop') && barrel(bettor, 'turn')) {
        out.push('vsTripleBarrel');
      }
    }
    if (role === 'caller' && before.length === 0) out.push('donkBet');
    if (isBet(last) && role === 'aggresor') out.push('vsDonkBet');
    // An entry's stack is the stack before its decision, so an all-in shows by the action's mark.
    if (isBetOrRaise(last) && last?.isAllIn === true) out.push('vsAllIn');
    // Marks the chance to raise after checking, whatever the seat then chooses.
    if (own?.action === 'check' && isBet(last)) out.push('checkRaise');
    // The last three actions must be check, bet, raise in direct succession; a call in between
    // breaks the match.
    if (last?.action === 'raise' && isBet(second) && third?.action === 'check') out.push('vsCheckRaise');
    // Strictly more than the pot: 97.5 into 6.5 counts, a bet equal to the pot does not.
    if (isBet(last) && lastEntry !== undefined && last!.size > lastEntry.pot) out.push('vsOverBet');
    return out;
  },
};
