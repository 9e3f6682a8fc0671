import type { Action } from '@common/domain/action/action';
import { ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import type { Round } from '@common/domain/board/round';
import type { Position } from '@common/domain/position/position';
import { valueType } from '@platform/core/value';

/**
 * One decision of a hand walked through a solution: the acting seat's range strategy there, its
 * known hand's strategies (none when no hand is known), the pot, the hand's equity post-flop, and
 * the chosen action's id (`ActionInfoExtensions.id`, none while undecided).
 */
export class SolutionNodeCollection extends valueType<{
  id: string;
  rangeStrategyList: readonly Strategy[];
  round: Round;
  position: Position;
  pot: number;
  handStrategyList: readonly Strategy[] | undefined;
  eq: number | undefined;
  actionId: string | undefined;
}>('SolutionNodeCollection') {}

/** The range strategy of a pre-flop node the solution has no data for: fold, always. */
export const noSolutionStrategyList: readonly Strategy[] = Object.freeze([
  new Strategy({
    actionInfo: new ActionInfo({ action: 'fold', size: 0, isAllIn: false, isSelect: false }),
    freq: 1,
    ev: undefined,
  }),
]);

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

const idOf = (s: Strategy): string => ActionInfoExtensions.id(s.actionInfo);
const handOf = (n: SolutionNodeCollection, actionId: string): Strategy | undefined =>
  n.handStrategyList?.find((s) => idOf(s) === actionId);

/** The frequency of that action among the hand strategies; fails when it is not offered there. */
function requiredFreq(n: SolutionNodeCollection, actionId: string): number {
  const s = handOf(n, actionId);
  if (s === undefined) throw new Error(`No element: the hand has no strategy "${actionId}" at "${n.id}"`);
  return s.freq;
}

/** Best by EV (missing counts as −∞), a tie going to the strictly higher frequency, else the earlier. */
function best(list: readonly Strategy[]): Strategy | undefined {
  let top: Strategy | undefined;
  for (const s of list) {
    if (top === undefined) {
      top = s;
      continue;
    }
    const ev = s.ev ?? Number.NEGATIVE_INFINITY;
    const topEv = top.ev ?? Number.NEGATIVE_INFINITY;
    if (ev > topEv || (ev === topEv && s.freq > top.freq)) top = s;
  }
  return top;
}

export const SolutionNodeCollectionX = {
  /** The chosen action's strategy, among the hand strategies or, without them, the range strategies. */
  selectStrategy(n: SolutionNodeCollection): Strategy | undefined {
    if (n.actionId === undefined) return undefined;
    return (n.handStrategyList ?? n.rangeStrategyList).find((s) => idOf(s) === n.actionId);
  },

  selectIndex(n: SolutionNodeCollection): number | undefined {
    const selected = SolutionNodeCollectionX.selectStrategy(n);
    if (selected === undefined || n.handStrategyList === undefined) return undefined;
    return n.handStrategyList.findIndex((s) => idOf(s) === idOf(selected));
  },

  selectFreq: (n: SolutionNodeCollection, actionId: string): number | undefined => handOf(n, actionId)?.freq,

  selectEv: (n: SolutionNodeCollection, actionId: string): number | undefined => handOf(n, actionId)?.ev,

  currentFreq: (n: SolutionNodeCollection): number | undefined =>
    n.actionId === undefined ? undefined : SolutionNodeCollectionX.selectFreq(n, n.actionId),

  actionIndex(n: SolutionNodeCollection, actionId: string): number | undefined {
    return n.handStrategyList?.findIndex((s) => idOf(s) === actionId);
  },

  maxFreq(n: SolutionNodeCollection): number | undefined {
    if (n.handStrategyList === undefined) return undefined;
    if (n.handStrategyList.length === 0) throw new Error('No element: the hand has no strategies');
    return Math.max(...n.handStrategyList.map((s) => s.freq));
  },

  maxEv(n: SolutionNodeCollection): number | undefined {
    const evs = (n.handStrategyList ?? []).flatMap((s) => (s.ev === undefined ? [] : [s.ev]));
    return evs.length === 0 ? undefined : Math.max(...evs);
  },

  /** (highest frequency − the action's) ÷ number of hand strategies. */
  getFreqDiff(
    n: SolutionNodeCollection,
    { actionId = n.actionId }: { actionId?: string } = {},
  ): number | undefined {
    if (actionId === undefined || n.handStrategyList === undefined) return undefined;
    const max = SolutionNodeCollectionX.maxFreq(n)!;
    return (max - requiredFreq(n, actionId)) / n.handStrategyList.length;
  },

  getNormalizedEvLoss(n: SolutionNodeCollection, actionId: string): number | undefined {
    const loss = SolutionNodeCollectionX.getEvLoss(n, { actionId });
    return loss === undefined ? undefined : loss / n.pot;
  },

  /** Best EV − the action's EV, in big blinds. */
  getEvLoss(
    n: SolutionNodeCollection,
    { actionId = n.actionId }: { actionId?: string } = {},
  ): number | undefined {
    if (actionId === undefined) return undefined;
    const ev = SolutionNodeCollectionX.selectEv(n, actionId);
    const max = SolutionNodeCollectionX.maxEv(n);
    return ev === undefined || max === undefined ? undefined : max - ev;
  },

  evLoss: (n: SolutionNodeCollection): number | undefined =>
    n.actionId === undefined ? undefined : SolutionNodeCollectionX.getEvLoss(n),

  /** Normalized EV loss × 0.98 + (frequency difference × 0.02) ÷ 100: lower is better, 0 for the best action. */
  getScore(
    n: SolutionNodeCollection,
    { actionId = n.actionId }: { actionId?: string } = {},
  ): number | undefined {
    if (actionId === undefined) return undefined;
    const normalized = SolutionNodeCollectionX.getNormalizedEvLoss(n, actionId);
    if (normalized === undefined) return undefined;
    const freqDiff = SolutionNodeCollectionX.getFreqDiff(n, { actionId });
    if (freqDiff === undefined) return undefined;
    return normalized * 0.98 + (freqDiff * 0.02) / 100;
  },

  /** A pre-flop choice is allowed when the hand takes it with a frequency above 0. */
  getPreFlopEva(n: SolutionNodeCollection): boolean | undefined {
    const selected = SolutionNodeCollectionX.selectStrategy(n);
    return selected === undefined ? undefined : selected.freq !== 0;
  },

  isSingleAction: (n: SolutionNodeCollection): boolean => n.handStrategyList?.length === 1,

  getBestActionInfo(n: SolutionNodeCollection): ActionInfo | undefined {
    if (n.handStrategyList === undefined) return undefined;
    return best(n.handStrategyList)?.actionInfo;
  },

  getMaxEvMaxFreqStrategy: (list: readonly Strategy[]): Strategy | undefined => best(list),

  /** The last range strategy of that kind, else the last fold, else none. */
  getActionInfoWithEnum(n: SolutionNodeCollection, action: Action): ActionInfo | undefined {
    const list = n.rangeStrategyList;
    return (
      list.findLast((s) => s.actionInfo.action === action) ??
      list.findLast((s) => s.actionInfo.action === 'fold')
    )?.actionInfo;
  },

  /**
   * An action drawn by the node's frequencies (the hand's, else the range's), leaving out the kinds
   * listed and, without all-in, the largest raise; the last range strategy when nothing is drawn.
   */
  getRandomActionInfo(
    n: SolutionNodeCollection,
    {
      isContainsAllIn = true,
      removeActionList = [],
      random = Math.random,
    }: { isContainsAllIn?: boolean; removeActionList?: readonly Action[]; random?: RandomSource } = {},
  ): ActionInfo {
    const candidates = n.handStrategyList ?? n.rangeStrategyList;
    let largest: Strategy | undefined;
    if (!isContainsAllIn) {
      for (const s of candidates) {
        if (
          s.actionInfo.action === 'raise' &&
          (largest === undefined || s.actionInfo.size >= largest.actionInfo.size)
        ) {
          largest = s;
        }
      }
    }
    const kept = candidates.filter(
      (s) => !removeActionList.includes(s.actionInfo.action) && !(largest !== undefined && s.equals(largest)),
    );
    let r = random() * kept.reduce((sum, s) => sum + s.freq, 0);
    for (const s of kept) {
      r -= s.freq;
      if (r <= 0) return s.actionInfo;
    }
    const last = n.rangeStrategyList.at(-1);
    if (last === undefined) throw new Error(`No element: the node "${n.id}" has no range strategy`);
    return last.actionInfo;
  },
};
