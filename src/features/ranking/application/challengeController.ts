import { errorText } from '@common/domain/failure/errorText';
import { trainingCancelProvider, trainingSourcesProvider } from '@features/training/api';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import { preferenceStoreProvider } from '@platform/preferences';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import { CHALLENGE_HANDS } from '../domain/challengeDeal';
import { ChallengeHandInfo, ChallengeHandInfoX } from '../domain/challengeHandInfo';
import type { ChallengeResult } from '../domain/challengeResult';
import { ChallengeResultWrapper, isUpdateScore } from '../domain/challengeResultWrapper';
import {
  challengeDealSourcesProvider,
  challengeResultRepositoryProvider,
} from '../infrastructure/rankingProviders';
import { challengeHandProvider, challengeIdProvider } from './challengeChannels';
import { challengePlayControllerProvider } from './challengePlayController';
import { saveChallengeResultUseCaseProvider } from './saveChallengeResult';
import { weeklyRankingNotifierProvider } from './weeklyRankingNotifier';

/** The preference that the explanation is still to be shown; absent reads as true. */
export const SHOW_TUTORIAL_KEY = 'shouldShowTutorial';
/** How long the hand counter shows before each hand. */
const COUNTER_MS = 1000;

/** The challenge screen's state: the hand counter, the phase, and the posted result. */
export class ChallengeUiState extends valueType<{
  /** The current hand, 1 to 10; 0 before the first. */
  readonly count: number;
  readonly shouldShowTutorial: boolean;
  readonly isPlaying: boolean;
  readonly isSaveing: boolean;
  readonly isLastHand: boolean;
  readonly result: ChallengeResultWrapper | undefined;
  /** Why the last post failed; the saving screen offers to post again. */
  readonly saveError: string | undefined;
}>('ChallengeUiState') {
  static initial(shouldShowTutorial: boolean): ChallengeUiState {
    return new ChallengeUiState({
      count: 0,
      shouldShowTutorial,
      isPlaying: false,
      isSaveing: false,
      isLastHand: false,
      result: undefined,
      saveError: undefined,
    });
  }
}

/**
 * A ranking challenge: the explanation once, ten dealt hands on the hand-play controller with
 * the counter before each, then the result posted and the answered ranking kept. A challenge left
 * before its tenth hand posts nothing; its finished hands stay as records with its id.
 */
export class ChallengeController extends AsyncNotifier<ChallengeUiState> {
  info: ChallengeHandInfo | undefined;
  /** The built result of a failed post, posted again as it was. */
  private pendingResult: ChallengeResult | undefined;

  private get play() {
    return this.ref.read(challengePlayControllerProvider.notifier);
  }

  async build(): Promise<ChallengeUiState> {
    const preferences = this.ref.read(preferenceStoreProvider);
    const shouldShowTutorial = preferences.getBool(SHOW_TUTORIAL_KEY) ?? true;
    const play = this.play;
    const unsubscribe = play.savedRecordStream.listen((hand) => {
      if (this.info === undefined) return;
      this.info = this.info.copyWith({ historyRecord: [...this.info.historyRecord, hand] });
    });
    const cancel = this.ref.read(trainingCancelProvider.notifier);
    this.ref.onDispose(() => {
      unsubscribe();
      cancel.state = true;
      play.cancelActionTimer();
    });
    await play.init();
    await this.newInfo();
    return ChallengeUiState.initial(shouldShowTutorial);
  }

  async newChallenge(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    try {
      await this.newInfo();
      await this.play.init();
      this.state = AsyncValue.data(ChallengeUiState.initial(false));
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
    }
  }

  async doneTutorial(): Promise<void> {
    await this.ref.read(preferenceStoreProvider).setBool(SHOW_TUTORIAL_KEY, false);
    this.state = AsyncValue.data(ChallengeUiState.initial(false));
    void this.start();
  }

  /** One step: the counter of the next hand for 1 s, then its play; after the tenth, the post. */
  async start(): Promise<void> {
    const current = this.state.value;
    if (current === undefined || current.shouldShowTutorial) return;
    try {
      if (current.count === CHALLENGE_HANDS) {
        void this.finishResultHandler();
        return;
      }
      const n = current.count + 1;
      const counter = current.copyWith({ count: n, isPlaying: false, isLastHand: n === CHALLENGE_HANDS });
      this.state = AsyncValue.data(counter);
      this.ref.read(challengeHandProvider.notifier).state = this.info?.hands[n - 1];
      await this.ref.read(trainingSourcesProvider).wait(COUNTER_MS);
      if (!this.ref.mounted) return;
      this.state = AsyncValue.data(counter.copyWith({ isPlaying: true }));
      await this.play.reset();
    } catch (error) {
      console.log(errorText(error));
      throw error;
    }
  }

  /** Posts the same result again after a failed post. */
  async retrySave(): Promise<void> {
    const current = this.state.value;
    if (current === undefined || this.pendingResult === undefined) return;
    await this.post(current.copyWith({ saveError: undefined }), this.pendingResult);
  }

  private async finishResultHandler(): Promise<void> {
    const tenth = this.state.value;
    if (tenth === undefined || this.info === undefined) return;
    const saving = ChallengeUiState.initial(false).copyWith({ isSaveing: true });
    this.state = AsyncValue.data(saving);
    let result: ChallengeResult;
    try {
      result = ChallengeHandInfoX.createChallengeResult(
        this.info,
        this.ref.read(challengeDealSourcesProvider).now(),
      );
    } catch (error) {
      console.log(errorText(error));
      this.state = AsyncValue.data(saving.copyWith({ saveError: errorText(error) }));
      return;
    }
    this.pendingResult = result;
    await this.post(saving, result, tenth);
  }

  private tenthHand: ChallengeUiState | undefined;

  private async post(saving: ChallengeUiState, result: ChallengeResult, tenth?: ChallengeUiState) {
    if (tenth !== undefined) this.tenthHand = tenth;
    this.state = AsyncValue.data(saving);
    try {
      const cached = this.ref.read(weeklyRankingNotifierProvider).value;
      const ranking = await this.ref.read(saveChallengeResultUseCaseProvider).execute(result);
      const updated = isUpdateScore(cached, ranking);
      if (updated) await this.ref.read(weeklyRankingNotifierProvider.notifier).overWritten(ranking);
      this.pendingResult = undefined;
      this.state = AsyncValue.data(
        (this.tenthHand ?? saving).copyWith({
          isSaveing: false,
          saveError: undefined,
          result: new ChallengeResultWrapper({
            challengeResult: result,
            weeklyRanking: ranking,
            isUpdateScore: updated,
          }),
        }),
      );
      this.ref
        .read(reviewHelperProvider)
        .incrementUsage('challenge')
        .catch((error: unknown) => console.log(errorText(error)));
    } catch (error) {
      console.log(errorText(error));
      if (this.ref.mounted) this.state = AsyncValue.data(saving.copyWith({ saveError: errorText(error) }));
    }
  }

  /** A new deal: the service's when signed in, the device's otherwise; its id becomes current. */
  private async newInfo(): Promise<void> {
    const deal = await this.ref.read(challengeResultRepositoryProvider).deal();
    this.info = new ChallengeHandInfo({
      challengeId: deal.challengeId,
      weekStartDate: deal.weekStartDate,
      hands: deal.hands,
      historyRecord: [],
    });
    this.pendingResult = undefined;
    this.tenthHand = undefined;
    this.ref.read(challengeIdProvider.notifier).state = deal.challengeId;
  }
}

/** Released when no screen watches it: the run is discarded. */
export const challengeControllerProvider = asyncNotifierProvider(() => new ChallengeController(), {
  name: 'challengeController',
});
