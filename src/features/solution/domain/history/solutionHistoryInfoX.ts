/*
 * Answers questions about a solution hand history and cuts it to shorter ones, mostly by finding
 * an entry's index and slicing the list there. The input is never changed: a cut is a new history
 * holding the same entry objects, and several cuts return the input itself when their mark is not
 * found. Streets are located by their round entries, so decisions belong to the last round entry
 * before them.
 */
import { type Round, RoundExtension } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { Position } from '@common/domain/position/position';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
  SolutionSubHistory,
} from './solutionHistory';
import { SolutionHistoryInfo } from './solutionHistoryInfo';

type H = SolutionHistoryInfo;

const list = (h: H) => h.solutionHisotryList;
/**
 * The entry at `end` is left out; callers that want to keep it pass its index plus one.
 */
const cut = (h: H, end: number): H => new SolutionHistoryInfo(list(h).slice(0, end));
const isPlayer = (e: SolutionHistory | undefined): e is SolutionPlayerHistory =>
  e instanceof SolutionPlayerHistory;
const isRound = (e: SolutionHistory | undefined): e is SolutionRoundHistory =>
  e instanceof SolutionRoundHistory;
/**
 * Gives -1 both for a street that was not reached and for an undefined one, so callers can pass
 * the result of RoundExtension.next without a check of their own.
 */
const roundIndex = (h: H, round: Round | undefined): number =>
  round === undefined ? -1 : list(h).findIndex((e) => isRound(e) && e.round === round);
const flopIndex = (h: H): number => roundIndex(h, 'flop');
const isUndecided = (e: SolutionHistory): boolean => isPlayer(e) && e.activeActionInfo === undefined;

/** Streets whose board slots count for `selectedCards` up to a street. */
const streetsUpTo: Readonly<Record<Round, readonly Round[]>> = {
  preFlop: [],
  flop: ['flop'],
  turn: ['flop', 'turn'],
  river: ['flop', 'turn', 'river'],
};

/** Queries and cuts of a solution hand history; seats compare by position id. */
export const SolutionHistoryInfoX = {
  latestRound(h: H): Round {
    const last = list(h).findLast(isRound);
    return last?.round ?? 'preFlop';
  },

  getRoundFromId(h: H, id: string): Round {
    const i = list(h).findIndex((e) => e.id === id);
    if (i < 0) return 'preFlop';
    // The slice includes the entry itself, so the id of a round entry answers its own street.
    const round = list(h)
      .slice(0, i + 1)
      .findLast(isRound);
    return round?.round ?? 'preFlop';
  },

  getPosition(h: H, id: string): Position | undefined {
    const e = list(h).find((x) => x.id === id);
    return isPlayer(e) ? e.position : undefined;
  },

  getSolutionHistoryFromHistoryid: (h: H, id: string): SolutionHistory | undefined =>
    list(h).find((e) => e.id === id),

  /** The decisions between the street's round entry and the next street's. */
  getPlayerHistory(h: H, round: Round): SolutionPlayerHistory[] {
    const a = roundIndex(h, round);
    const b = roundIndex(h, RoundExtension.next(round));
    // Without the clamp, slice would read -1 as the last entry. For a street that was not reached
    // the range therefore starts at the front of the list.
    const start = Math.max(a, 0);
    const end = b < 0 ? list(h).length : b;
    return list(h).slice(start, end).filter(isPlayer);
  },

  /** The chosen board cards of the streets up to `round` (all streets without it). */
  selectedCards(h: H, { round }: { round?: Round } = {}): Card[] {
    const streets = round === undefined ? undefined : streetsUpTo[round];
    return list(h)
      .filter(isRound)
      .filter((e) => e.round !== 'preFlop' && (streets === undefined || streets.includes(e.round)))
      .flatMap((e) => e.boardInfo.filter((c): c is Card => c !== undefined));
  },

  /** Decisions whose chosen action is of the raise kind. */
  raiseCount: (h: H): number =>
    list(h).filter((e) => isPlayer(e) && e.activeActionInfo?.action === 'raise').length,

  postFlopSpot(h: H): PostFlopSpot | undefined {
    if (SolutionHistoryInfoX.latestRound(h) === 'preFlop') return undefined;
    // Only the pre-flop part is counted, so a raise on a later street can't change the spot.
    const raises = SolutionHistoryInfoX.raiseCount(SolutionHistoryInfoX.preFlopHistoryInfo(h));
    // One raise gives index 0, 'bet_2', and four give 'bet_5'. No raise or more than four fall
    // outside the array and give undefined.
    return (['bet_2', 'bet_3', 'bet_4', 'bet_5'] as const)[raises - 1];
  },

  /** The seats of decisions that did not fold (open ones count), once each, in order. */
  availablePositions(h: H): Position[] {
    const out: Position[] = [];
    for (const e of list(h)) {
      // Only the folding decision itself is skipped: a seat that called first and folded later is
      // still listed through its call.
      if (!isPlayer(e) || e.activeActionInfo?.action === 'fold') continue;
      if (!out.some((p) => p.id === e.position.id)) out.push(e.position);
    }
    return out;
  },

  nextActionHistory(h: H): SolutionHistory | undefined {
    const last = list(h).at(-1);
    // A history that ends with a round or closing entry answers that entry, even when an earlier
    // decision is open. An empty one answers undefined.
    if (!isPlayer(last)) return last;
    // With every decision made, the last one is the answer.
    return list(h).find(isUndecided) ?? last;
  },

  preFlopHistoryInfo: (h: H): H => (flopIndex(h) < 0 ? h : cut(h, flopIndex(h))),

  // Without a flop entry the result is empty, while the pre-flop counterpart then returns the
  // whole hand.
  postFlopHistoryInfo: (h: H): H =>
    flopIndex(h) < 0 ? SolutionHistoryInfo.empty : new SolutionHistoryInfo(list(h).slice(flopIndex(h))),

  subInfoFromRound(h: H, round: Round): H {
    // The cut falls just before the next street's round entry, so turn entries go when the flop is
    // asked for.
    const b = roundIndex(h, RoundExtension.next(round));
    return b < 0 ? h : cut(h, b);
  },

  subInfoFromHistoryId(h: H, id: string): H {
    // Only decisions match, so the id of a round or closing entry leaves the hand whole. The named
    // decision is dropped and what led up to it stays.
    const i = list(h).findLastIndex((e) => isPlayer(e) && e.id === id);
    return i < 0 ? h : cut(h, i);
  },

  subInfoWithPosition(h: H, position: Position): H {
    const i = list(h).findLastIndex((e) => isPlayer(e) && e.position.id === position.id);
    // Keeps the seat's last decision and drops whatever follows it.
    return i < 0 ? h : cut(h, i + 1);
  },

  shapeHistory(h: H): H {
    // The first open decision stays as the last entry; later ones go even if they were already
    // made.
    const i = list(h).findIndex(isUndecided);
    return i < 0 ? h : cut(h, i + 1);
  },

  // A round or closing entry at the end means the hand is kept whole, open decisions included.
  movedHistoryInfo: (h: H): H => (isPlayer(list(h).at(-1)) ? SolutionHistoryInfoX.shapeHistory(h) : h),

  /** Open decisions and card-less post-flop streets dropped, closed by a finish entry. */
  addFinishNode(h: H): H {
    // Filtering does not stop at an open decision: decided entries after it are kept.
    const kept = list(h).filter((e) => {
      if (isPlayer(e)) return e.activeActionInfo !== undefined;
      if (isRound(e)) return e.round === 'preFlop' || !e.isEmpty;
      return true;
    });
    // An existing closing entry is left as it is, so a 'noSolution' ending is not turned into
    // 'finish' and a second call adds nothing.
    if (!(kept.at(-1) instanceof SolutionSubHistory)) kept.push(new SolutionSubHistory('finish'));
    return new SolutionHistoryInfo(kept);
  },
};
