import type { ActionInfo } from '@common/domain/action/actionInfo';
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { Position } from '@common/domain/position/position';
import { NodePlayerWeightInfoX } from '@common/domain/strategyRange/nodePlayerWeight';
import type { TrainingRestoreInfo } from '@features/record/domain/trainingRestoreInfo';
import { solutionManagerProvider } from '@features/solution/api';
import {
  FINISH_ID,
  type SolutionHistory,
  SolutionPlayerHistory,
  SolutionRoundHistory,
} from '@features/solution/domain/history/solutionHistory';
import type { SolutionHistoryInfo } from '@features/solution/domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import { SolutionInfoX, SolutionManagerOutput } from '@features/solution/domain/manager/solutionInfo';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { SolutionNodeIdHelper } from '@features/solution/domain/nodeId/solutionNodeIdHelper';
import { isCloudError } from '@platform/cloud';
import { MAX_SOLVED_FLOPS } from '@platform/cloud/solveStatus';
import { provider, type Ref } from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';
import { type RandomSource, TrainingDealConditionsX } from '../domain/deal/trainingDealConditions';
import { TrainingDealError, TrainingDomainHelper } from '../domain/deal/trainingDomainHelper';
import type { FinishedHand } from '../domain/play/finishedHand';
import type { ITrainingManager } from '../domain/play/iTrainingManager';
import type { TrainingCache } from '../domain/play/trainingCache';
import type { RoundSetting } from '../domain/setting/roundSetting';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import { causeOfType, RangeFileError } from '../domain/spot/rangeFileError';
import type { UnreadableNode } from '../domain/spot/spotReach';
import { NoStartDecisionError, TrainingSpotError } from '../domain/spot/trainingError';
import {
  TrainingProvisionalSetting,
  TrainingProvisionalSettingX,
} from '../domain/spot/trainingProvisionalSetting';
import { finishedHandRecord } from './finishedHandRecord';
import { trainingCacheManagerProvider } from './trainingCacheManager';
import { trainingCancelProvider, trainingNoticeProvider } from './trainingChannels';
import { TrainingServedFlops } from './trainingServedFlops';
import { followTrainingSolve } from './trainingSolveWait';
import { trainingSourcesProvider } from './trainingSources';
import { trainingSpotManagerProvider } from './trainingSpotManager';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** How many spots a new training hand tries before its failure stands. */
const DEAL_ATTEMPTS = 8;
/** How many times a hand deals a street again once its solve is served before the solve counts as failed. */
const SOLVED_REDEALS = 2;

/** Whether a street's read failed because the server refused to solve it now. */
const isRefusedSolve = (error: unknown): boolean =>
  isCloudError(error, 'too-many-requests') || isCloudError(error, 'resource-exhausted');

/** Whether a new training hand that failed so can be dealt again elsewhere. */
const dealsAgain = (error: unknown): boolean =>
  causeOfType(error, TrainingDealError) !== undefined ||
  causeOfType(error, RangeFileError) !== undefined ||
  error instanceof NoStartDecisionError;

const isPlayer = (e: SolutionHistory | undefined): e is SolutionPlayerHistory =>
  e instanceof SolutionPlayerHistory;

/** A hand dealt from outside: the source of its random draws and the board it is played on. */
export interface TrainingHandDeal {
  readonly random: RandomSource;
  readonly forceBoard: Board;
}

/** The output of a finished hand: the history closed by a finish entry, the finish active. */
function finishOutput(output: SolutionManagerOutput): SolutionManagerOutput {
  const history = output.solutionHistoryInfo;
  return output.copyWith({
    solutionHistoryInfo:
      history === undefined
        ? undefined
        : SolutionHistoryInfoX.addFinishNode(SolutionHistoryInfoX.shapeHistory(history)),
    activeHistoryId: FINISH_ID,
  });
}

/**
 * The training engine on the training solution manager. One hand runs at a time: every
 * operation that starts a hand (`init`, `setupHand`, `initFromNodeId`, `restore`, `repeatHand`,
 * `fromNoedId`) ends the automatic play of the hand before it, waits for its pending step, and
 * takes a new hand number; a step that finds a newer number after a wait stops without acting.
 */
export class TrainingManager implements ITrainingManager {
  readonly outputStream = new Broadcast<SolutionManagerOutput>();
  readonly finishedHandStream = new Broadcast<FinishedHand>();
  readonly freqZeroStream = new Broadcast<void>();
  readonly processingStream = new Broadcast<boolean>();
  isReplayStart = false;
  private settings: TrainingSettingInfo | undefined;
  private provisional: TrainingProvisionalSetting | undefined;
  private subscriptions: (() => void)[] = [];
  /** The random source of a dealt hand; undefined for training hands. */
  private handRandom: RandomSource | undefined;
  private handNumber = 0;
  /** The number of the last hand that a finish output closed. */
  private finishedHand = 0;
  private abort = new AbortController();
  private pending: Promise<void> = Promise.resolve();
  /** The node files of the solution that failed to read, by pre-flop node id, once a hand was set up. */
  private unreadable: ReadonlyMap<string, string> = new Map();
  /** The streets of the current hand where they differ from the settings'. */
  private handRounds: RoundSetting | undefined;
  /** The current hand is a training hand, dealt only on flops the server serves solved. */
  private servedOnly = false;
  private readonly servedFlops: TrainingServedFlops;
  /** The spots whose post-flop solutions being prepared the user has been told of. */
  private readonly toldPreparing = new Set<string>();
  /** The streets the current hand dealt again after their solve was served. */
  private redeals = 0;

  constructor(private readonly ref: Ref) {
    this.servedFlops = new TrainingServedFlops(ref);
  }

  get trainingSettingInfo(): TrainingSettingInfo {
    if (this.settings === undefined) throw new Error('The training engine has not been initialised');
    return this.settings;
  }

  get trainingProvisionalSetting(): TrainingProvisionalSetting | undefined {
    return this.provisional;
  }

  get trainingCache(): TrainingCache {
    return this.ref.read(trainingCacheManagerProvider);
  }

  private get manager() {
    return this.ref.read(solutionManagerProvider('training'));
  }

  private get cacheManager() {
    return this.ref.read(trainingCacheManagerProvider.notifier);
  }

  private get sources() {
    return this.ref.read(trainingSourcesProvider);
  }

  private get random(): RandomSource {
    return this.handRandom ?? this.sources.random;
  }

  private get hero(): Position {
    if (this.provisional === undefined) throw new Error('No training hand has been set up');
    return this.provisional.hero;
  }

  private get history(): SolutionHistoryInfo {
    return this.manager.solutionInfo.solutionHistoryInfo;
  }

  init(settings: TrainingSettingInfo): Promise<SolutionManagerOutput> {
    return this.run(async () => {
      await this.beginHand();
      this.settings = settings;
      this.isReplayStart = false;
      this.unreadable = new Map();
      this.playsAsDealt();
      return this.manager.init(MetaDataConverter.toHandRangeMetaData(settings.solutionMetaData), {
        calcType: 'few',
      });
    });
  }

  /**
   * A new hand under the settings. A dealt hand (the ranking challenges) draws every random choice
   * of the hand from its own source and is played on its forced board; otherwise the training
   * sources draw and nothing is forced, and a spot where no hand is left to deal, a node file
   * cannot be read or the hand ends before the user acts is dealt again elsewhere.
   */
  setupHand(deal?: TrainingHandDeal): Promise<void> {
    return this.run(async () => {
      let hand = await this.beginHand();
      for (let attempt = 1; ; attempt++) {
        try {
          await this.setupSpot(hand, deal);
          return;
        } catch (error) {
          if (deal !== undefined || attempt >= DEAL_ATTEMPTS || !dealsAgain(error)) throw error;
          console.warn(`dealing again elsewhere: ${messageOf(error)}`);
          hand = ++this.handNumber;
        }
      }
    });
  }

  /** The node files of the solution of the last hand set up that failed to read. */
  get unreadableNodes(): readonly UnreadableNode[] {
    return [...this.unreadable].map(([nodeId, reason]) => ({ nodeId, reason }));
  }

  /**
   * The spot of a new hand. A training hand after the pre-flop plays only a line whose spot the
   * server serves a flop of under the conditions; where none does, it trains the pre-flop part of
   * the spot the conditions give, which the notice tells.
   */
  private async chooseSpot(deal: TrainingHandDeal | undefined): Promise<TrainingProvisionalSetting> {
    const settings = this.trainingSettingInfo;
    const spots = this.ref.read(trainingSpotManagerProvider);
    if (deal !== undefined || settings.roundSetting.startRound === 'preFlop')
      return spots.create(settings, this.random);
    const { spot, unservedLine } = await spots.createServed(settings, this.random, (line) =>
      this.servesLine(line),
    );
    if (unservedLine !== undefined) {
      const { roundSetting } = settings;
      this.handRounds = roundSetting.copyWith({ startRound: 'preFlop', endRound: 'preFlop' });
      await this.tellPreparing(unservedLine);
    }
    return spot;
  }

  /** Whether the line's spot is served solved on some flop under the board conditions. */
  private async servesLine(line: string): Promise<boolean> {
    const { flops } = await this.servedFlops.of(this.metaData, line);
    if (flops.size === 0) return false;
    const flop = TrainingDomainHelper.getServedFlop({
      board: [],
      forceBoard: Board.empty,
      deadCards: [],
      conditions: TrainingDealConditionsX.fromSettings(this.trainingSettingInfo),
      served: flops,
      random: () => 0,
    });
    return flop !== undefined;
  }

  /**
   * Tells once per spot that its post-flop solutions are being prepared, with how many flops are
   * served, and asks the server to solve a flop of it the conditions allow; of a spot the server
   * does not solve, that it has no post-flop solutions.
   */
  private async tellPreparing(line: string): Promise<void> {
    const { path, flops, listed } = await this.servedFlops.of(this.metaData, line);
    if (this.toldPreparing.has(path)) return;
    this.toldPreparing.add(path);
    if (!listed) {
      this.ref.read(trainingNoticeProvider.notifier).state = { kind: 'postFlopUnsolved' };
      return;
    }
    const flop = TrainingDomainHelper.getRandomRoundCards({
      board: [],
      forceBoard: Board.empty,
      deadCards: [],
      round: 'flop',
      conditions: TrainingDealConditionsX.fromSettings(this.trainingSettingInfo),
      random: this.random,
    });
    this.servedFlops.askToSolve(this.metaData, line, flop);
    this.ref.read(trainingNoticeProvider.notifier).state = {
      kind: 'postFlopPreparing',
      solved: flops.size,
      total: MAX_SOLVED_FLOPS,
    };
  }

  private get metaData() {
    return MetaDataConverter.toHandRangeMetaData(this.trainingSettingInfo.solutionMetaData);
  }

  /** A hand given by its node id or record: the settings' streets, its board as it comes. */
  private playsAsDealt(): void {
    this.handRounds = undefined;
    this.servedOnly = false;
  }

  /** The streets of the current hand: the settings', or only the pre-flop where no flop is served. */
  private get rounds(): RoundSetting {
    return this.handRounds ?? this.trainingSettingInfo.roundSetting;
  }

  private async setupSpot(hand: number, deal: TrainingHandDeal | undefined): Promise<void> {
    const settings = this.trainingSettingInfo;
    this.handRandom = deal?.random;
    this.handRounds = undefined;
    this.servedOnly = deal === undefined;
    if (deal === undefined) this.servedFlops.nextHand();
    const spots = this.ref.read(trainingSpotManagerProvider);
    this.provisional = await this.chooseSpot(deal);
    this.unreadable = new Map(
      (await spots.reach(settings)).unreadable.map(({ nodeId, reason }) => [nodeId, reason]),
    );
    this.cacheManager.init();
    if (deal !== undefined) this.cacheManager.setForceBoard(deal.forceBoard);
    const metaData = MetaDataConverter.toHandRangeMetaData(settings.solutionMetaData);
    try {
      await this.manager.fromNodeId(
        SolutionNodeIdHelper.fromPreFlopNodeId(metaData, this.provisional.nodeId),
      );
    } catch (error) {
      throw new TrainingSpotError('noAvailableSetting', { cause: error });
    }
    if (this.rounds.startRound !== 'preFlop') await this.autoPlay(hand);
    if (hand !== this.handNumber) return;
    // The hand must stand at the user's decision: not finished, nor stopped at a seat that cannot act.
    const next = SolutionHistoryInfoX.nextActionHistory(this.history);
    if (!isPlayer(next) || next.position.id !== this.hero.id || this.finishedHand === hand)
      throw new NoStartDecisionError();
    await this.dealHands(hand, next.id);
  }

  initFromNodeId(nodeId: string): Promise<void> {
    return this.run(async () => {
      const hand = await this.beginHand();
      this.playsAsDealt();
      await this.manager.fromNodeId(nodeId);
      const seats = SolutionInfoX.availablePositions(this.manager.solutionInfo);
      const next = SolutionHistoryInfoX.nextActionHistory(this.history);
      if (next === undefined || next.id === FINISH_ID) throw new NoStartDecisionError();
      const hero = SolutionHistoryInfoX.getPosition(this.history, next.id);
      const villain = hero === undefined ? undefined : seats.find((s) => s.id !== hero.id);
      if (hero === undefined || villain === undefined) throw new Error('Not Found Hero Position');
      this.provisional = TrainingProvisionalSetting.of({
        nodeId,
        playerNum: this.trainingSettingInfo.solutionMetaData.tableInfo.playerNum,
        hero,
        villainList: [villain],
      });
      await this.dealHands(hand, next.id);
    });
  }

  restore(info: TrainingRestoreInfo): Promise<void> {
    return this.run(async () => {
      const hand = await this.beginHand();
      this.playsAsDealt();
      this.settings = this.trainingSettingInfo.copyWith({ solutionMetaData: info.solutionMetaData });
      this.provisional = TrainingProvisionalSetting.of({
        nodeId: info.nodeId,
        playerNum: info.solutionMetaData.tableInfo.playerNum,
        hero: info.heroInfo.position,
        villainList: info.villainInfoList.map((v) => v.position),
        heroInfo: info.heroInfo,
        villainInfoList: info.villainInfoList,
      });
      this.cacheManager.setupFromRestore(info);
      await this.takeHands(info.heroInfo, info.villainInfoList);
      this.publish(await this.manager.fromNodeId(info.nodeId));
      this.isReplayStart = true;
      await this.autoPlay(hand);
    });
  }

  repeatHand(): Promise<void> {
    return this.run(async () => {
      const { startNodeId } = this.trainingCache;
      if (startNodeId === undefined) return;
      const hand = await this.beginHand();
      this.publish(await this.manager.fromNodeId(startNodeId));
      await this.autoPlay(hand);
    });
  }

  fromNoedId(nodeId: string): Promise<void> {
    return this.run(async () => {
      const hand = await this.beginHand();
      const output = await this.manager.fromNodeId(nodeId);
      this.isReplayStart = true;
      this.publish(output);
      await this.autoPlay(hand);
    });
  }

  tapAction(historyId: string, actionId: string): Promise<void> {
    const hand = this.handNumber;
    return this.run(() => this.tap(hand, historyId, actionId));
  }

  changePlayer(position: Position): void {
    this.manager.changePlayer(position);
    if (this.provisional !== undefined)
      this.provisional = TrainingProvisionalSettingX.changePlayer(this.provisional, position);
  }

  addSubscription(cancel: () => void): void {
    this.subscriptions.push(cancel);
  }

  unsubscribee(): void {
    const kept = this.subscriptions;
    this.subscriptions = [];
    for (const cancel of kept) cancel();
  }

  /**
   * Runs an operation after nothing, and keeps it as the work a new hand waits for: only when it
   * settles, not what it gave (keeping the results would keep every hand's outputs and failures).
   */
  private run<T>(work: () => Promise<T>): Promise<T> {
    const result = work();
    this.pending = Promise.allSettled([this.pending, result]).then(() => undefined);
    return result;
  }

  /** Ends the waits of the current hand, lets its pending step finish, and numbers the next hand. */
  private async beginHand(): Promise<number> {
    const before = this.pending;
    this.abort.abort();
    this.abort = new AbortController();
    const hand = ++this.handNumber;
    await before;
    this.redeals = 0;
    return hand;
  }

  private get isCancelled(): boolean {
    return this.ref.read(trainingCancelProvider);
  }

  /** The user's hand and the villains', each from its seat's range at the user's decision. */
  private async dealHands(hand: number, historyId: string): Promise<void> {
    const settings = this.trainingSettingInfo;
    const { villainList } = this.provisional!;
    const weights = await this.manager.getNodeWeightInfo(historyId);
    if (hand !== this.handNumber) return;
    const board = SolutionHistoryInfoX.selectedCards(this.history);
    const forceBoard = this.trainingCache.forceBoard;
    const conditions = TrainingDealConditionsX.fromSettings(settings);
    const { random } = this;
    const deal = (position: Position, isHero: boolean, selectedCards: readonly Card[]) =>
      new PlayerHandInfo({
        hand: TrainingDomainHelper.getRandomHand({
          board,
          forceBoard,
          range: NodePlayerWeightInfoX.getHandWeightRange(weights, position),
          isHero,
          conditions,
          selectedCards,
          random,
        }),
        position,
      });
    const heroInfo = deal(this.hero, true, []);
    const dealt: Card[] = [...heroInfo.hand.cards];
    const villainInfoList = villainList.map((position) => {
      const info = deal(position, false, dealt);
      dealt.push(...info.hand.cards);
      return info;
    });
    const output = await this.takeHands(heroInfo, villainInfoList);
    if (hand !== this.handNumber) return;
    const next = SolutionHistoryInfoX.nextActionHistory(this.history);
    const decision = SolutionHistoryInfoX.nextActionHistory(
      SolutionHistoryInfoX.movedHistoryInfo(this.history),
    );
    this.cacheManager.setupCahce({
      startHistoryId: next?.id ?? FINISH_ID,
      startNodeId: this.manager.createNodeIdFromHistroyId(decision?.id ?? FINISH_ID),
      situationId: this.sources.uuid(),
    });
    this.publish(output);
  }

  /**
   * Gives the solution manager the hands. It answers nothing for a hero it already holds, so the
   * hero is cleared first and a hand dealt again still gets its strategies and its villains.
   */
  private takeHands(heroInfo: PlayerHandInfo, villainInfoList: readonly PlayerHandInfo[]) {
    this.manager.setHeroInfo(undefined);
    return this.manager.updateHeroInfo(heroInfo, { villainInfoList });
  }

  /** One step of automatic play, and every step after it; stops at the user's turn or the end. */
  private async autoPlay(hand: number): Promise<void> {
    try {
      if (this.isCancelled) {
        console.log('auto play is cancelled');
        return;
      }
      const next = SolutionHistoryInfoX.nextActionHistory(this.history);
      if (isPlayer(next)) this.checkReadable(next);
      // A post-flop decision of a street dealt before its solution (a turn solved on demand) waits
      // for the server's solve.
      if (isPlayer(next) && this.isUnsolvedPostFlop(next.id)) {
        await this.awaitSolution(hand);
        return;
      }
      if (isPlayer(next) && next.position.id === this.hero.id) {
        // A decision without solution data (a flop not solved yet) cannot be answered: the hand ends.
        if (!this.manager.solutionInfo.solutionNodeCollectionInfo.infoMap.has(next.id)) this.forceFinish();
        return;
      }
      const settings = this.trainingSettingInfo;
      await this.sources.wait(TrainingSettingInfoX.speed(settings), this.abort.signal);
      if (hand !== this.handNumber) return;
      const nodes = this.manager.solutionInfo.solutionNodeCollectionInfo;
      if (
        !TrainingSettingInfoX.isContinueAction(settings) &&
        SolutionNodeCollectionInfoX.isHandFreqZero(nodes)
      ) {
        this.forceFinish();
        return;
      }
      if (this.isReplayStart && TrainingSettingInfoX.isSingleAction(settings)) {
        this.forceFinish();
        return;
      }
      if (next instanceof SolutionRoundHistory) {
        await this.playStreet(hand, next);
        return;
      }
      if (isPlayer(next) && !this.userFolded()) await this.playSeat(hand, next);
    } catch (error) {
      throw new Error(`auto play : ${messageOf(error)}`, { cause: error });
    }
  }

  /** Fails with `RangeFileError` when the entry decides at a pre-flop node whose file failed to read. */
  private checkReadable(entry: SolutionPlayerHistory): void {
    if (this.unreadable.size === 0) return;
    const [, preFlop, postFlop] = this.manager.createNodeIdFromHistroyId(entry.id).split('~');
    const reason = postFlop === undefined ? this.unreadable.get(preFlop) : undefined;
    if (reason !== undefined)
      throw new RangeFileError(this.trainingSettingInfo.solutionMetaData.title, preFlop, reason);
  }

  private userFolded(): boolean {
    return this.history.solutionHisotryList.some(
      (e) => isPlayer(e) && e.position.id === this.hero.id && e.activeActionInfo?.action === 'fold',
    );
  }

  /** A new street: finished past the end street, else its cards dealt and play goes on. */
  private async playStreet(hand: number, entry: SolutionRoundHistory): Promise<void> {
    const settings = this.trainingSettingInfo;
    const street = entry.round;
    if (Round.indexOf(street) > Round.indexOf(this.rounds.endRound)) {
      this.forceFinish();
      return;
    }
    if (street === 'preFlop') {
      this.processingStream.add(false);
      return;
    }
    const { heroInfo, villainInfoList } = this.manager.solutionInfo;
    const deal = {
      board: SolutionHistoryInfoX.selectedCards(this.history),
      forceBoard: this.trainingCache.forceBoard,
      deadCards: [heroInfo, ...villainInfoList].flatMap((p) => (p === undefined ? [] : p.hand.cards)),
      conditions: TrainingDealConditionsX.fromSettings(settings),
      random: this.random,
    };
    let cards: Card[];
    if (street === 'flop' && this.servedOnly) {
      // A training hand sees only a flop the server serves solved; without one it ends here.
      const [, line] = this.manager.createNodeIdFromHistroyId(entry.id).split('~');
      const { flops } = await this.servedFlops.of(this.metaData, line);
      if (hand !== this.handNumber) return;
      const served = TrainingDomainHelper.getServedFlop({ ...deal, served: flops });
      if (served === undefined) {
        await this.tellPreparing(line);
        this.forceFinish();
        return;
      }
      cards = served;
    } else {
      cards = TrainingDomainHelper.getRandomRoundCards({ ...deal, round: street });
    }
    await this.dealStreet(hand, street, cards);
  }

  /** The street's cards dealt and play going on; a street the server refuses to solve now ends the hand. */
  private async dealStreet(hand: number, street: Round, cards: readonly Card[]): Promise<void> {
    this.processingStream.add(true);
    try {
      let output: SolutionManagerOutput;
      try {
        output = await this.manager.didSetRoundCards(street, cards);
      } catch (error) {
        if (!isRefusedSolve(error)) throw error;
        console.warn(`the solve of the ${street} was refused: ${messageOf(error)}`);
        if (hand === this.handNumber) this.endUnsolved();
        return;
      }
      if (hand !== this.handNumber) return;
      this.publish(output);
      this.processingStream.add(false);
      await this.autoPlay(hand);
    } finally {
      this.processingStream.add(false);
    }
  }

  /**
   * Waits for the server's solve of the street just dealt, its progress shown meanwhile; once the
   * solve is served the street is dealt again with the same cards and play goes on. A solve that
   * fails, that the server knows nothing of, or whose street still has no solution when dealt
   * again ends the hand with a notice.
   */
  private async awaitSolution(hand: number): Promise<void> {
    const end = await followTrainingSolve(
      this.ref,
      () => hand !== this.handNumber || this.isCancelled,
      this.abort.signal,
    );
    if (end === 'stopped' || hand !== this.handNumber) return;
    const street = this.history.solutionHisotryList.findLast(
      (e): e is SolutionRoundHistory => e instanceof SolutionRoundHistory,
    );
    const cards = street?.boardInfo.filter((c): c is Card => c !== undefined) ?? [];
    if (end === 'solved' && street !== undefined && cards.length > 0 && this.redeals < SOLVED_REDEALS) {
      this.redeals++;
      await this.dealStreet(hand, street.round, cards);
      return;
    }
    this.endUnsolved();
  }

  /** A street without a solution the server will serve: the user is told, and the hand ends. */
  private endUnsolved(): void {
    this.ref.read(trainingNoticeProvider.notifier).state = { kind: 'solveFailed' };
    this.forceFinish();
  }

  /** A seat's turn: its action by the solution, or a fold for a seat outside the villains. */
  private async playSeat(hand: number, entry: SolutionPlayerHistory): Promise<void> {
    try {
      const action = this.decideAction(entry);
      // A seat without a decided action takes none: play stops with it to act, the hand unfinished.
      if (action === undefined) return;
      await this.tap(hand, entry.id, ActionInfoExtensions.id(action));
    } catch (error) {
      throw new Error(`handleSolutionPlayerHistory : ${messageOf(error)}`, { cause: error });
    }
  }

  private decideAction(entry: SolutionPlayerHistory): ActionInfo | undefined {
    const nodes = this.manager.solutionInfo.solutionNodeCollectionInfo;
    const { villainList } = this.provisional!;
    if (!villainList.some((v) => v.id === entry.position.id))
      return SolutionNodeCollectionInfoX.getAction(nodes, entry.id, 'fold');
    const street = SolutionHistoryInfoX.latestRound(this.history);
    const { startRound } = this.rounds;
    const { random } = this;
    if (street !== 'preFlop' && Round.indexOf(street) < Round.indexOf(startRound))
      return SolutionNodeCollectionInfoX.getRandomActionInfoWithoutFoldAndAllin(nodes, entry.id, random);
    return SolutionNodeCollectionInfoX.getRandomActionInfo(nodes, entry.id, random);
  }

  /** A decision taken, published, and automatic play after it; processing ends false on every outcome. */
  private async tap(hand: number, historyId: string, actionId: string): Promise<void> {
    try {
      const output = await this.manager.tapAction(historyId, actionId);
      if (hand !== this.handNumber) return;
      this.publish(output);
      await this.autoPlay(hand);
    } finally {
      this.processingStream.add(false);
    }
  }

  /** Whether the decision at that history id is past the pre-flop and holds no strategy of the solution. */
  private isUnsolvedPostFlop(historyId: string): boolean {
    if (SolutionHistoryInfoX.latestRound(this.history) === 'preFlop') return false;
    const node = this.manager.solutionInfo.solutionNodeCollectionInfo.infoMap.get(historyId);
    return node === undefined || node.rangeStrategyList.length === 0;
  }

  /** The hand ends here: its history closed, the zero-frequency event when a choice had none. */
  private forceFinish(): void {
    const nodes = this.manager.solutionInfo.solutionNodeCollectionInfo;
    const output = SolutionManagerOutput.empty.copyWith({
      solutionHistoryInfo: SolutionHistoryInfoX.addFinishNode(this.history),
      activeHistoryId: FINISH_ID,
    });
    if (SolutionNodeCollectionInfoX.isHandFreqZero(nodes)) this.freqZeroStream.add();
    this.publish(output);
  }

  /**
   * Sends an output, a finished state as a finish output, and the first finish of a hand on
   * `finishedHandStream` too; nothing while the training is cancelled.
   */
  private publish(output: SolutionManagerOutput): void {
    if (this.isCancelled) {
      console.log('send output is cancelled');
      return;
    }
    const state = output.nodeStateData?.type;
    const nodes = output.solutionNodeCollectionInfo;
    const finished = state === 'finish' || state === 'noSolution' || output.activeHistoryId === FINISH_ID;
    const zero =
      !TrainingSettingInfoX.isContinueAction(this.trainingSettingInfo) &&
      nodes !== undefined &&
      SolutionNodeCollectionInfoX.isHandFreqZero(nodes);
    const folded = nodes !== undefined && SolutionNodeCollectionInfoX.hasFold(nodes, this.hero);
    if (finished || zero || folded) {
      const first = this.finishedHand !== this.handNumber;
      this.finishedHand = this.handNumber;
      const closed = finishOutput(output);
      this.outputStream.add(closed);
      if (first) this.handOut(closed);
    } else {
      this.outputStream.add(output);
    }
  }

  /** The hand just finished, handed out once with its record; its board is kept for a repeat. */
  private handOut(output: SolutionManagerOutput): void {
    const history = output.solutionHistoryInfo ?? this.history;
    this.cacheManager.setForceBoard(Board.fromList(SolutionHistoryInfoX.selectedCards(this.history)));
    const dataSet = finishedHandRecord({
      history,
      solutionManager: this.manager,
      cache: this.trainingCache,
      provisional: this.provisional,
      settings: this.trainingSettingInfo,
    });
    this.finishedHandStream.add({ output, dataSet });
  }
}

/** The training engine, one per container, kept for the run. */
export const trainingManagerProvider = provider<TrainingManager>((ref) => new TrainingManager(ref), {
  name: 'trainingManager',
  keepAlive: true,
});
