/*
 * Turns a pre-flop walk into the table to display: one player record per seat, plus the pot. The
 * conversion first works out what the seats share (the active seat, the last seat to act without
 * folding, the seats with entries after the active one), then takes stack and shown action from
 * seatAction and a status from seatStatus. The pot comes last because it is summed from those
 * stacks.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Position } from '@common/domain/position/position';
import { PreFlopGameInfo } from './preFlopGameInfo';
import { type PreFlopHistory, PreFlopHistoryX } from './preFlopHistory';
import type { PreFlopHistoryInfo } from './preFlopHistoryInfo';
import { PreFlopHistoryInfoX } from './preFlopHistoryInfoX';
import { PreFlopPlayerInfo } from './preFlopPlayerInfo';
import type { PreFlopPlayerStaus } from './preFlopPlayerStaus';
import { postedBlind, sizeToCall } from './preFlopStacks';

const bet = (size: number): ActionInfo => ActionInfo.create('bet', { size });

interface SeatAction {
  readonly stack: number;
  /** The action to show in front of the seat. */
  readonly shown: ActionInfo | undefined;
  /** The seat's last chosen action, a call carrying the size it called. */
  readonly current: ActionInfo | undefined;
}

/** The stack and the action in front of a seat, from its entries. */
function seatAction(info: PreFlopHistoryInfo, seat: Position): SeatAction {
  const e = info.effectiveStatck;
  const blind = postedBlind(seat, info.playerNums);
  const current = PreFlopHistoryInfoX.playerCurrentAction(info, seat);
  if (current === undefined) {
    const posted = blind === 0 ? undefined : bet(blind);
    return { stack: e - blind, shown: posted, current: posted };
  }
  switch (current.action) {
    case 'bet':
    case 'raise':
    case 'allin':
      // Sizes are totals put in, so the blind is not taken off again: a big blind raising to 11
      // from 100 keeps 89, not 88.
      return { stack: e - current.size, shown: current, current };
    case 'call': {
      const list = info.historyList;
      // The call's own entry is needed because sizeToCall searches only the entries before it.
      // After raises to 2.5 and 8 the call is copied with size 8; with no raise before it, with
      // size 1.
      const at = list.findLastIndex(
        (h) => h.position.id === seat.id && PreFlopHistoryX.activeAction(h)?.equals(current) === true,
      );
      const call = current.copyWith({ size: sizeToCall(list, at) });
      return { stack: e - call.size, shown: call, current: call };
    }
    case 'fold':
      // Only the blind stays deducted after a fold, so a button that raised to 8 and then folded
      // is back at its full stack and adds nothing to the pot.
      return { stack: e - blind, shown: foldShown(info, seat, current, blind), current };
    default:
      return { stack: e - blind, shown: current, current };
  }
}

/** A fold shows the decision before it, or the blind posted (the fold itself for other seats). */
function foldShown(info: PreFlopHistoryInfo, seat: Position, fold: ActionInfo, blind: number): ActionInfo {
  const decided = info.historyList.filter((h) => h.position.id === seat.id && PreFlopHistoryX.isDecided(h));
  if (decided.length >= 2) return PreFlopHistoryX.activeAction(decided[decided.length - 2])!;
  return blind === 0 ? fold : bet(blind);
}

function seatStatus(
  seat: Position,
  last: PreFlopHistory | undefined,
  current: ActionInfo | undefined,
  context: { isFinish: boolean; active: Position; lastAction: Position; later: ReadonlySet<number> },
): PreFlopPlayerStaus {
  const folded = current?.action === 'fold';
  // The order of these tests decides ties: a skipped entry wins over everything, a closed action
  // leaves only folded or lastAction, and the active seat is reported as active even if its last
  // choice was a fold.
  if (last?.isSkip === true) return 'skip';
  if (context.isFinish) return folded ? 'folded' : 'lastAction';
  if (seat.id === context.active.id) return 'active';
  if (folded) return 'folded';
  if (seat.id === context.lastAction.id) return 'lastAction';
  if ((last?.actionList.length ?? 0) === 0) return 'notAvailable';
  return context.later.has(seat.id) ? 'available' : 'lastAction';
}

export const PreFlopHistoryInfoConverter = {
  /** The table of a walk; `isFinish` when the engine reported the action closed. */
  convertToGameInfo(info: PreFlopHistoryInfo, isFinish = false): PreFlopGameInfo {
    const activeIndex = PreFlopHistoryInfoX.activeIndex(info);
    const active = activeIndex < 0 ? info.initialPosition : info.historyList[activeIndex].position;
    // Without an active entry the index is -1, so the slice starts at 0 and each seat with an
    // entry counts as later.
    const later = new Set(info.historyList.slice(activeIndex + 1).map((h) => h.position.id));
    const context = { isFinish, active, lastAction: PreFlopHistoryInfoX.lastActionPosition(info), later };
    const players = Position.valuesFromPlayerNums(info.playerNums).map((seat) => {
      const last = info.historyList.findLast((h) => h.position.id === seat.id);
      const { stack, shown, current } = seatAction(info, seat);
      return new PreFlopPlayerInfo({
        position: seat,
        status: seatStatus(seat, last, current, context),
        actionList: last?.actionList ?? Object.freeze([]),
        stack,
        actionInfo: shown,
      });
    });
    const potSize = players.reduce((sum, p) => sum + info.effectiveStatck - p.stack, 0);
    return new PreFlopGameInfo({ playerInfoList: Object.freeze(players), potSize });
  },
};
