import { logScaleScore } from '@features/post_flop/domain/score/scoreScale';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { valueType } from '@platform/core/value';
import type { ChallengeActions, ChallengeHandDeal } from './challengeDeal';
import { ChallengeResult } from './challengeResult';

/** One finished challenge hand: its record and the user's decisions in order. */
export class ChallengeHandRecord extends valueType<{
  readonly record: HistoryRecord;
  readonly actions: ChallengeActions;
}>('ChallengeHandRecord') {}

/** The running challenge: its id, week and dealt hands, and the hands finished so far, in saving order. */
export class ChallengeHandInfo extends valueType<{
  readonly challengeId: string;
  readonly weekStartDate: Date;
  readonly hands: readonly ChallengeHandDeal[];
  readonly historyRecord: readonly ChallengeHandRecord[];
}>('ChallengeHandInfo') {}

/** The decisions' values, skipping the decisions without one; undefined when none has one. */
function mean(records: readonly HistoryRecord[], value: (d: DecisionValues) => number | undefined) {
  let sum = 0;
  let count = 0;
  for (const record of records)
    for (const round of record.roundInfo)
      for (const decision of round.actionHistory) {
        const v = value(decision);
        if (v === undefined) continue;
        sum += v;
        count += 1;
      }
  return count === 0 ? undefined : sum / count;
}

interface DecisionValues {
  readonly rawScore: number | undefined;
  readonly normalizedEvLoss: number | undefined;
  readonly freqDiff: number | undefined;
}

/** The averages of a challenge's records: every decision weighs the same, whatever hand it is in. */
export const ChallengeHandInfoX = {
  averageRawScore: (records: readonly HistoryRecord[]) => mean(records, (d) => d.rawScore),
  averageScore(records: readonly HistoryRecord[]): number | undefined {
    const raw = ChallengeHandInfoX.averageRawScore(records);
    return raw === undefined ? undefined : logScaleScore(raw);
  },
  averageNormalizedEvLoss: (records: readonly HistoryRecord[]) => mean(records, (d) => d.normalizedEvLoss),
  averageFreqDiff: (records: readonly HistoryRecord[]) => mean(records, (d) => d.freqDiff),

  /** The result to post; "score is null" when an average is missing. */
  createChallengeResult(info: ChallengeHandInfo, createdAt: Date): ChallengeResult {
    const records = info.historyRecord.map((h) => h.record);
    const score = ChallengeHandInfoX.averageScore(records);
    const normalizedEvLoss = ChallengeHandInfoX.averageNormalizedEvLoss(records);
    const freqDiff = ChallengeHandInfoX.averageFreqDiff(records);
    if (score === undefined || normalizedEvLoss === undefined || freqDiff === undefined)
      throw new Error('score is null');
    return new ChallengeResult({
      challengeId: info.challengeId,
      score,
      normalizedEvLoss,
      freqDiff,
      createdAt,
      weekStartDate: info.weekStartDate,
      hands: info.historyRecord.map((h) => h.actions),
    });
  },
};
