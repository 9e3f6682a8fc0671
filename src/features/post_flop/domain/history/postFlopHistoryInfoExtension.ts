import type { ActionInfo } from '@common/domain/action/actionInfo';
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { Round, RoundExtension } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import type { Position } from '@common/domain/position/position';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { type NextTurn, nextTurnAfter } from './nextTurn';
import { PositionTypeFactory } from './positionTypeFactory';
import { type PostFlopHistory, PostFlopPlayerHistory, PostFlopRoundHistory } from './postFlopHistory';
import { PostFlopHistoryError } from './postFlopHistoryError';
import { PostFlopHistoryInfo } from './postFlopHistoryInfo';
import { type StackInfo, StackInfoExtension } from './stackInfo';

type H = PostFlopHistoryInfo;

const isMarker = (e: PostFlopHistory): e is PostFlopRoundHistory => e.type === 'roundHistory';

function markers(h: H): PostFlopRoundHistory[] {
  return h.postFlopHistoryList.filter(isMarker);
}

function entryOf(h: H, id: string): PostFlopHistory {
  const found = h.postFlopHistoryList.find((e) => e.id === id);
  if (found === undefined)
    throw new PostFlopHistoryError('noElement', `No element: no entry has the id ${id}`);
  return found;
}

function lastOf(h: H): PostFlopHistory {
  const list = h.postFlopHistoryList;
  if (list.length === 0) throw new PostFlopHistoryError('noElement', 'No element: the history is empty');
  return list[list.length - 1];
}

/** The pot and stacks after a decision's chosen action; an open decision has none. */
function stackAfter(decision: PostFlopPlayerHistory): StackInfo {
  const chosen = decision.chosenAction;
  if (chosen === undefined)
    throw new PostFlopHistoryError('noElement', 'No element: the decision has no chosen action');
  return StackInfoExtension.updateFromActionInfo(decision.stackInfo, chosen, decision.positionType);
}

/** Queries, cuts and changes of a post-flop history; each change returns a new history. */
export const PostFlopHistoryInfoExtension = {
  /** The street of the last marker; the flop for an empty history. */
  currentRound(h: H): Round {
    if (h.postFlopHistoryList.length === 0) return 'flop';
    const all = markers(h);
    if (all.length === 0)
      throw new PostFlopHistoryError('noElement', 'No element: the history has no street');
    return all[all.length - 1].round;
  },

  /** The set cards of every marker, in order. */
  currentBoard(h: H): Board {
    return Board.fromList(markers(h).flatMap((m) => m.setCards));
  },

  /** The set cards of the first marker of the street; none when there is no such marker. */
  getCardFromRound(h: H, round: Round): Card[] {
    return markers(h).find((m) => m.round === round)?.setCards ?? [];
  },

  flop(h: H): Card[] {
    return PostFlopHistoryInfoExtension.getCardFromRound(h, 'flop');
  },

  /** The set cards of the streets from the flop up to this one (none before the flop). */
  getCardsTotal(h: H, round: Round): Card[] {
    const upTo = Round.indexOf(round);
    return markers(h)
      .filter((m) => Round.indexOf(m.round) <= upTo)
      .flatMap((m) => m.setCards);
  },

  /** The list position of the street's marker; −1 when there is none. */
  getRoundIndex(h: H, round: Round): number {
    return h.postFlopHistoryList.findIndex((e) => isMarker(e) && e.round === round);
  },

  /** No entries, or a first marker without any card yet. */
  isEmpty(h: H): boolean {
    const first = h.postFlopHistoryList[0];
    return first === undefined || (isMarker(first) && first.setCards.length === 0);
  },

  /** The first entry with that id; an id not in the history fails. */
  getHistoryFromHistoryId(h: H, id: string): PostFlopHistory {
    return entryOf(h, id);
  },

  /** The seat of the first entry with that id when it is a decision. */
  getPositionFromHistroyId(h: H, id: string): Position | undefined {
    const found = h.postFlopHistoryList.find((e) => e.id === id);
    return found === undefined || isMarker(found) ? undefined : found.position;
  },

  /** The street in force just before the entry with that id. */
  getRoundFromHistoryId(h: H, id: string): Round {
    return PostFlopHistoryInfoExtension.currentRound(PostFlopHistoryInfoExtension.getSubHistoryInfo(h, id));
  },

  /** The id of the seat's last decision. */
  getLastHistoryId(h: H, seat: Position): string | undefined {
    return h.postFlopHistoryList.findLast((e) => !isMarker(e) && e.position.equals(seat))?.id;
  },

  /** The id text of the offered action of that decision matching the given action; none for a marker. */
  getActionId(h: H, historyId: string, action: ActionInfo): string | undefined {
    const entry = entryOf(h, historyId);
    return isMarker(entry) ? undefined : entry.getActionId(action);
  },

  /** Who acts after the last entry; an empty history fails. */
  checkNextType(h: H, setting: PostFlopSetting): NextTurn {
    return nextTurnAfter(lastOf(h), PostFlopHistoryInfoExtension.currentRound(h), setting);
  },

  /** The entries before the first one with that id; the history itself when none has it. */
  getSubHistoryInfo(h: H, id: string): H {
    const i = h.postFlopHistoryList.findIndex((e) => e.id === id);
    return i < 0 ? h : PostFlopHistoryInfo.of(h.postFlopHistoryList.slice(0, i));
  },

  /**
   * The part that names the node now in force: markers and decided decisions; a last decision
   * that closed the street or the hand is dropped, so the result names the node it was taken at.
   */
  getActiveHistoryInfo(h: H, setting: PostFlopSetting): H {
    const kept = h.postFlopHistoryList.filter((e) => isMarker(e) || e.chosenAction !== undefined);
    const decided = PostFlopHistoryInfo.of(kept);
    const [goesOn, next] = PostFlopHistoryInfoExtension.checkNextType(decided, setting);
    return goesOn && next !== undefined ? decided : PostFlopHistoryInfo.of(kept.slice(0, -1));
  },

  addHistory(h: H, entry: PostFlopHistory): H {
    return PostFlopHistoryInfo.of([...h.postFlopHistoryList, entry]);
  },

  /** A new decision of the seat after the last entry, with the pot and stacks in force there. */
  createPlayer(
    h: H,
    actions: readonly ActionInfo[],
    seat: Position,
    setting: PostFlopSetting,
  ): PostFlopPlayerHistory {
    const last = lastOf(h);
    const stackInfo = isMarker(last) ? last.stackInfo : stackAfter(last);
    return new PostFlopPlayerHistory(actions, seat, PositionTypeFactory.create(seat, setting), stackInfo);
  },

  /**
   * A new marker of the street after the current one, after the last decision closed it. After the
   * river the hand is over: the "finish game" notice is raised instead.
   */
  createRound(h: H): PostFlopRoundHistory {
    const next = RoundExtension.next(PostFlopHistoryInfoExtension.currentRound(h));
    if (next === undefined)
      throw new AppSuccess({ message: 'finish game', key: undefined, direction: 'bottom' });
    const last = lastOf(h);
    if (isMarker(last)) throw new PostFlopHistoryError('invalid');
    return new PostFlopRoundHistory(next, StackInfoExtension.rebaseForNextRound(stackAfter(last)));
  },

  /** The street's cards set on its first marker (same id), every later entry dropped. */
  updateRound(h: H, round: Round, cards: readonly (Card | undefined)[]): H {
    const list = h.postFlopHistoryList;
    const i = list.findIndex((e) => isMarker(e) && e.round === round);
    if (i < 0) return h;
    const marker = list[i] as PostFlopRoundHistory;
    return PostFlopHistoryInfo.of([...list.slice(0, i), marker.copyWith(cards)]);
  },

  /**
   * The decision with that id chooses the action whose id text is the key (none when no action
   * has it); every later entry is dropped. A marker's id leaves the history unchanged.
   */
  updateHistory(h: H, historyId: string, actionId: string): H {
    const list = h.postFlopHistoryList;
    const i = list.findIndex((e) => e.id === historyId);
    if (i < 0) throw new PostFlopHistoryError('invalidInput');
    const entry = list[i];
    if (isMarker(entry)) return h;
    const k = entry.actionInfoList.findIndex((a) => ActionInfoExtensions.id(a) === actionId);
    const actions = entry.actionInfoList.map((a, j) => a.copyWith({ isSelect: j === k }));
    return PostFlopHistoryInfo.of([...list.slice(0, i), entry.copyWith(actions)]);
  },
};
