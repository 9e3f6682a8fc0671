import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { Position } from '@common/domain/position/position';
import { PreFlopHistory, PreFlopHistoryX } from './preFlopHistory';
import { PreFlopHistoryError } from './preFlopHistoryError';
import type { PreFlopHistoryInfo } from './preFlopHistoryInfo';
import { PreFlopNodeIds } from './preFlopNodeIds';
import { playerStack } from './preFlopStacks';

const sameSeat = (a: Position, b: Position): boolean => a.id === b.id;

function noElement(what: string): PreFlopHistoryError {
  return new PreFlopHistoryError('noElement', `No element: ${what}`);
}

function lastIndexOfSeat(info: PreFlopHistoryInfo, position: Position): number {
  return info.historyList.findLastIndex((h) => sameSeat(h.position, position));
}

const isFold = (action: ActionInfo | undefined): boolean => action?.action === 'fold';

/** Every pending entry folded (entries that offer no fold stay pending). */
function foldPending(entries: readonly PreFlopHistory[]): PreFlopHistory[] {
  return entries.map((h) => (PreFlopHistoryX.isDecided(h) ? h : PreFlopHistoryX.setFold(h)));
}

/**
 * The entry at `target` chooses the action of the key: later entries are dropped and the pending
 * entries before it folded (seats passed over). Fails, changing nothing, when there is no target
 * or it offers no action with that key (which would otherwise fold the seat unasked).
 */
function updateAt(info: PreFlopHistoryInfo, target: number, key: string, what: string): PreFlopHistoryInfo {
  if (target < 0) throw new PreFlopHistoryError('noTarget', `No element: ${what} has no entry to act on`);
  const entry = info.historyList[target];
  if (!entry.actionList.some((a) => ActionInfoExtensions.id(a) === key)) {
    throw new PreFlopHistoryError('unknownAction', `No action "${key}" at "${entry.id}" for ${what}`);
  }
  const entries = info.historyList.slice(0, target + 1);
  entries[target] = PreFlopHistoryX.updateAction(entries[target], key);
  return info.withHistory(foldPending(entries));
}

/** Queries and copies of a pre-flop walk; every copy is a new value. */
export const PreFlopHistoryInfoX = {
  ...PreFlopNodeIds,

  /** Index of the first entry with that id; -1 when none. */
  getIndexFromHistoryId(info: PreFlopHistoryInfo, id: string): number {
    return info.historyList.findIndex((h) => h.id === id);
  },

  /** The last entry with that id; fails when none. */
  getHistoryFromId(info: PreFlopHistoryInfo, id: string): PreFlopHistory {
    const found = info.historyList.findLast((h) => h.id === id);
    if (found === undefined) throw noElement(`the walk has no entry "${id}"`);
    return found;
  },

  activeIndex(info: PreFlopHistoryInfo): number {
    return PreFlopHistoryInfoX.getIndexFromHistoryId(info, info.activeHistoryId);
  },

  /** The seat of the first pending entry with actions, else of the first decided entry. */
  activePosition(info: PreFlopHistoryInfo): Position {
    const list = info.historyList;
    const found =
      list.find((h) => !PreFlopHistoryX.isDecided(h) && h.actionList.length > 0) ??
      list.find(PreFlopHistoryX.isDecided);
    if (found === undefined) throw noElement('the walk has no entry to act on');
    return found.position;
  },

  /** The seat of the last decided entry that did not fold; `initialPosition` when none. */
  lastActionPosition(info: PreFlopHistoryInfo): Position {
    const found = info.historyList.findLast((h) => {
      const chosen = PreFlopHistoryX.activeAction(h);
      return chosen !== undefined && chosen.action !== 'fold';
    });
    return found?.position ?? info.initialPosition;
  },

  /** The seat's last entry; fails when it has none. */
  playerLastHsitory(info: PreFlopHistoryInfo, position: Position): PreFlopHistory {
    const i = lastIndexOfSeat(info, position);
    if (i < 0) throw noElement(`seat ${position.name} has no entry`);
    return info.historyList[i];
  },

  /** The chosen action of the seat's last entry; none without an entry or when it is pending. */
  lastActionForPlayer(info: PreFlopHistoryInfo, position: Position): ActionInfo | undefined {
    const i = lastIndexOfSeat(info, position);
    return i < 0 ? undefined : PreFlopHistoryX.activeAction(info.historyList[i]);
  },

  /** The last action the seat chose, pending entries passed over. */
  playerCurrentAction(info: PreFlopHistoryInfo, position: Position): ActionInfo | undefined {
    for (let i = info.historyList.length - 1; i >= 0; i--) {
      const h = info.historyList[i];
      const chosen = sameSeat(h.position, position) ? PreFlopHistoryX.activeAction(h) : undefined;
      if (chosen !== undefined) return chosen;
    }
    return undefined;
  },

  /** Index of the seat's last entry; -1 when none. */
  positionIndex(info: PreFlopHistoryInfo, position: Position): number {
    return lastIndexOfSeat(info, position);
  },

  /** Whether the seat's last entry offers an action; fails when it has no entry. */
  isAvailablePlayer(info: PreFlopHistoryInfo, position: Position): boolean {
    return PreFlopHistoryInfoX.playerLastHsitory(info, position).actionList.length > 0;
  },

  /** The table's seats, in acting order, none of whose entries chose fold. */
  getNotFoldPlayer(info: PreFlopHistoryInfo): Position[] {
    return Position.valuesFromPlayerNums(info.playerNums).filter(
      (seat) =>
        !info.historyList.some((h) => sameSeat(h.position, seat) && isFold(PreFlopHistoryX.activeAction(h))),
    );
  },

  /** No entry chose anything but a fold. */
  isOnlyFold(info: PreFlopHistoryInfo): boolean {
    return info.historyList.every((h) => {
      const chosen = PreFlopHistoryX.activeAction(h);
      return chosen === undefined || chosen.action === 'fold';
    });
  },

  /** The decided entries, in order. */
  shapeHistoryList(info: PreFlopHistoryInfo): PreFlopHistory[] {
    return info.historyList.filter(PreFlopHistoryX.isDecided);
  },

  /** The id of the first pending entry with actions, else of the first pending entry, else "". */
  firstAvailableHistoryId(info: PreFlopHistoryInfo): string {
    const pending = info.historyList.filter((h) => !PreFlopHistoryX.isDecided(h));
    return (pending.find((h) => h.actionList.length > 0) ?? pending[0])?.id ?? '';
  },

  /** Whether the action is closed: every seat still in has acted since the last raise, or one is left. */
  isFinishGame(info: PreFlopHistoryInfo): boolean {
    const decided = PreFlopHistoryInfoX.toNodeId(PreFlopHistoryInfoX.shapeHistoryList(info));
    return NodeIdHelper.isPreFlopFinishNode(decided, info.playerNums);
  },

  /** Closed with exactly two seats in (a seat is out when its last entry chose fold). */
  isReadyPostFlop(info: PreFlopHistoryInfo): boolean {
    if (!PreFlopHistoryInfoX.isFinishGame(info)) return false;
    const seats = Position.valuesFromPlayerNums(info.playerNums);
    const folded = seats.filter((s) => isFold(PreFlopHistoryInfoX.lastActionForPlayer(info, s))).length;
    return seats.length - folded === 2;
  },

  /**
   * Two seats left whose action is closed by calls, or by one raise the other seat called
   * afterwards; a limp the big blind checks is not.
   */
  isTwoPlayers(info: PreFlopHistoryInfo): boolean {
    const n = info.playerNums;
    let folds = 0;
    let calls = 0;
    let raises = 0;
    let firstCaller: Position | undefined;
    let lastRaiser: Position | undefined;
    for (const seat of Position.valuesFromPlayerNums(n)) {
      const action = PreFlopHistoryInfoX.lastActionForPlayer(info, seat)?.action;
      if (action === 'fold') folds++;
      else if (action === 'call') {
        calls++;
        firstCaller ??= seat;
      } else if (action === 'raise') {
        raises++;
        lastRaiser = seat;
      }
    }
    if (n - folds !== 2) return false;
    if (folds >= n - 1 || calls + folds === n) return true;
    return (
      raises === 1 &&
      calls + folds + 1 === n &&
      firstCaller !== undefined &&
      lastRaiser !== undefined &&
      PreFlopHistoryInfoX.positionIndex(info, lastRaiser) <
        PreFlopHistoryInfoX.positionIndex(info, firstCaller)
    );
  },

  /** None once the action is closed; otherwise a seat still in the hand. */
  nextPosition(info: PreFlopHistoryInfo): Position | undefined {
    if (PreFlopHistoryInfoX.isFinishGame(info)) return undefined;
    return PreFlopHistoryInfoX.getNotFoldPlayer(info)[0];
  },

  /** The entries up to and including the first with that id; unchanged when none. */
  subInfo(info: PreFlopHistoryInfo, id: string): PreFlopHistoryInfo {
    const i = PreFlopHistoryInfoX.getIndexFromHistoryId(info, id);
    return i < 0 ? info : info.withHistory(info.historyList.slice(0, i + 1));
  },

  /** The entries before the first with that id; unchanged when none. */
  subInfoWithout(info: PreFlopHistoryInfo, id: string): PreFlopHistoryInfo {
    const i = PreFlopHistoryInfoX.getIndexFromHistoryId(info, id);
    return i < 0 ? info : info.withHistory(info.historyList.slice(0, i));
  },

  /** The seat's last entry made the active one. */
  setActiveHistoryId(info: PreFlopHistoryInfo, position: Position): PreFlopHistoryInfo {
    return info.withHistory(info.historyList, PreFlopHistoryInfoX.playerLastHsitory(info, position).id);
  },

  /** The seat's last entry chooses the action of that key (see `updateAt`). */
  updateAction(info: PreFlopHistoryInfo, position: Position, key: string): PreFlopHistoryInfo {
    return updateAt(info, lastIndexOfSeat(info, position), key, `seat ${position.name}`);
  },

  /** The last entry with that id chooses the action of that key (see `updateAt`). */
  updateActionWithHistoryId(info: PreFlopHistoryInfo, id: string, key: string): PreFlopHistoryInfo {
    const i = info.historyList.findLastIndex((h) => h.id === id);
    return updateAt(info, i, key, `entry "${id}"`);
  },

  /**
   * Back to the seat's last decision: that entry and everything after it dropped, the pending
   * entries before it folded, and its id made active. None when that entry is the first.
   */
  changeActiveHistory(info: PreFlopHistoryInfo, position: Position): PreFlopHistoryInfo | undefined {
    const h = PreFlopHistoryInfoX.playerLastHsitory(info, position);
    const b = PreFlopHistoryInfoX.getIndexFromHistoryId(info, h.id);
    if (b === 0) return undefined;
    return info.withHistory(foldPending(info.historyList.slice(0, b)), h.id);
  },

  /**
   * Pending entries appended for the seats still to act, in acting order after the last seat that
   * did not fold, each with the node it faces, its stack and the pot; their actions are not loaded.
   */
  addAvailableHisotry(info: PreFlopHistoryInfo): PreFlopHistoryInfo {
    const entries = [...info.historyList];
    const seats = Position.valuesFromPlayerNums(info.playerNums);
    const stackOf = (seat: Position) => playerStack(entries, seat, info.effectiveStatck, info.playerNums);
    const rotation = Position.rotationValues(PreFlopHistoryInfoX.lastActionPosition(info), info.playerNums);
    for (const seat of rotation.slice(1)) {
      if (isFold(PreFlopHistoryInfoX.lastActionForPlayer(info, seat))) continue;
      const pot = seats.reduce((sum, s) => sum + info.effectiveStatck - stackOf(s), 0);
      entries.push(
        new PreFlopHistory({
          id: PreFlopHistoryInfoX.toNodeId(entries),
          position: seat,
          actionList: Object.freeze([]),
          stack: stackOf(seat),
          pot,
          isSkip: false,
        }),
      );
    }
    return info.withHistory(entries);
  },
};
