import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import { errorText } from '@common/domain/failure/errorText';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { repositoryFile } from '@features/pre_flop/testing/shippedStores';
import type { SaveTrainingRecordUseCase } from '@features/record/domain/saveTrainingRecordUseCase';
import type { TrainingDataSet } from '@features/record/domain/trainingDataSet';
import { TrainingRestoreInfo } from '@features/record/domain/trainingRestoreInfo';
import { saveTrainingRecordUseCaseProvider } from '@features/record/infrastructure/recordProviders';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import { SolutionPlayerHistory } from '@features/solution/domain/history/solutionHistory';
import {
  analyticsServiceProvider,
  crashReporterProvider,
  MemoryAnalyticsService,
  MemoryCrashReporter,
} from '@platform/cloud';
import { AsyncValue, overrideWithValue } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it, vi } from 'vitest';
import { TrainingDealError } from '../domain/deal/trainingDomainHelper';
import { ActionPanelStateX } from '../domain/play/solutionTrainingUiState';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { NoStartDecisionError } from '../domain/spot/trainingError';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { ManualTrainingSources } from '../testing/manualTrainingSources';
import { seat6, trainingConditions } from '../testing/trainingConditions';
import { trainingEngineContainer } from '../testing/trainingEngineContainer';
import {
  type SolutionTrainingController,
  solutionTrainingControllerProvider,
} from './solutionTrainingController';
import { trainingCacheManagerProvider } from './trainingCacheManager';
import {
  trainingCancelProvider,
  trainingLoadingTriggerProvider,
  trainingNoticeProvider,
} from './trainingChannels';
import { trainingManagerProvider } from './trainingManager';
import { trainingSpotManagerProvider } from './trainingSpotManager';

/**
 * Everything the controller depends on has to be in place before its provider is first read,
 * because that read runs `init`, which loads the conditions and starts the engine. Each call
 * builds its own container and its own lists, so hands of different tests don't mix.
 */
async function play(
  settings?: TrainingSettingInfo,
  { failSave = false, assetFiles = {} }: { failSave?: boolean; assetFiles?: Record<string, string> } = {},
) {
  const saved: TrainingDataSet[] = [];
  const analytics = new MemoryAnalyticsService();
  const crashes = new MemoryCrashReporter();
  crashes.collectionEnabled = true;
  const sources = new ManualTrainingSources();
  const { container, assets } = await trainingEngineContainer({
    sources,
    overrides: [
      overrideWithValue(analyticsServiceProvider, analytics),
      overrideWithValue(crashReporterProvider, crashes),
      overrideWithValue(
        saveTrainingRecordUseCaseProvider,
        AsyncValue.data({
          // `saveRecord` calls nothing but `execute`, so this one method is enough and the cast
          // covers the rest. With `failSave` it throws before the push, so `saved` holds
          // successful saves only.
          execute: async (set: TrainingDataSet) => {
            if (failSave) throw new Error('disk full');
            saved.push(set);
          },
        } as unknown as SaveTrainingRecordUseCase),
      ),
    ],
  });
  for (const [key, text] of Object.entries(assetFiles)) assets.put(key, text);
  // Stored first because `init` asks the repository for the latest conditions once; settings saved
  // after the read below would not shape the first hand.
  if (settings !== undefined)
    await container.read(trainingSettingInfoRepositoryProvider).saveLatest(settings);
  const initial = await container.read(solutionTrainingControllerProvider.future);
  const controller = container.read(solutionTrainingControllerProvider.notifier);
  // Raises the stored error, so a start that failed unexpectedly shows its cause instead of an
  // undefined value. Tests that expect an error state read the provider themselves.
  const state = () => {
    const s = container.read(solutionTrainingControllerProvider);
    if (s.kind === 'error') throw s.error;
    return s.value!;
  };
  // The controller sends `trainingStart` with `solutionId`; the records carry the snake case
  // forms, so both the filter and the expected parameters use those.
  const events = () =>
    analytics.records.flatMap((r) =>
      r.kind === 'event' && r.name === 'training_start' ? [r.parameters] : [],
    );
  const reviews = () => container.read(preferenceStoreProvider).getInt('training_usage_count') ?? 0;
  const engine = container.read(trainingManagerProvider);
  return { container, controller, initial, state, saved, events, reviews, sources, engine, crashes };
}

/**
 * The first player entry without a chosen action is the decision waiting for the user. The
 * assertion hides a missing entry, so take it while a hand is open, before the tap that ends it.
 */
const openDecision = (t: Awaited<ReturnType<typeof play>>) =>
  t
    .state()
    .solutionHistoryInfo.solutionHisotryList.find(
      (e): e is SolutionPlayerHistory =>
        e instanceof SolutionPlayerHistory && e.activeActionInfo === undefined,
    )!;

/**
 * Facing a raise guarantees actions before the user's decision, which the replay and the villain
 * tests need.
 */
const bb = () => trainingConditions({ menus: { hero: [seat6('BB')], preFlopSpot: ['vs2bet'] } });

describe('the training controller', () => {
  it('starts at the solution root with the big blind and small blind on the panel and nothing shown', async () => {
    const { initial } = await play();
    expect(initial.activeId).toBe('r');
    expect(initial.actionPanelState.historyId).toBe('');
    expect([
      initial.actionPanelState.hero?.name,
      initial.actionPanelState.villainList.map((v) => v.name),
    ]).toEqual(['BB', ['SB']]);
    expect([initial.isFinish, initial.isReady, initial.heroInfo, initial.villainInfoList]).toEqual([
      false,
      false,
      undefined,
      [],
    ]);
  });

  it("replays the earlier actions 600 ms apart with no panel, ending on the user's decision", async () => {
    const t = await play(bb());
    await t.controller.startGame();
    const s = t.state();
    const decision = openDecision(t);
    expect([s.activeId, s.actionPanelState.historyId, s.heroInfo?.position.name]).toEqual([
      decision.id,
      decision.id,
      'BB',
    ]);
    expect(ActionPanelStateX.trainingNodeType(s.actionPanelState)).toBe('hero');
    const earlier = s.solutionHistoryInfo.solutionHisotryList.filter(
      (e) => e instanceof SolutionPlayerHistory && e.activeActionInfo !== undefined,
    );
    // One wait for each player entry that already has an action: three earlier actions would give
    // [600, 600, 600]. The open decision itself adds none.
    expect(t.sources.waits).toEqual(earlier.map(() => 600));
    // The whole list is compared, which also proves that loading the controller logs no start of
    // its own.
    expect(t.events()).toEqual([{ solution_id: 'cash_6max_100bb_5per_3bb', training_type: 'new' }]);
  });

  it("jumps to the user's decision at once with the option to skip the animation", async () => {
    const t = await play(
      trainingConditions({
        menus: { hero: [seat6('BB')], preFlopSpot: ['vs2bet'] },
        flags: ['animationSkip'],
      }),
    );
    await t.controller.startGame();
    // The flag makes `animate` pass `skip`, so the decision must be reached without a single wait
    // being asked for.
    expect(t.sources.waits).toEqual([]);
    expect(t.state().actionPanelState.historyId).toBe(openDecision(t).id);
  });

  it('saves a finished hand once and raises the review counter once per finish saved', async () => {
    const t = await play(bb());
    await t.controller.startGame();
    const decision = openDecision(t);
    await t.controller.tapAction(decision.id, 'f-0');
    expect(t.state().isFinish).toBe(true);
    // `saveHand` starts the save without awaiting it, so `tapAction` may resolve before the record
    // arrives.
    await expect.poll(() => t.saved.length).toBe(1);
    const [set] = t.saved;
    expect([set.startNodeId, set.situationId, set.heroInfo.position.name, set.preFlopSpot]).toEqual([
      t.engine.trainingCache.startNodeId,
      t.engine.trainingCache.situationId,
      'BB',
      'vs2bet',
    ]);
    expect(set.solutionHistoryInfo.solutionHisotryList.at(-1)?.id).toBe('finish');
    const reviews = t.reviews();
    expect(reviews).toBeGreaterThanOrEqual(1);
    // A second finish output of the same hand neither saves nor counts again.
    const header = await t.container.read(solutionManagerProvider('training')).tapHeader(decision.id);
    // The controller saves from the engine's finished-hand callback, while `takeOutput` only
    // updates the screen state. A repeated finish output must therefore leave both the records and
    // the counter alone.
    t.engine.outputStream.add(
      header.copyWith({ activeHistoryId: 'finish', nodeStateData: NodeStateData.finish() }),
    );
    // Polling cannot prove that something does not happen, so this leaves a short real delay in
    // which a wrong second save would show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.saved).toHaveLength(1);
    expect(t.reviews()).toBe(reviews);
  });

  it('does not save a hand whose cache has no start node, yet counts it for the review prompt', async () => {
    const t = await play(bb());
    await t.controller.startGame();
    // Clears the start node after the deal, so the hand finishes without a data set. `saveHand`
    // then skips the record and leaves `isSaved` false, but still counts the use.
    t.container.read(trainingCacheManagerProvider.notifier).init();
    await t.controller.tapAction(openDecision(t).id, 'f-0');
    expect(t.state().isFinish).toBe(true);
    await expect.poll(() => t.reviews()).toBeGreaterThanOrEqual(1);
    expect(t.saved).toEqual([]);
    expect(t.controller.isSaved).toBe(false);
  });

  it('shows the error notice and reports a save that fails, and the hand counts as finished', async () => {
    const t = await play(bb(), { failSave: true });
    await t.controller.startGame();
    await t.controller.tapAction(openDecision(t).id, 'f-0');
    // A failed save is caught inside `saveRecord`: it becomes a notice and a crash report and does
    // not put the play state into error, so the finished hand stays on screen.
    await expect.poll(() => t.container.read(snackbarErrorProvider)?.message).toBe('somethingError');
    await expect.poll(() => t.crashes.errors.length).toBe(1);
    expect(t.state().isFinish).toBe(true);
  });

  it('"Restart Here" keeps the seats, "Play As Hero" takes the villain\'s seat', async () => {
    const t = await play(bb());
    await t.controller.startGame();
    const decision = openDecision(t);
    // The shown point is the user's own node here, so `fromHere` does not change the player.
    await t.controller.fromHere();
    expect(t.state().actionPanelState.historyId).toBe(decision.id);
    expect(t.state().heroInfo?.position.name).toBe('BB');
    const villainNode = [...t.state().actionPanelState.solutionNodeCollectionInfo.infoMap.values()].find(
      (n) =>
        n.position.name !== 'BB' &&
        t.state().actionPanelState.villainList.some((v) => v.id === n.position.id),
    )!;
    // Moves the shown point to the villain's node. The next `fromHere` sees the node type
    // `villain` and gives the engine that node's position as the hero.
    await t.controller.tapHeader(villainNode.id);
    expect(ActionPanelStateX.trainingNodeType(t.state().actionPanelState)).toBe('villain');
    await t.controller.fromHere();
    expect(t.engine.trainingProvisionalSetting?.hero.name).toBe(villainNode.position.name);
    // `fromHere` logs its start without a type, so the event carries the solution id alone.
    expect(t.events().at(-1)).toEqual({ solution_id: 'cash_6max_100bb_5per_3bb' });
  });

  it('replays a recorded hand keeping its situation id, and random replays draw from the source', async () => {
    const t = await play(bb());
    await t.controller.startGame();
    const s = t.state();
    // Copies the running hand except for the situation id, which marks the record saved later as
    // coming from the replay.
    const info = new TrainingRestoreInfo({
      solutionMetaData: t.controller.trainingSettingInfo.solutionMetaData,
      nodeId: t.engine.trainingCache.startNodeId!,
      situationId: 'recorded-situation',
      board: Board.empty,
      heroInfo: s.heroInfo!,
      villainInfoList: s.villainInfoList,
      preFlopSpot: 'vs2bet',
      postFlopSpot: undefined,
      calcType: 'few',
    });
    let drawn = 0;
    t.controller.setRandomRestoreInfo(async () => {
      drawn += 1;
      return info;
    });
    // `reset` resolves once the new state is set and leaves the shuffled replay running, hence the
    // polls that follow.
    await t.controller.reset();
    await expect.poll(() => drawn).toBe(1);
    await expect.poll(() => t.container.read(solutionTrainingControllerProvider).kind).toBe('data');
    // The restore event is logged after the engine has restored the hand, so waiting for it
    // ensures that the decision tapped next belongs to the replay.
    await expect.poll(() => t.events().at(-1)?.training_type).toBe('restore');
    await t.controller.tapAction(openDecision(t).id, 'f-0');
    await expect.poll(() => t.saved.at(-1)?.situationId).toBe('recorded-situation');
    // Without the shuffle flag `reset` goes to `startGame`, so the source is not asked again and
    // `drawn` stays at 1.
    t.controller.setFalseShuffle();
    await t.controller.reset();
    await expect.poll(() => t.events().at(-1)?.training_type).toBe('new');
    expect(drawn).toBe(1);
  });

  it('trains an aggregate node on a board of its list, again at every reset', async () => {
    const t = await play();
    const viewer = t.container.read(solutionManagerProvider('viewer'));
    // The viewer must stand on the node first, because `fromSolutionNodeId` gets its start node by
    // having the viewer's manager change the board, here from AsAhAd to Kh7d2c.
    await viewer.fromNodeId('cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-AsAhAd');
    // With a single board the shuffle has nothing to swap, so the expected flop is certain.
    const boards = [Board.fromList(CardHelper.cardsFromStr('Kh7d2c'))];
    await t.controller.fromSolutionNodeId('cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-AsAhAd', boards);
    const flop = () =>
      t
        .state()
        .solutionHistoryInfo.solutionHisotryList.flatMap((e) =>
          'boardInfo' in e && e.round === 'flop' ? e.boardInfo : [],
        );
    expect(flop().map((c) => c?.text)).toEqual(['Kh', '7d', '2c']);
    expect(t.state().heroInfo?.position.name).toBe('BB');
    // The kept aggregate node makes `reset` return early through `fromSolutionNodeId`, which logs
    // no start; so the event list stays empty.
    await t.controller.reset();
    expect(t.controller.aggregateNodeId).toBeDefined();
    expect(t.events()).toEqual([]);
  });

  it('ends a start that finds no spot in the error state', async () => {
    const t = await play(trainingConditions({ start: 'flop', menus: { postFlopSpot: ['bet_5'] } }));
    await t.controller.startGame();
    // `startGame` catches the failure and stores it instead of rejecting, so the state is read
    // directly.
    const s = t.container.read(solutionTrainingControllerProvider);
    expect([s.kind, s.kind === 'error' && String(s.error)]).toEqual([
      'error',
      'TrainingSpotError: noAvailableSituation',
    ]);
  });

  it('tells of a node file cut short, deals nothing past it, and deals again when a decision leads there, saving nothing', async () => {
    const path = 'assets/hand_range/cash_6max_100bb_5per_3bb/r-f-f-f-r2.5.csv';
    const whole = repositoryFile(path);
    const t = await play(
      trainingConditions({
        menus: { hero: [seat6('BTN')], preFlopSpot: ['open'] },
        flags: ['animationSkip', 'speed', 'continueAction'],
      }),
      { assetFiles: { [path]: whole.slice(0, whole.length / 2) } },
    );
    const told = { kind: 'unreadableNode', setTitle: 'Cash - 6 max -100bb', nodeId: 'r-f-f-f-r2.5' };
    await t.controller.startGame();
    expect(t.container.read(trainingNoticeProvider)).toEqual(told);
    // Emptied so that the second notice can be told from the first. `startGame` tells of a set
    // once, but the catch in `tapAction` sets the notice each time.
    t.container.read(trainingNoticeProvider.notifier).state = undefined;
    // The button's open is all that is left to deal: the spots past the small blind's node are not.
    expect(t.engine.trainingProvisionalSetting?.nodeId).toBe('r-f-f-f');
    const situation = t.engine.trainingCache.situationId;
    // This raise leads from `r-f-f-f` to `r-f-f-f-r2.5`, the node whose file was cut. The
    // controller finds the `RangeFileError` in the failure and starts a new hand, seen below as a
    // changed situation id.
    await t.controller.tapAction(openDecision(t).id, 'r-2.5');
    expect(t.container.read(trainingNoticeProvider)).toEqual(told);
    expect([t.state().isFinish, t.engine.trainingCache.situationId === situation]).toEqual([false, false]);
    expect(t.saved).toEqual([]);
  });

  it.each([
    ['no hand is left to deal', 'No hand of the range is left to deal'],
    ['the hand ends before the user acts', 'Not Available Node in Start Game'],
  ])('ends a start where %s at every spot tried in the error state, logged', async (_, message) => {
    const t = await play(bb());
    const spots = t.container.read(trainingSpotManagerProvider);
    // Replaced on the instance the container holds, so each spot the engine asks for fails the
    // same way.
    spots.create = async () => {
      throw message === 'Not Available Node in Start Game'
        ? new NoStartDecisionError()
        : new TrainingDealError();
    };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.controller.startGame();
    const s = t.container.read(solutionTrainingControllerProvider);
    expect([s.kind, s.kind === 'error' && errorText(s.error)]).toEqual(['error', message]);
    expect(logged).toHaveBeenCalledWith(`error: ${message}`);
    logged.mockRestore();
  });

  it('stops everything when the page closes', async () => {
    const t = await play(bb());
    await t.controller.startGame();
    t.controller.stopProcess();
    expect(t.container.read(trainingCancelProvider)).toBe(true);
    const before = t.state();
    await t.controller.tapAction(openDecision(t).id, 'f-0');
    // Compared by identity: once inactive, `takeOutput` returns before building a new state, and
    // `saveHand` returns before saving or counting.
    expect(t.state()).toBe(before);
    expect(t.saved).toEqual([]);
    expect(t.container.read(snackbarSuccessProvider)).toBeUndefined();
  });

  it('gives one zero-frequency notice for a burst of events, and passes the dealing events on', async () => {
    const t = await play();
    const loading: boolean[] = [];
    t.container.read(trainingLoadingTriggerProvider).listen((v) => loading.push(v));
    for (let i = 0; i < 3; i++) t.engine.freqZeroStream.add();
    // Each event cancels the notice scheduled by the one before, so of three only the last is
    // still live.
    expect(t.sources.scheduled.map((e) => [e.ms, e.cancelled])).toEqual([
      [500, true],
      [500, true],
      [500, false],
    ]);
    t.sources.runScheduled();
    expect(t.container.read(snackbarSuccessProvider)).toEqual(AppSuccess.completed('freqZero'));
    t.engine.processingStream.add(true);
    t.engine.processingStream.add(false);
    t.container.read(trainingCancelProvider.notifier).state = true;
    t.engine.processingStream.add(true);
    t.engine.processingStream.add(false);
    // After the cancel a `true` is held back but a `false` still passes, so a loading display
    // already up can be taken down. Four events thus give three values.
    expect(loading).toEqual([true, false, false]);
  });

  it.each([
    ['a new hand', (c: SolutionTrainingController) => c.startGame()],
    ['the same hand again', (c: SolutionTrainingController) => c.repeatHand()],
    ['the hand from the shown point', (c: SolutionTrainingController) => c.fromHere()],
  ])('drops the zero-frequency notice of the last hand when %s starts', async (_, start) => {
    const t = await play(bb());
    await t.controller.startGame();
    t.engine.freqZeroStream.add();
    await start(t.controller);
    // The notice was still waiting when the new start began. `begin` cancels it, so running the
    // schedule now must show nothing.
    t.sources.runScheduled();
    expect(t.container.read(snackbarSuccessProvider)).toBeUndefined();
    expect(t.state().isFinish).toBe(false);
  });
});
