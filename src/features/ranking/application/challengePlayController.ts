/*
 * Plays one dealt hand at a time on the training engine. A reset rebuilds the starting state; then
 * the deal is read from its channel, set up, and its earlier actions replayed until the user's
 * decision is open, where a countdown starts. Taps and time-outs both go to the engine, whose
 * outputs come back through a listener and become the shown state; a finished hand is saved and
 * then announced on the stream. Flags cleared for each hand gate these steps, and the shared
 * cancel flag, raised when the challenge controller is released, stops the replay and new
 * countdowns.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { errorText } from '@common/domain/failure/errorText';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import type { Position } from '@common/domain/position/position';
import { snackbarSuccessProvider } from '@common/presentation/providers/snackBarProvider';
import { logHelperProvider } from '@features/log/api';
import { saveTrainingRecordUseCaseProvider } from '@features/record/api';
import type { TrainingDataSet } from '@features/record/domain/trainingDataSet';
import { solutionManagerProvider } from '@features/solution/api';
import { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import {
  listenToTrainingEngine,
  replayEarlierActions,
  trainingCancelProvider,
  trainingManagerProvider,
  trainingSourcesProvider,
} from '@features/training/api';
import type { FinishedHand } from '@features/training/domain/play/finishedHand';
import type { SolutionTrainingUiState } from '@features/training/domain/play/solutionTrainingUiState';
import { TrainingOutputState } from '@features/training/domain/play/trainingOutputState';
import type { TrainingSettingInfo } from '@features/training/domain/setting/trainingSettingInfo';
import { TrainingSettingInfoFactory } from '@features/training/domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '@features/training/domain/setting/trainingSettingInfoX';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import { ChallengeHandRecord } from '../domain/challengeHandInfo';
import { trainingHandDeal } from '../domain/handRandom';
import { challengeHandProvider, challengeIdProvider } from './challengeChannels';

/** Seconds the user has for each decision. */
export const DECISION_SECONDS = 30;
const TICK_MS = 1000;

const isPlayer = (e: unknown): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory;

/** The user's decisions of a hand in order: the hero's answered entries from the flop on. */
export function heroActions(history: SolutionHistoryInfo, hero: Position): string[] {
  // Entries of the other players and a hero entry still without an action give nothing: hero
  // acted, opponent acted, hero open yields one id.
  return SolutionHistoryInfoX.postFlopHistoryInfo(history).solutionHisotryList.flatMap((e) =>
    isPlayer(e) && e.position.id === hero.id && e.activeActionInfo !== undefined
      ? [ActionInfoExtensions.id(e.activeActionInfo)]
      : [],
  );
}

/**
 * One ranking-challenge hand at a time on the training engine, under fixed settings (the flop
 * defaults): the earlier actions replayed, 30 s for each decision of the user (fold or check when
 * it runs out), and the finished hand saved once with the challenge id and handed on.
 */
export class ChallengePlayController extends AsyncNotifier<SolutionTrainingUiState> {
  trainingSettingInfo: TrainingSettingInfo = TrainingSettingInfoFactory.create('flop');
  /**
   * Set when the replay is over or skipped; until then an output cannot start the countdown.
   */
  isAnimationDone = false;
  /**
   * Set before the save begins, so a hand reported finished twice is stored once.
   */
  isSaved = false;
  /**
   * False until the deal is set up; outputs and finished hands arriving earlier are dropped.
   */
  isActive = false;
  /**
   * Stays true for the rest of the hand, even when an earlier point is shown again.
   */
  isFinished = false;
  /**
   * Keeps further outputs for the same decision from starting its 30 s again; a tap clears it for
   * the next decision.
   */
  isCountdownStarted = false;
  /** One value per saved hand. */
  readonly savedRecordStream = new Broadcast<ChallengeHandRecord>();
  private cancelTick: (() => void) | undefined;

  build(): Promise<SolutionTrainingUiState> {
    return this.init();
  }

  get handRangeMetaData(): HandRangeMetaData {
    return MetaDataConverter.toHandRangeMetaData(this.trainingSettingInfo.solutionMetaData);
  }

  private get engine() {
    return this.ref.read(trainingManagerProvider);
  }

  private get solutionManager() {
    return this.ref.read(solutionManagerProvider('training'));
  }

  private get sources() {
    return this.ref.read(trainingSourcesProvider);
  }

  private get isCancelled(): boolean {
    return this.ref.read(trainingCancelProvider);
  }

  private set cancelled(value: boolean) {
    this.ref.read(trainingCancelProvider.notifier).state = value;
  }

  /** Listens to the engine anew and starts it at the root of the challenge's solution. */
  async init(): Promise<SolutionTrainingUiState> {
    this.listenToEngine();
    this.trainingSettingInfo = TrainingSettingInfoFactory.create('flop');
    const output = await this.engine.init(this.trainingSettingInfo);
    return this.createInitialUiState(output);
  }

  /** The next hand: a fresh state, then the deal the flow set. */
  async reset(): Promise<void> {
    this.state = AsyncValue.loading(this.state);
    // Cleared before init, so outputs during the rebuild find the hand inactive and the old timer
    // is gone.
    this.resetFlags();
    try {
      this.state = AsyncValue.data(await this.init());
    } catch (error) {
      this.state = AsyncValue.error(error, this.state);
      return;
    }
    // Not awaited: reset ends once the fresh state is up, while the replay and the hand go on.
    // Errors in it are caught inside startGame.
    void this.startGame();
  }

  async startGame(): Promise<void> {
    this.resetFlags();
    try {
      const deal = this.ref.read(challengeHandProvider);
      await this.engine.setupHand(deal === undefined ? undefined : trainingHandDeal(deal));
      // Only now, after the setup, are outputs let through, as the replay below depends on them.
      this.isActive = true;
      this.cancelled = false;
      await this.animateGame();
      // Sent after the replay and not awaited, so a failing log only leaves a console line.
      this.ref
        .read(logHelperProvider)
        .sendEvent('trainingStart', {
          parameterMap: { solutionId: this.trainingSettingInfo.solutionMetaData.id, trainingType: 'new' },
        })
        .catch((error: unknown) => console.log(`failed to send log: ${errorText(error)}`));
    } catch (error) {
      console.log(`error: ${errorText(error)}`);
      this.state = AsyncValue.error(error, this.state);
    }
  }

  tapAction(historyId: string, actionId: string): void {
    // The timer stops before the engine hears of the action, so the time-out cannot act on the
    // decision just answered. With the flag cleared, the next open decision gets its own 30 s.
    this.cancelActionTimer();
    this.isCountdownStarted = false;
    this.engine.tapAction(historyId, actionId).catch((error: unknown) => {
      this.state = AsyncValue.error(error, this.state);
    });
  }

  /** Shows an earlier point of the hand. */
  async tapHeader(historyId: string): Promise<void> {
    const output = await this.solutionManager.tapHeader(historyId);
    // This output is the solution manager's direct answer, so it is passed to the handler here;
    // one without a history borrows the manager's current history.
    this.outputHandler(
      output.copyWith({
        solutionHistoryInfo:
          output.solutionHistoryInfo ?? this.solutionManager.solutionInfo.solutionHistoryInfo,
      }),
    );
  }

  /** Back to the open decision. */
  async moveActionSelectNode(): Promise<void> {
    const current = this.state.value;
    const last = current?.solutionHistoryInfo.solutionHisotryList.findLast(isPlayer);
    if (last !== undefined) await this.tapHeader(last.id);
  }

  /** 30 s for the open decision, counted down each second; at 0 the time-out action. */
  startActionCountdown(): void {
    if (this.isCancelled) return;
    const current = this.state.value;
    if (current === undefined) return;
    // A pending tick is dropped first, so two countdowns never run together and take 2 s off at a
    // time.
    this.cancelActionTimer();
    this.state = AsyncValue.data(current.copyWith({ timeLeft: DECISION_SECONDS }));
    const tick = () => {
      // Each tick works on the state as it is now, not the one the countdown began with, so
      // changes in between, such as a header tap, are kept. From 30 the first tick shows 29 and
      // the thirtieth 0, which ends the chain and acts for the user.
      const shown = this.state.value;
      if (shown?.timeLeft === undefined) return;
      const left = shown.timeLeft - 1;
      this.state = AsyncValue.data(shown.copyWith({ timeLeft: left }));
      if (left <= 0) {
        this.cancelTick = undefined;
        this.autoActionWhenTimeout();
      } else {
        this.cancelTick = this.sources.schedule(TICK_MS, tick);
      }
    };
    this.cancelTick = this.sources.schedule(TICK_MS, tick);
  }

  cancelActionTimer(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
  }

  /**
   * Back to the state before a deal, timer included. The cancel flag is lowered too, or a
   * challenge left earlier would stop the next replay and countdown.
   */
  private resetFlags(): void {
    this.isAnimationDone = false;
    this.isSaved = false;
    this.isActive = false;
    this.isFinished = false;
    this.cancelled = false;
    this.isCountdownStarted = false;
    this.cancelActionTimer();
  }

  private listenToEngine(): void {
    listenToTrainingEngine(this.ref, {
      onOutput: (output) => this.outputHandler(output),
      onFinished: (hand) => this.takeFinished(hand),
      onFreqZero: () => {
        this.ref.read(snackbarSuccessProvider.notifier).state = AppSuccess.completed('freqZero');
      },
      showsProcessing: () => this.isActive,
    });
  }

  /** The earlier actions of the hand one every 600 ms, up to the open decision; then its countdown. */
  private async animateGame(): Promise<void> {
    const skip = TrainingSettingInfoX.isAnimateSkip(this.trainingSettingInfo) || this.isAnimationDone;
    // Marked done before the replay call, so outputs during it can already start the countdown.
    if (skip) this.isAnimationDone = true;
    const end = await replayEarlierActions({
      history: this.solutionManager.solutionInfo.solutionHistoryInfo,
      skip,
      tapHeader: (id) => this.tapHeader(id),
      wait: (ms) => this.sources.wait(ms),
      stopped: () => this.isCancelled,
      // The open decision: nobody has acted there yet.
      isOpen: (entry) => entry.activeActionInfo === undefined,
    });
    // A replay that was stopped or ended some other way starts no countdown.
    if (end !== 'replayed') return;
    this.isAnimationDone = true;
    // A hand that finished already gets no countdown. Otherwise it starts here, since outputs
    // during an unskipped replay came while isAnimationDone was still false.
    if (!this.isFinished) {
      this.startActionCountdown();
      this.isCountdownStarted = true;
    }
  }

  private outputHandler(output: SolutionManagerOutput): void {
    if (!this.isActive) return;
    const current = this.state.value;
    if (current === undefined) return;
    const next = this.createStateFromManagerOutput(current, output);
    if (next === undefined) return;
    this.state = AsyncValue.data(next);
    // Covers the decisions after the first: once the replay is done, the output that opens one
    // starts its countdown.
    if (this.isActionSelectable(next) && !this.isCountdownStarted) {
      this.startActionCountdown();
      this.isCountdownStarted = true;
    }
  }

  /** The engine's finished hand, while the hand is played here: its timer ends and its record is saved once. */
  private takeFinished({ dataSet }: FinishedHand): void {
    if (!this.isActive || this.isSaved) return;
    this.cancelActionTimer();
    this.isSaved = true;
    void this.save(dataSet);
  }

  private createStateFromManagerOutput(
    state: SolutionTrainingUiState,
    output: SolutionManagerOutput,
  ): SolutionTrainingUiState | undefined {
    const view = TrainingOutputState.view(state, output);
    if (view === undefined) return undefined;
    this.isFinished = this.isFinished || view.isFinish;
    const settings = this.trainingSettingInfo;
    const active = TrainingOutputState.activeId(output, view.history, settings);
    const shown =
      active === undefined
        ? undefined
        : SolutionHistoryInfoX.getSolutionHistoryFromHistoryid(view.history, active);
    // True while the replay shows an entry that already has its action; the open decision at its
    // end does not count as replayed.
    const replaying =
      !this.isAnimationDone &&
      !TrainingSettingInfoX.isAnimateSkip(settings) &&
      isPlayer(shown) &&
      shown.activeActionInfo !== undefined;
    return TrainingOutputState.at(state, view, {
      activeId: active,
      replaying,
      settings,
      startHistoryId: this.engine.trainingCache.startHistoryId,
    }).copyWith({ isFinish: this.isFinished, isReady: this.isActive });
  }

  private isActionSelectable(state: SolutionTrainingUiState): boolean {
    // Only the last entry can be open. It must also be the hero's, still unanswered and the one on
    // view, so looking back at an earlier point starts no clock.
    const lastId = state.solutionHistoryInfo.solutionHisotryList.at(-1)?.id;
    if (lastId === undefined) return false;
    const entry = SolutionHistoryInfoX.getSolutionHistoryFromHistoryid(state.solutionHistoryInfo, lastId);
    return (
      isPlayer(entry) &&
      entry.position.id === state.heroInfo?.position.id &&
      lastId === state.activeId &&
      entry.activeActionInfo === undefined &&
      this.isAnimationDone
    );
  }

  /** At 0 s: the open decision's fold or check, with the time-up notice; nothing without one. */
  private autoActionWhenTimeout(): void {
    const current = this.state.value;
    if (current === undefined) return;
    const last = current.solutionHistoryInfo.solutionHisotryList.findLast(isPlayer);
    if (last === undefined) return;
    const collection = SolutionNodeCollectionInfoX.getCollection(
      current.actionPanelState.solutionNodeCollectionInfo,
      last.id,
    );
    // The first fold or check in the decision's list; with neither, nothing is tapped and no
    // notice appears.
    const choice = collection?.handStrategyList?.find(
      (s) => s.actionInfo.action === 'fold' || s.actionInfo.action === 'check',
    );
    if (choice === undefined) return;
    this.ref.read(snackbarSuccessProvider.notifier).state = AppSuccess.completed('timeUpAction');
    this.tapAction(last.id, ActionInfoExtensions.id(choice.actionInfo));
  }

  private createInitialUiState(output: SolutionManagerOutput): SolutionTrainingUiState {
    return TrainingOutputState.initial(output, this.trainingSettingInfo, this.isActive);
  }

  /** The finished hand's record, stored with the challenge's id and handed on with the user's decisions. */
  private async save(dataSet: TrainingDataSet | undefined): Promise<void> {
    try {
      if (dataSet !== undefined) {
        // The id is read before the first await, so a new challenge starting meanwhile cannot
        // change the one stored.
        const set = dataSet.copyWith({ challengeId: this.ref.read(challengeIdProvider) });
        const useCase = await this.ref.read(saveTrainingRecordUseCaseProvider.future);
        const record = await useCase.execute(set);
        // Added after the store has succeeded, so listeners hear of stored hands only; a failed
        // save is logged and adds nothing.
        this.savedRecordStream.add(
          new ChallengeHandRecord({
            record,
            actions: heroActions(set.solutionHistoryInfo, set.heroInfo.position),
          }),
        );
      }
    } catch (error) {
      console.log(`failed to save the challenge hand: ${errorText(error)}`);
    }
    // Counted for each finished hand, whether or not a record was stored, and without holding
    // anything up.
    this.ref
      .read(reviewHelperProvider)
      .incrementUsage('training')
      .catch((error: unknown) => console.log(`failed to count training use: ${errorText(error)}`));
  }
}

/** Kept for the run once made; every challenge initialises it again. */
export const challengePlayControllerProvider = asyncNotifierProvider(() => new ChallengePlayController(), {
  name: 'challengePlayController',
  keepAlive: true,
});
