/*
 * Drives the training manager over controlled sources and checks what it publishes: outputs,
 * finished hands, processing changes, zero-frequency events and notices. A test builds its own
 * engine, starts a hand by dealing, from a node id or from a record, reads the open decision out
 * of the newest output and taps an action with that decision's id. A tap resolves once the
 * automatic play behind it has stopped, so the collected arrays can be compared right after it.
 * Waits are recorded by the sources, which shows how many automatic steps ran. Some tests replace
 * the spot manager's create to force a certain spot or failure.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { canonicalFlop } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { TrainingRestoreInfo } from '@features/record/domain/trainingRestoreInfo';
import { solutionManagerProvider } from '@features/solution/application/solutionManager';
import { SolutionPlayerHistory, SolutionSubHistory } from '@features/solution/domain/history/solutionHistory';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import type { SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import { isCollected } from '@platform/testing/garbageCollection';
import { describe, expect, it, vi } from 'vitest';
import { TrainingDealError } from '../domain/deal/trainingDomainHelper';
import type { FinishedHand } from '../domain/play/finishedHand';
import { CardInfo } from '../domain/setting/cardInfo';
import { SettingData } from '../domain/setting/settingData';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import { NodeIdSpotHelper } from '../domain/spot/nodeIdSpotHelper';
import { RangeFileError } from '../domain/spot/rangeFileError';
import {
  TrainingProvisionalSetting,
  TrainingProvisionalSettingX,
} from '../domain/spot/trainingProvisionalSetting';
import { ManualTrainingSources } from '../testing/manualTrainingSources';
import { seat6, trainingConditions, withFlop } from '../testing/trainingConditions';
import { trainingEngineContainer } from '../testing/trainingEngineContainer';
import { trainingCancelProvider, trainingNoticeProvider } from './trainingChannels';
import { trainingManagerProvider } from './trainingManager';
import { trainingSpotManagerProvider } from './trainingSpotManager';

/** The settings with the hand menu's cards fixed. */
function withHand(settings: TrainingSettingInfo, hand: string): TrainingSettingInfo {
  const menu = TrainingSettingInfoX.getSettingInfo(settings, 'hand');
  return TrainingSettingInfoX.updateSettingList(
    settings,
    'hand',
    menu.copyWith({ settingData: SettingData.cardInfo(CardInfo.of(CardHelper.cardsFromStr(hand))) }),
  );
}

/**
 * The default settings and sources are made anew on each call, so tests share no state through
 * them.
 */
async function engine(settings = trainingConditions(), sources = new ManualTrainingSources()) {
  const { container } = await trainingEngineContainer({ sources });
  const manager = container.read(trainingManagerProvider);
  const outputs: SolutionManagerOutput[] = [];
  // All listeners are attached before init, so nothing published from the start on is missed.
  manager.outputStream.listen((o) => outputs.push(o));
  const zero: unknown[] = [];
  manager.freqZeroStream.listen(() => zero.push(1));
  const processing: boolean[] = [];
  manager.processingStream.listen((p) => processing.push(p));
  await manager.init(settings);
  // The solution manager instance kept under 'training'; tests read its history and replace one of
  // its methods.
  const solution = container.read(solutionManagerProvider('training'));
  return { container, manager, outputs, zero, processing, sources, solution };
}

type Engine = Awaited<ReturnType<typeof engine>>;

/**
 * The player entries in playing order, without street or other entries; an absent output or
 * history gives an empty list.
 */
const decisions = (o: SolutionManagerOutput | undefined) =>
  (o?.solutionHistoryInfo?.solutionHisotryList ?? []).filter(
    (e): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory,
  );
/**
 * Both signs are needed: the active id is 'finish' and the history closes with a sub entry. An
 * output that ends on a player entry is no finish.
 */
const isFinish = (o: SolutionManagerOutput | undefined) =>
  o?.activeHistoryId === 'finish' &&
  o.solutionHistoryInfo?.solutionHisotryList.at(-1) instanceof SolutionSubHistory;

describe('a new pre-flop hand', () => {
  it("stops at the user's turn at once, each automatic action after its full wait, with the hands dealt", async () => {
    const t = await engine(trainingConditions({ menus: { hero: [seat6('BB')] } }));
    await t.manager.setupHand();
    const spot = t.manager.trainingProvisionalSetting!;
    expect(spot.hero.name).toBe('BB');
    const last = t.outputs.at(-1)!;
    expect(last.heroInfo?.position.name).toBe('BB');
    expect(last.villainInfoList.map((v) => v.position.name)).toEqual(spot.villainList.map((v) => v.name));
    // The hand starts at the node where the big blind acts: no automatic step ran.
    expect(t.sources.waits).toEqual([]);
    const cache = t.manager.trainingCache;
    expect(cache.situationId).toBe('00000000-0000-4000-8000-000000000001');
    // A full node id is the name of the solution set, a '~' and the node within the set;
    // initFromNodeId and restore take the same form.
    expect(cache.startNodeId).toBe(`cash_6max_100bb_5per_3bb~${spot.nodeId}`);
    const open = decisions(last).find((d) => d.activeActionInfo === undefined)!;
    expect([open.position.name, cache.startHistoryId]).toEqual(['BB', open.id]);
    const cards = [last.heroInfo!, ...last.villainInfoList].flatMap((p) => p.hand.cards.map((c) => c.text));
    // A card dealt twice would shrink the set: three players hold 6 cards, and one repeated card
    // would leave 5.
    expect(new Set(cards).size).toBe(cards.length);
  });
});

/**
 * The actions of the user's hand at one decision, with the ids that tapAction takes. The list is
 * empty when the node has no strategies for the hand.
 */
const actionIds = (o: SolutionManagerOutput, historyId: string) =>
  (o.solutionNodeCollectionInfo?.infoMap.get(historyId)?.handStrategyList ?? []).map((s) => ({
    id: ActionInfoExtensions.id(s.actionInfo),
    action: s.actionInfo.action,
    freq: s.freq,
  }));

/**
 * The first player entry without a chosen action, which is the seat to act; undefined when every
 * entry has been answered.
 */
const openDecision = (o: SolutionManagerOutput | undefined) =>
  decisions(o).find((d) => d.activeActionInfo === undefined);

describe('set-up failures', () => {
  it('fails with "noAvailableSetting" for a spot whose start node does not replay', async () => {
    const t = await engine();
    const spots = t.container.read(trainingSpotManagerProvider);
    // The manager gets its spots from this same object, so the replaced method decides the next
    // spot whatever the menus say.
    spots.create = async () =>
      TrainingProvisionalSetting.of({ nodeId: 'r-r7-x', playerNum: 6, hero: seat6('HJ'), villainList: [] });
    await expect(t.manager.setupHand()).rejects.toThrow('noAvailableSetting');
    // The failure comes before anything is published, so a screen never shows half a hand.
    expect(t.outputs).toEqual([]);
  });

  it('fails with "Not Found Hero Position" at a node where no seat is to act', async () => {
    const t = await engine();
    // Three folds, the button's raise, the small blind's fold and the big blind's call close the
    // pre-flop, so the node has no seat to act and none to give the user.
    await expect(t.manager.initFromNodeId('cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c')).rejects.toThrow(
      'Not Found Hero Position',
    );
  });

  it('passes a failure inside automatic play on with its prefix, the processing ended', async () => {
    // A flop start makes setupHand itself run an automatic step, the dealing of the board, and the
    // replacement below fails in that step.
    const t = await engine(
      withFlop(trainingConditions({ start: 'flop', menus: { postFlopSpot: ['bet_2'] } }), 'Kh7d2c'),
    );
    t.solution.didSetRoundCards = async () => {
      throw new Error('no board');
    };
    await expect(t.manager.setupHand()).rejects.toThrow('auto play : no board');
    // The closing false must come on failure too, or a listener that shows the processing would
    // stay in its loading state.
    expect(t.processing).toEqual([true, false]);
  });

  // Each case gives a function, so every attempt throws an error of its own.
  it.each([
    ['no hand is left to deal', () => new TrainingDealError()],
    ['a node file cannot be read', () => new RangeFileError('Cash - 6 max -100bb', 'r-f', 'cut short')],
  ])(
    'deals again elsewhere a spot where %s, and lets the failure stand after eight spots',
    async (_, failure) => {
      const t = await engine();
      const spots = t.container.read(trainingSpotManagerProvider);
      // Bound before the replacement, so the original still runs on its own object and can serve
      // the later attempts.
      const create = spots.create.bind(spots);
      let tried = 0;
      spots.create = async (settings, random) => {
        tried += 1;
        // The first two attempts fail and the third gets a real spot. The kind of failure is
        // carried only in `cause`; the message is the same in both cases.
        if (tried <= 2) throw new Error('auto play : dealing', { cause: failure() });
        return create(settings, random);
      };
      await t.manager.setupHand();
      expect(openDecision(t.outputs.at(-1))).toBeDefined();
      // From -100 the counter stays below 3 for the whole call, so each attempt fails. Ending at
      // -92 means exactly eight attempts were made.
      tried = -100;
      await expect(t.manager.setupHand()).rejects.toThrow('dealing');
      expect(tried).toBe(-92);
    },
  );

  it('fails with noAvailableSituation when no spot meets the conditions', async () => {
    // Here no spot is found at all, whereas 'noAvailableSetting' is for a spot that was found but
    // whose node cannot be replayed.
    const t = await engine(trainingConditions({ start: 'flop', menus: { postFlopSpot: ['bet_5'] } }));
    await expect(t.manager.setupHand()).rejects.toThrow('noAvailableSituation');
  });
});

describe('hands that are over', () => {
  // Each step returns the object whose release is checked, and does not store it anywhere itself.
  const kept: readonly [string, (t: Engine) => Promise<object>][] = [
    ['the output of a start', (t) => t.manager.init(trainingConditions())],
    [
      'the failure of a set-up',
      async (t) => {
        t.container.read(trainingSpotManagerProvider).create = async () => {
          throw new Error('no spot');
        };
        // Turns the rejection into a plain value. A set-up that succeeds gives undefined and is
        // caught by the check below.
        const failure = await t.manager.setupHand().then(
          () => undefined,
          (error: unknown) => error,
        );
        if (!(failure instanceof Error)) throw new Error('The set-up did not fail');
        return failure;
      },
    ],
  ];

  it.each(kept)(
    'are not kept alive by the engine: %s is released once later hands have started',
    async (_, step) => {
      const t = await engine();
      // The result goes straight into the weak reference; a local variable for it could keep the
      // object alive and spoil the check.
      const held = new WeakRef(await step(t));
      // Also replaces the throwing create that the failure case leaves behind, so the later hands
      // can start.
      t.container.read(trainingSpotManagerProvider).create = async () =>
        TrainingProvisionalSetting.of({ nodeId: 'r', playerNum: 6, hero: seat6('UTG'), villainList: [] });
      // Later hands take the place of whatever the engine still holds of the earlier one.
      for (let hand = 0; hand < 3; hand++) await t.manager.setupHand();
      // The test's own array holds outputs strongly, so it has to be emptied before collection can
      // be expected. It is emptied in place because the listener goes on pushing to this same
      // array.
      t.outputs.length = 0;
      expect(await isCollected(held)).toBe(true);
    },
  );
});

describe('a finished hand', () => {
  it('is handed out once with its record, and again for the hand played anew', async () => {
    const t = await engine(trainingConditions({ menus: { hero: [seat6('BB')] } }));
    const finished: FinishedHand[] = [];
    t.manager.finishedHandStream.listen((hand) => finished.push(hand));
    await t.manager.setupHand();
    const decision = openDecision(t.outputs.at(-1))!;
    await t.manager.tapAction(decision.id, 'f-0');
    // The fold tapped again publishes the finish again; the hand is handed out once.
    await t.manager.tapAction(decision.id, 'f-0');
    expect(t.outputs.filter(isFinish)).toHaveLength(2);
    expect(finished).toHaveLength(1);
    const [{ output, dataSet }] = finished;
    // The very object published first, not an equal one, so the second finish did not replace it.
    expect(output).toBe(t.outputs.find(isFinish));
    const cache = t.manager.trainingCache;
    expect(dataSet).toMatchObject({
      solutionHistoryInfo: output.solutionHistoryInfo,
      startNodeId: cache.startNodeId,
      situationId: cache.situationId,
      heroInfo: t.solution.solutionInfo.heroInfo,
      nodeId: t.solution.createNodeId(),
      preFlopSpot: TrainingProvisionalSettingX.preFlopSpot(t.manager.trainingProvisionalSetting!),
      challengeId: undefined,
    });
    expect(dataSet?.solutionNodeCollectionInfo.startHistoryId).toBe(cache.startHistoryId);
    // Handing out once holds for each playing, not for each deal: the same cards played anew give
    // a second finished hand.
    await t.manager.repeatHand();
    await t.manager.tapAction(openDecision(t.outputs.at(-1))!.id, 'f-0');
    expect(finished).toHaveLength(2);
  });
});

describe('automatic play', () => {
  it('folds the seats outside the villains and plays the villain by the solution, after a wait each', async () => {
    // A hand the button plays against the cutoff's open, so that the hand goes on past its answer.
    const t = await engine(withHand(trainingConditions({ flags: ['speed'] }), 'AsAh'));
    await t.manager.initFromNodeId('cash_6max_100bb_5per_3bb~r-f-f-r2.5');
    const spot = t.manager.trainingProvisionalSetting!;
    // The user gets the seat to act at the node, the button; the only villain is the cutoff, who
    // raised. The blinds are neither.
    expect([spot.hero.name, spot.villainList.map((v) => v.name)]).toEqual(['BTN', ['CO']]);
    const decision = openDecision(t.outputs.at(-1))!;
    const answer = actionIds(t.outputs.at(-1)!, decision.id).find((a) => a.action !== 'fold')!;
    // This one tap runs through four waits: 500 ms each before the villain's answer and the flop,
    // then 1000 ms in each of the two gaps between three readings.
    await t.manager.tapAction(decision.id, answer.id);
    // Taken from the last output that has a history, as an output may come without one.
    const line = decisions(t.outputs.findLast((o) => o.solutionHistoryInfo !== undefined)).map(
      (d) => `${d.position.name} ${d.activeActionInfo?.action ?? '-'}`,
    );
    // Only the first answer of each of the six seats is compared, because the cutoff may act again
    // when the button raises.
    expect(line.slice(0, 6)).toEqual([
      'UTG fold',
      'HJ fold',
      'CO raise',
      `BTN ${answer.action}`,
      'SB fold',
      'BB fold',
    ]);
    // The blinds fold at nodes the set holds no file for, at once; the villain's answer and the flop
    // each came after the fast wait. The flop decision has no solution, and the server knows no
    // solve of it in three readings a second apart: the hand ended, and the user is told.
    expect(t.sources.waits).toEqual([500, 500, 1000, 1000]);
    expect(t.outputs.at(-1)?.activeHistoryId).toBe('finish');
    expect(t.container.read(trainingNoticeProvider)).toEqual({ kind: 'solveFailed' });
    expect(t.processing.at(-1)).toBe(false);
  });

  it('stops with a seat to act that offers no fold and plays no villain, the hand not finished', async () => {
    // The small blind limps after the folds (aces limp at frequency 0, so the hand goes on past
    // that only with continueAction); the big blind, no villain, may check or raise only.
    const t = await engine(trainingConditions({ flags: ['speed', 'continueAction'] }));
    // Four folds leave the small blind to act, with the aces given here. The only villain is the
    // button, so the big blind belongs to neither side.
    await t.manager.restore(
      new TrainingRestoreInfo({
        solutionMetaData: t.manager.trainingSettingInfo.solutionMetaData,
        nodeId: 'cash_6max_100bb_5per_3bb~r-f-f-f-f',
        situationId: 'recorded',
        board: Board.empty,
        heroInfo: new PlayerHandInfo({ hand: Hand.fromString('AsAh'), position: seat6('SB') }),
        villainInfoList: [new PlayerHandInfo({ hand: Hand.fromString('KsKh'), position: seat6('BTN') })],
        preFlopSpot: 'open',
        postFlopSpot: undefined,
        calcType: 'few',
      }),
    );
    const decision = openDecision(t.outputs.at(-1))!;
    await t.manager.tapAction(decision.id, 'c-0');
    // Seats outside the villains are folded automatically, but after a limp the big blind faces no
    // raise and has no fold to take, so play stops there instead of ending.
    expect(t.outputs.some(isFinish)).toBe(false);
    const next = openDecision(t.outputs.at(-1));
    expect([next?.position.name, next?.actionInfoList.some((a) => a.action === 'fold')]).toEqual([
      'BB',
      false,
    ]);
  });

  it('ends the hand with a finish output when the user folds', async () => {
    const t = await engine(trainingConditions({ menus: { hero: [seat6('BB')] } }));
    await t.manager.setupHand();
    const decision = openDecision(t.outputs.at(-1))!;
    await t.manager.tapAction(decision.id, 'f-0');
    // The fold's own output is the first finish (a zero-frequency fold forces a second one).
    const finish = t.outputs.find(isFinish);
    // The last entry is the one that closes the history, so the fold is the one before it.
    expect(finish?.solutionHistoryInfo?.solutionHisotryList.at(-2)).toMatchObject({ id: decision.id });
  });

  it('ends a zero-frequency answer at once, and the next step forces a second finish with the zero-frequency event', async () => {
    const t = await engine(
      withHand(trainingConditions({ menus: { hero: [seat6('BB')], preFlopSpot: ['vs2bet'] } }), 'AcKd'),
    );
    await t.manager.setupHand();
    const decision = openDecision(t.outputs.at(-1))!;
    // Needs an action this hand never takes in the solution; a node where every action had a
    // positive frequency would fail here.
    const zero = actionIds(t.outputs.at(-1)!, decision.id).find((a) => a.freq === 0)!;
    // Counted before the tap, so the slice holds only what the tap published and not the deal.
    const before = t.outputs.length;
    await t.manager.tapAction(decision.id, zero.id);
    const after = t.outputs.slice(before);
    expect(after.map(isFinish)).toEqual([true, true]);
    // Two finishes but a single event: the event belongs to the forced one only.
    expect(t.zero).toHaveLength(1);
  });

  it('publishes nothing and plays nothing while the training is cancelled', async () => {
    const t = await engine(trainingConditions({ menus: { hero: [seat6('BTN')] } }));
    await t.manager.setupHand();
    const count = t.outputs.length;
    // Set after the deal, so there is an open decision to tap and only the tap meets the cancelled
    // state.
    t.container.read(trainingCancelProvider.notifier).state = true;
    const decision = openDecision(t.outputs.at(-1))!;
    const call = actionIds(t.outputs.at(-1)!, decision.id).find((a) => a.action !== 'fold')!;
    await t.manager.tapAction(decision.id, call.id);
    // Not even the user's own call is published, and the empty list of waits shows that automatic
    // play never got as far as its first wait.
    expect(t.outputs.length).toBe(count);
    expect(t.sources.waits).toEqual([]);
  });
});

describe('a hand started after the pre-flop', () => {
  // By default the big blind plays against the button from the flop to the river; a test names
  // only what differs.
  const flopSettings = (
    patch: { start?: 'flop' | 'turn'; end?: 'flop' | 'river'; hero?: string; villain?: string } = {},
  ) =>
    trainingConditions({
      start: patch.start ?? 'flop',
      end: patch.end ?? 'river',
      menus: {
        postFlopSpot: ['bet_2'],
        hero: [seat6(patch.hero ?? 'BB')],
        villain: [seat6(patch.villain ?? 'BTN')],
      },
      flags: ['speed'],
    });

  it("deals the flop before the hands, then the hands without the flop cards, at the user's flop decision", async () => {
    const t = await engine(withFlop(flopSettings(), 'Kh7d2c'));
    await t.manager.setupHand();
    const last = t.outputs.at(-1)!;
    const decision = openDecision(last)!;
    // The spot's node stops at the call that closes the pre-flop. The flop is added by an
    // automatic step, which is why the cache's start node ends in '~r-0-Kh7d2c'.
    expect([decision.position.name, t.manager.trainingProvisionalSetting?.nodeId]).toEqual([
      'BB',
      'r-f-f-f-r2.5-f-c',
    ]);
    // The order of dealing matters: with the hands dealt first, a player could hold the Kh that
    // then falls on the board.
    const cards = [last.heroInfo!, ...last.villainInfoList].flatMap((p) => p.hand.cards.map((c) => c.text));
    expect(cards.filter((c) => ['Kh', '7d', '2c'].includes(c))).toEqual([]);
    // False may come twice in a row, so a listener must not take each false for the end of a
    // separate true.
    expect(t.processing).toEqual([true, false, false]);
    // One wait for the one automatic step, the flop.
    expect(t.sources.waits).toEqual([500]);
    expect(t.manager.trainingCache.startNodeId).toBe('cash_6max_100bb_5per_3bb~r-f-f-f-r2.5-f-c~r-0-Kh7d2c');
  });

  // A fold on the flop would end the hand before a start street of turn is reached, so there the
  // villain's folds are left out and the first strategy left is the call.
  it.each([
    // Every draw at 0 takes the first strategy left: the fold, unless folds are left out.
    ['turn', 'call'],
    ['flop', 'fold'],
  ] as const)('with the start street %s, the villain answers a flop bet with a %s', async (start, answer) => {
    const sources = new ManualTrainingSources();
    sources.random = () => 0;
    const t = await engine(withFlop(flopSettings({ start }), 'Kh7d2c'), sources);
    await t.manager.setupHand();
    const decision = openDecision(t.outputs.at(-1))!;
    const node = t.outputs.at(-1)!.solutionNodeCollectionInfo!.infoMap.get(decision.id)!;
    // Looked up by its kind alone, so the bet is tapped whatever its frequency.
    const bet = node.rangeStrategyList.find((s) => s.actionInfo.action === 'bet')!;
    await t.manager.tapAction(decision.id, ActionInfoExtensions.id(bet.actionInfo));
    const entries = t.solution.solutionInfo.solutionHistoryInfo.solutionHisotryList;
    // The button has already acted before the flop, so the search starts at the flop entry;
    // otherwise it would find the opening raise.
    const flopStart = entries.findIndex((e) => 'round' in e && e.round === 'flop');
    const villain = entries
      .slice(flopStart)
      .find(
        (e): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory && e.position.name === 'BTN',
      );
    expect(villain?.activeActionInfo?.action).toBe(answer);
  });

  it('forces the finish past the end street without dealing it', async () => {
    const t = await engine(withFlop(flopSettings({ end: 'flop' }), 'Kh7d2c'));
    await t.manager.setupHand();
    const decision = openDecision(t.outputs.at(-1))!;
    await t.manager.tapAction(decision.id, 'c-0');
    let last = t.outputs.at(-1)!;
    // The button answers the check; a bet comes back to the big blind, a check ends the flop.
    const open = openDecision(last);
    // If the button checks back, the hand is already finished. If it bets, the big blind has a
    // second decision and calls, which ends the flop as well.
    if (open !== undefined && !isFinish(last)) {
      await t.manager.tapAction(open.id, 'c-0');
      last = t.outputs.at(-1)!;
    }
    expect(isFinish(last)).toBe(true);
    // Processing started once, for the flop; dealing a turn would have started it again.
    expect(t.processing.filter((p) => p)).toEqual([true]);
  });

  it('trains the pre-flop part of a spot served on no flop the conditions allow, and tells so once', async () => {
    const t = await engine(withFlop(flopSettings({ hero: 'BB', villain: 'BTN' }), 'AsAhAd'));
    await t.manager.setupHand();
    // One action shorter than the flop spot 'r-f-f-f-r2.5-f-c': the big blind's call is taken off,
    // so the user has to make it.
    expect(t.manager.trainingProvisionalSetting?.nodeId).toBe('r-f-f-f-r2.5-f');
    // The one flop the fixture folder serves is another.
    expect(t.container.read(trainingNoticeProvider)).toEqual({
      kind: 'postFlopPreparing',
      solved: 1,
      total: 1755,
    });
    // Cleared so that a notice given again by the second hand would show; without this the old one
    // would still stand.
    t.container.read(trainingNoticeProvider.notifier).state = undefined;
    const decision = openDecision(t.outputs.at(-1))!;
    await t.manager.tapAction(decision.id, 'c-0');
    expect(isFinish(t.outputs.at(-1))).toBe(true);
    // The call closes the pre-flop, and the hand ends there without any board card.
    expect(SolutionHistoryInfoX.selectedCards(t.solution.solutionInfo.solutionHistoryInfo)).toEqual([]);
    await t.manager.setupHand();
    expect(t.container.read(trainingNoticeProvider)).toBeUndefined();
  });
});

describe('a hand that reaches the flop from the pre-flop', () => {
  // Each case has a label, the start node, the flop expected in canonical suits (none when the
  // list is empty) and the notice expected.
  it.each([
    ["the button's open, a spot served on one flop", 'r-f-f-f-r2.5-f', ['Ks7h2d'], undefined],
    [
      "the cutoff's open, a spot the server does not list",
      'r-f-f-r2.5-f-f',
      [],
      { kind: 'postFlopUnsolved' },
    ],
  ])(
    'gets a flop after the big blind calls %s only where it is served solved',
    async (_, nodeId, flops, told) => {
      const t = await engine(trainingConditions({ flags: ['speed', 'continueAction'] }));
      // Fixes the node but takes the villains from it, so they fit the line played.
      t.container.read(trainingSpotManagerProvider).create = async () =>
        TrainingProvisionalSetting.of({
          nodeId,
          playerNum: 6,
          hero: seat6('BB'),
          villainList: NodeIdSpotHelper.toVillainList(nodeId, 6),
        });
      await t.manager.setupHand();
      await t.manager.tapAction(openDecision(t.outputs.at(-1))!.id, 'c-0');
      const flop = SolutionHistoryInfoX.selectedCards(t.solution.solutionInfo.solutionHistoryInfo);
      // The suits dealt may differ from the canonical ones, so the flop is compared after mapping:
      // Kh7d2c becomes Ks7h2d. An empty board is kept away from the mapping.
      expect(flop.length === 0 ? [] : [CardHelper.toJoinedString(canonicalFlop(flop))]).toEqual(flops);
      expect(isFinish(t.outputs.at(-1))).toBe(flops.length === 0);
      const notice = t.container.read(trainingNoticeProvider);
      expect(notice).toEqual(told);
    },
  );
});

describe('replays', () => {
  const btn = () =>
    trainingConditions({ menus: { hero: [seat6('BTN')], preFlopSpot: ['open'] }, flags: ['single'] });

  it('repeats nothing before a hand, then the same start node and hands', async () => {
    const t = await engine(btn());
    // Before the first hand there is no start to go back to, so the call resolves and publishes
    // nothing.
    await t.manager.repeatHand();
    expect(t.outputs).toEqual([]);
    await t.manager.setupHand();
    const dealt = t.outputs.at(-1)!;
    await t.manager.repeatHand();
    const again = t.outputs.at(-1)!;
    expect(again.heroInfo).toEqual(dealt.heroInfo);
    expect(openDecision(again)?.position.name).toBe('BTN');
    expect(t.manager.isReplayStart).toBe(false);
  });

  it('with the option single, ends a restored hand at the first automatic step after the user, and a new hand not', async () => {
    // A hand the button opens, so that the raise is played and the blinds answer it.
    const t = await engine(withHand(btn(), 'AsAh'));
    await t.manager.setupHand();
    const dealt = t.outputs.at(-1)!;
    // Returns the decision id and the action id as a fixed pair, so that it can be spread into
    // tapAction.
    const raise = (o: SolutionManagerOutput) => {
      const d = openDecision(o)!;
      return [d.id, actionIds(o, d.id).find((a) => a.action === 'raise')!.id] as const;
    };
    // Three folds and this raise make four answered entries, so more than four means that at least
    // one blind has acted.
    await t.manager.tapAction(...raise(dealt));
    // A new hand goes on after the user's raise: the blinds answer it.
    expect(
      decisions(t.outputs.at(-1)).filter((d) => d.activeActionInfo !== undefined).length,
    ).toBeGreaterThan(4);
    const cache = t.manager.trainingCache;
    // The record is made from the hand just played, so the restored hand differs only in how it
    // was started.
    await t.manager.restore(
      new TrainingRestoreInfo({
        solutionMetaData: t.manager.trainingSettingInfo.solutionMetaData,
        nodeId: cache.startNodeId!,
        situationId: 'recorded',
        board: Board.empty,
        heroInfo: dealt.heroInfo!,
        villainInfoList: dealt.villainInfoList,
        preFlopSpot: 'open',
        postFlopSpot: undefined,
        calcType: 'few',
      }),
    );
    // The situation id is taken from the record instead of being made anew, while the same start
    // node leads to the same start entry.
    expect(t.manager.trainingCache).toMatchObject({
      situationId: 'recorded',
      startHistoryId: cache.startHistoryId,
    });
    const restored = t.outputs.at(-1)!;
    expect(openDecision(restored)?.position.name).toBe('BTN');
    const waits = t.sources.waits.length;
    await t.manager.tapAction(...raise(restored));
    expect(isFinish(t.outputs.at(-1))).toBe(true);
    // One wait is added: the automatic step after the raise still waits, then ends the hand in
    // place of the blind's answer.
    expect(t.sources.waits.length).toBe(waits + 1);
  });

  it('"Next Hand" during a villain\'s wait ends that wait, and the old hand acts no more', async () => {
    const t = await engine(btn());
    await t.manager.setupHand();
    const d = openDecision(t.outputs.at(-1))!;
    // With the hold on, a wait stays pending, so the tap is not awaited here; awaiting it would
    // block the test.
    t.sources.hold = true;
    const tap = t.manager.tapAction(
      d.id,
      actionIds(t.outputs.at(-1)!, d.id).find((a) => a.action === 'raise')!.id,
    );
    // Makes sure the tap has reached its wait before the next hand starts; otherwise the hand
    // might be replaced at some earlier point.
    await vi.waitUntil(() => t.sources.heldWaits === 1);
    const before = t.outputs.length;
    // Released first so that waits of the new hand are not held as well. The wait already held is
    // ended by setupHand.
    t.sources.hold = false;
    await t.manager.setupHand();
    // Resolves instead of failing, though its hand was replaced.
    await tap;
    // The raise was published before the wait; after it only the new hand's deal.
    expect(t.outputs.length).toBe(before + 1);
    expect(openDecision(t.outputs.at(-1))?.position.name).toBe('BTN');
    // The three folds before the button are all the new hand shows; an answer by the old hand's
    // blinds would raise the number.
    expect(decisions(t.outputs.at(-1)).filter((e) => e.activeActionInfo !== undefined).length).toBe(3);
  });

  it("gives the user a villain's seat, the former hero joining the villains", async () => {
    const t = await engine(btn());
    await t.manager.setupHand();
    const before = t.manager.trainingProvisionalSetting!;
    t.manager.changePlayer(seat6('SB'));
    const after = t.manager.trainingProvisionalSetting!;
    // The small blind leaves the villains and the button, the former hero, joins them, so no seat
    // is lost or listed twice.
    expect([after.hero.name, after.villainList.map((v) => v.name)]).toEqual(['SB', ['BB', 'BTN']]);
    expect(t.solution.solutionInfo.heroInfo?.position.name).toBe('SB');
    // Only the seats change sides; the line played so far stays the same.
    expect(after.nodeId).toBe(before.nodeId);
  });
});
