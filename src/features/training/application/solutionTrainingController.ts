import type { Board } from '@common/domain/board/board';
import { errorText } from '@common/domain/failure/errorText';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import type { LogParameterMap } from '@features/log/api';
import { logHelperProvider } from '@features/log/api';
import { saveTrainingRecordUseCaseProvider } from '@features/record/api';
import type { TrainingDataSet } from '@features/record/domain/trainingDataSet';
import type { TrainingRestoreInfo } from '@features/record/domain/trainingRestoreInfo';
import { solutionManagerProvider } from '@features/solution/api';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import { SolutionNodeIdHelper } from '@features/solution/domain/nodeId/solutionNodeIdHelper';
import { crashReporterProvider } from '@platform/cloud';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import type { FinishedHand } from '../domain/play/finishedHand';
import { ActionPanelStateX, type SolutionTrainingUiState } from '../domain/play/solutionTrainingUiState';
import type { TrainingNotice } from '../domain/play/trainingNotice';
import { TrainingOutputState } from '../domain/play/trainingOutputState';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoFactory } from '../domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import { causeOfType, RangeFileError } from '../domain/spot/rangeFileError';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { trainingCancelProvider, trainingNoticeProvider } from './trainingChannels';
import { listenToTrainingEngine, replayEarlierActions } from './trainingEngineSession';
import { trainingManagerProvider } from './trainingManager';
import { trainingSourcesProvider } from './trainingSources';

/** A burst of zero-frequency events gives one notice after this quiet time. */
const FREQ_ZERO_DEBOUNCE_MS = 500;

type TrainingType = 'new' | 'repeat' | 'restore';

/**
 * The state holder of the training play screen: loads the conditions, drives the training engine
 * through new hands, repeats, restarts and replays, turns the engine's outputs into screen state,
 * and saves each finished hand once. Each start takes a new number, so an animation of an older
 * hand stops at its next step.
 */
export class SolutionTrainingController extends AsyncNotifier<SolutionTrainingUiState> {
  isAnimated = false;
  isSaved = false;
  isActive = false;
  aggregateNodeId: string | undefined;
  aggregateBoardList: Board[] = [];
  isShuffle = false;
  randomRestoreInfo: (() => Promise<TrainingRestoreInfo | undefined>) | undefined;
  private settings: TrainingSettingInfo | undefined;
  private start = 0;
  /** The sets whose unreadable node files the user has been told of. */
  private readonly toldUnreadable = new Set<string>();
  private cancelFreqZeroNotice: (() => void) | undefined;

  build(): Promise<SolutionTrainingUiState> {
    return this.init();
  }

  get trainingSettingInfo(): TrainingSettingInfo {
    if (this.settings === undefined) throw new Error('The training conditions have not been loaded');
    return this.settings;
  }

  /** The range-set meta data of the current solution. */
  get handRangeMetaData(): HandRangeMetaData {
    return MetaDataConverter.toHandRangeMetaData(this.trainingSettingInfo.solutionMetaData);
  }

  private get engine() {
    return this.ref.read(trainingManagerProvider);
  }

  private get solutionManager() {
    return this.ref.read(solutionManagerProvider('training'));
  }

  private get isCancelled(): boolean {
    return this.ref.read(trainingCancelProvider);
  }

  private set cancelled(value: boolean) {
    this.ref.read(trainingCancelProvider.notifier).state = value;
  }

  /** Listens to the engine anew, loads the conditions and starts the engine at the solution's root. */
  async init(): Promise<SolutionTrainingUiState> {
    const engine = listenToTrainingEngine(this.ref, {
      onOutput: (output) => this.takeOutput(output),
      onFinished: (hand) => this.saveHand(hand),
      onFreqZero: () => this.noticeFreqZero(),
      showsProcessing: (processing) => !(processing && this.isCancelled),
    });
    engine.addSubscription(() => this.cancelFreqZeroNotice?.());
    const latest = await this.ref.read(trainingSettingInfoRepositoryProvider).getLatest();
    this.settings = latest ?? TrainingSettingInfoFactory.create('preFlop');
    return this.initialState(await engine.init(this.settings));
  }

  /** A new state from `init`, then the next hand: a random replay, the aggregate node, or a new hand. */
  async reset(): Promise<void> {
    if (this.aggregateNodeId !== undefined) {
      await this.fromSolutionNodeId(this.aggregateNodeId, this.aggregateBoardList);
      return;
    }
    try {
      this.state = AsyncValue.data(await this.init());
    } catch (error) {
      this.fail(error);
      return;
    }
    void (this.isShuffle ? this.shufflePlay() : this.startGame());
  }

  async startGame(): Promise<void> {
    const start = this.begin({ animated: false, active: false });
    this.isShuffle = false;
    try {
      await this.engine.setupHand();
      this.isActive = true;
      this.tellUnreadable();
      await this.animate(start);
      this.logStart('new');
    } catch (error) {
      console.error(`error: ${errorText(error)}`);
      this.fail(error);
    }
  }

  /** Tells the user once per set of a node file that cannot be read; its hands are dealt elsewhere. */
  private tellUnreadable(): void {
    const { solutionMetaData } = this.trainingSettingInfo;
    const [first] = this.engine.unreadableNodes;
    if (first === undefined || this.toldUnreadable.has(solutionMetaData.id)) return;
    this.toldUnreadable.add(solutionMetaData.id);
    console.error(
      `Range set "${solutionMetaData.title}": node ${first.nodeId} cannot be read (${first.reason})`,
    );
    this.notice = { kind: 'unreadableNode', setTitle: solutionMetaData.title, nodeId: first.nodeId };
  }

  private set notice(notice: TrainingNotice | undefined) {
    this.ref.read(trainingNoticeProvider.notifier).state = notice;
  }

  async repeatHand(): Promise<void> {
    this.begin({ animated: this.isAnimated, active: true });
    try {
      await this.engine.repeatHand();
      this.logStart('repeat');
    } catch (error) {
      this.fail(error);
    }
  }

  /** "Restart Here" at the user's node, "Play As Hero" at a villain's: the hand again from the shown point. */
  async fromHere(): Promise<void> {
    this.begin({ animated: true, active: true });
    try {
      const current = this.state.value;
      if (current !== undefined) {
        const { activeId, actionPanelState: panel } = current;
        const nodeId = this.solutionManager.createNodeIdFromHistroyId(activeId);
        const node = panel.solutionNodeCollectionInfo.infoMap.get(activeId);
        if (ActionPanelStateX.trainingNodeType(panel) === 'villain' && node !== undefined)
          this.engine.changePlayer(node.position);
        await this.engine.fromNoedId(nodeId);
      }
      this.logStart(undefined);
    } catch (error) {
      this.fail(error);
    }
  }

  /** Replays a recorded hand. */
  async restore(info: TrainingRestoreInfo): Promise<void> {
    this.begin({ animated: true, active: true });
    try {
      this.settings = TrainingSettingInfoX.updateHandRangeMetaData(
        this.trainingSettingInfo,
        info.solutionMetaData,
      );
      this.state = AsyncValue.data(this.initialState(await this.engine.init(this.settings)));
      await this.engine.restore(info);
      this.logStart('restore');
    } catch (error) {
      this.fail(error);
    }
  }

  setRandomRestoreInfo(source: () => Promise<TrainingRestoreInfo | undefined>): void {
    this.isShuffle = true;
    this.randomRestoreInfo = source;
  }

  async shufflePlay(): Promise<void> {
    this.isSaved = false;
    this.isActive = true;
    this.cancelled = false;
    try {
      const info = await this.randomRestoreInfo?.();
      if (info !== undefined) await this.restore(info);
    } catch (error) {
      this.fail(error);
    }
  }

  setFalseShuffle(): void {
    this.isShuffle = false;
    this.aggregateNodeId = undefined;
  }

  /** Training at a node of the aggregate report, on a random board of its list. */
  async fromSolutionNodeId(nodeId: string, boardList: Board[]): Promise<void> {
    this.begin({ animated: true, active: true });
    this.aggregateNodeId = nodeId;
    this.aggregateBoardList = boardList;
    try {
      const { random } = this.ref.read(trainingSourcesProvider);
      for (let i = boardList.length - 1; i > 0; i--) {
        const j = Math.min(i, Math.floor(random() * (i + 1)));
        [boardList[i], boardList[j]] = [boardList[j], boardList[i]];
      }
      const board = boardList[0];
      if (board === undefined) throw new Error('No board to train the node on');
      const startNodeId = this.ref.read(solutionManagerProvider('viewer')).changeNodeIdFromBoard(board);
      const solution = MetaDataConverter.toSolutionMetaData(
        SolutionNodeIdHelper.createHandRangeMetaData(startNodeId),
      );
      this.settings = TrainingSettingInfoX.updateHandRangeMetaData(this.trainingSettingInfo, solution);
      await this.engine.init(this.settings);
      await this.engine.initFromNodeId(startNodeId);
    } catch (error) {
      console.log(`error: ${errorText(error)}`);
      this.fail(error);
    }
  }

  /** The user's decision; a node file the hand then meets that cannot be read deals a new hand elsewhere. */
  async tapAction(historyId: string, actionId: string): Promise<void> {
    try {
      await this.engine.tapAction(historyId, actionId);
    } catch (error) {
      console.error(`error: ${errorText(error)}`);
      const unreadable = causeOfType(error, RangeFileError);
      if (unreadable === undefined) {
        this.fail(error);
        return;
      }
      this.notice = { kind: 'unreadableNode', setTitle: unreadable.setTitle, nodeId: unreadable.nodeId };
      await this.startGame();
    }
  }

  /** Shows an earlier point of the hand. */
  async tapHeader(historyId: string): Promise<void> {
    const output = await this.solutionManager.tapHeader(historyId);
    this.takeOutput(
      output.copyWith({
        solutionHistoryInfo:
          output.solutionHistoryInfo ?? this.solutionManager.solutionInfo.solutionHistoryInfo,
      }),
    );
  }

  toggleShowHand(): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(current.copyWith({ isShowVillainHand: !current.isShowVillainHand }));
  }

  /** The play page closed: automatic play, publishing and the animation stop. */
  stopProcess(): void {
    this.isActive = false;
    this.cancelled = true;
  }

  /**
   * The flags of a new start and its number; the engine ends the previous hand's automatic play
   * itself. A zero-frequency notice still waiting belongs to the previous hand and is dropped.
   */
  private begin({ animated, active }: { animated: boolean; active: boolean }): number {
    this.cancelFreqZeroNotice?.();
    this.cancelFreqZeroNotice = undefined;
    this.isAnimated = animated;
    this.isSaved = false;
    this.isActive = active;
    this.cancelled = false;
    this.start += 1;
    return this.start;
  }

  private fail(error: unknown): void {
    this.state = AsyncValue.error(error, this.state);
  }

  private logStart(trainingType: TrainingType | undefined): void {
    const parameterMap: LogParameterMap = { solutionId: this.trainingSettingInfo.solutionMetaData.id };
    const sent = this.ref.read(logHelperProvider).sendEvent('trainingStart', {
      parameterMap: trainingType === undefined ? parameterMap : { ...parameterMap, trainingType },
    });
    sent.catch((error: unknown) => console.log(`failed to send log: ${errorText(error)}`));
  }

  private noticeFreqZero(): void {
    this.cancelFreqZeroNotice?.();
    this.cancelFreqZeroNotice = this.ref.read(trainingSourcesProvider).schedule(FREQ_ZERO_DEBOUNCE_MS, () => {
      this.ref.read(snackbarSuccessProvider.notifier).state = AppSuccess.completed('freqZero');
    });
  }

  /** The earlier actions of a new hand, one every 600 ms, ending on the user's decision. */
  private async animate(start: number): Promise<void> {
    if (this.isCancelled) {
      console.log('cancel animation');
      return;
    }
    const skip = TrainingSettingInfoX.isAnimateSkip(this.trainingSettingInfo) || this.isAnimated;
    if (skip) this.isAnimated = true;
    const sources = this.ref.read(trainingSourcesProvider);
    const infoMap = () => this.solutionManager.solutionInfo.solutionNodeCollectionInfo.infoMap;
    const end = await replayEarlierActions({
      history: this.solutionManager.solutionInfo.solutionHistoryInfo,
      skip,
      tapHeader: (id) => this.tapHeader(id),
      wait: (ms) => sources.wait(ms),
      stopped: () => start !== this.start || this.isCancelled,
      isOpen: (entry) => infoMap().get(entry.id)?.actionId === undefined,
    });
    if (end === 'replayed' && start === this.start) this.isAnimated = true;
  }

  private initialState(output: SolutionManagerOutput): SolutionTrainingUiState {
    return TrainingOutputState.initial(output, this.trainingSettingInfo, false);
  }

  /** An engine output (or a shown earlier point) taken into the state while the training is active. */
  private takeOutput(output: SolutionManagerOutput): void {
    if (!this.isActive) return;
    const current = this.state.value;
    if (current === undefined) return;
    const view = TrainingOutputState.view(current, output);
    if (view === undefined) return;
    const settings = this.trainingSettingInfo;
    const activeId = TrainingOutputState.activeId(output, output.solutionHistoryInfo, settings);
    const shownNode = activeId === undefined ? undefined : view.nodes.infoMap.get(activeId);
    const replaying =
      !this.isAnimated && !TrainingSettingInfoX.isAnimateSkip(settings) && shownNode?.actionId !== undefined;
    const next = TrainingOutputState.at(current, view, {
      activeId,
      replaying,
      settings,
      startHistoryId: this.engine.trainingCache.startHistoryId,
    });
    this.state = AsyncValue.data(next);
  }

  /**
   * The engine's finished hand, while the training is active: its record saved without waiting (a
   * failed save shows the error notice and is reported) and the use counted for the review prompt.
   */
  private saveHand({ dataSet }: FinishedHand): void {
    if (!this.isActive) return;
    if (dataSet !== undefined) {
      this.isSaved = true;
      void this.saveRecord(dataSet);
    }
    this.ref
      .read(reviewHelperProvider)
      .incrementUsage('training')
      .catch((error: unknown) => console.log(`failed to count training use: ${errorText(error)}`));
  }

  private async saveRecord(set: TrainingDataSet): Promise<void> {
    try {
      const useCase = await this.ref.read(saveTrainingRecordUseCaseProvider.future);
      await useCase.execute(set);
    } catch (error) {
      console.log(`failed to save the training record: ${errorText(error)}`);
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException('somethingError');
      this.ref
        .read(crashReporterProvider)
        .recordError(error, { reason: 'saving a training record' })
        .catch(() => undefined);
    }
  }
}

/** The training play state, kept for the run; its first read runs `init`. */
export const solutionTrainingControllerProvider = asyncNotifierProvider(
  () => new SolutionTrainingController(),
  {
    name: 'solutionTrainingController',
    keepAlive: true,
  },
);
