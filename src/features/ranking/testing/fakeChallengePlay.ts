import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { SolutionTrainingUiState } from '@features/training/domain/play/solutionTrainingUiState';
import { asyncNotifierProvider } from '@platform/container';
import { challengeHandProvider } from '../application/challengeChannels';
import { ChallengePlayController } from '../application/challengePlayController';
import type { ChallengeHandDeal } from '../domain/challengeDeal';
import { ChallengeHandRecord } from '../domain/challengeHandInfo';

/** A record of one decision with these figures (tests). */
export function decisionRecord(rawScore: number, evLoss = 1, pot = 10, freqDiff = 0.5): HistoryRecord {
  return {
    roundInfo: [{ actionHistory: [{ rawScore, freqDiff, normalizedEvLoss: evLoss / pot }] }],
  } as unknown as HistoryRecord;
}

/**
 * A hand-play controller without the engine: each reset "plays" the hand the flow set and saves
 * one record of one decision (tests).
 */
export class FakeChallengePlay extends ChallengePlayController {
  inits = 0;
  readonly played: (ChallengeHandDeal | undefined)[] = [];
  cancels = 0;

  override async init(): Promise<SolutionTrainingUiState> {
    this.inits += 1;
    return {} as SolutionTrainingUiState;
  }

  override async reset(): Promise<void> {
    this.played.push(this.ref.read(challengeHandProvider));
    this.savedRecordStream.add(
      new ChallengeHandRecord({
        record: decisionRecord(0.01 * this.played.length),
        actions: [`b-${this.played.length}`],
      }),
    );
  }

  override cancelActionTimer(): void {
    this.cancels += 1;
  }
}

/** The fake in place of the hand-play controller's entry. */
export const fakeChallengePlayProvider = () =>
  asyncNotifierProvider(() => new FakeChallengePlay(), { name: 'challengePlayController', keepAlive: true });
