import { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { Position } from '@common/domain/position/position';
import { logScaleScore } from '@features/post_flop/domain/score/scoreScale';
import type { HistoryRecord } from './model/historyRecord';
import type { SituationRecord } from './model/situationRecord';

/** What a score mark shows: a band of a raw score, a verdict, or the no-score mark when both are absent. */
export interface ScoreMark {
  readonly score: number | undefined;
  readonly isCorrect: boolean | undefined;
}

/** The main figure of a record card: the pre-flop verdict, or the gauge of the hand's score (0 to 100). */
export type ScoreFigure =
  | { readonly kind: 'verdict'; readonly isCorrect: boolean | undefined }
  | { readonly kind: 'gauge'; readonly value: number };

export interface StreetItem {
  readonly round: Round;
  /** Nothing when the hand has no record of that street. */
  readonly mark: ScoreMark | undefined;
}

export type SpotItem =
  | { readonly kind: 'preFlop'; readonly spot: PreFlopSpot | undefined }
  | { readonly kind: 'postFlop'; readonly spot: PostFlopSpot };

/** The villain item: a dash in an open pot, else the seat. */
export type VillainItem = { readonly kind: 'dash' } | { readonly kind: 'seat'; readonly position: Position };

const groupings = new WeakMap<readonly HistoryRecord[], ReadonlyMap<string, readonly HistoryRecord[]>>();
const none: readonly HistoryRecord[] = Object.freeze([]);

/** What the record and situation cards show of the stored values. */
export const RecordCardRules = {
  /** The pre-flop flag when it is set, else the post-flop one, else no review. */
  isReviewNeeded(situation: SituationRecord): boolean {
    return situation.isPreFlopReviewNeeded ?? situation.isPostFlopReviewNeeded ?? false;
  },

  /** The score of the hand saved last under the situation, whether or not a filter shows it. */
  latestScore(situation: SituationRecord): number | undefined {
    return situation.historyRecords.at(-1)?.score;
  },

  /**
   * The listed hands of the situation, in list order. The list is grouped once, on the first
   * call for it, so every card of one list shares the same grouping.
   */
  handsOf(list: readonly HistoryRecord[], situationId: string): readonly HistoryRecord[] {
    let grouping = groupings.get(list);
    if (grouping === undefined) {
      const groups = new Map<string, HistoryRecord[]>();
      for (const record of list) {
        const group = groups.get(record.situationId);
        if (group === undefined) groups.set(record.situationId, [record]);
        else group.push(record);
      }
      grouping = groups;
      groupings.set(list, grouping);
    }
    return grouping.get(situationId) ?? none;
  },

  scoreFigure(kind: AnalysisClassKey, record: HistoryRecord): ScoreFigure {
    const score = record.score;
    if (kind === 'preFlop' || score === undefined) return { kind: 'verdict', isCorrect: record.preFlopEva };
    return { kind: 'gauge', value: logScaleScore(score) };
  },

  /** The four streets, only for a hand with a score on a card that is not of pre-flop hands. */
  streetItems(kind: AnalysisClassKey, record: HistoryRecord): readonly StreetItem[] | undefined {
    if (kind === 'preFlop' || record.score === undefined) return undefined;
    const streets = record.roundInfo.toArray();
    return Round.values.map((round) => {
      const street = streets.find((s) => s.round === round);
      return {
        round,
        mark:
          street === undefined
            ? undefined
            : { score: round === 'preFlop' ? undefined : street.score, isCorrect: record.preFlopEva },
      };
    });
  },

  /** The hero's recorded decisions over every street. */
  actionCount(record: HistoryRecord): number {
    let count = 0;
    for (const street of record.roundInfo) count += street.actionHistory.length;
    return count;
  },

  spotItem(kind: AnalysisClassKey, record: HistoryRecord): SpotItem {
    const postFlopSpot = record.postFlopSpot;
    if (kind === 'preFlop' || postFlopSpot === undefined)
      return { kind: 'preFlop', spot: record.preFlopSpot };
    return { kind: 'postFlop', spot: postFlopSpot };
  },

  /** Only for a hand with exactly one villain. */
  villainItem(record: HistoryRecord): VillainItem | undefined {
    if (record.villainHandInfoList.length !== 1) return undefined;
    if (record.preFlopSpot === 'open') return { kind: 'dash' };
    const villain = record.villainHandInfoList.at(0);
    return villain === undefined ? undefined : { kind: 'seat', position: villain.position };
  },
};
