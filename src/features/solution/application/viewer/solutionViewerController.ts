import type { Board } from '@common/domain/board/board';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import { HandExtensions } from '@common/domain/card/hand';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { Position } from '@common/domain/position/position';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import { NodePlayerWeightInfoX } from '@common/domain/strategyRange/nodePlayerWeight';
import { postFlopEngineWorkProvider, postFlopManagerProvider } from '@features/post_flop/api';
import type { NodeSolveStatus } from '@features/post_flop/domain/nodeData/iNodeSolveStatusRepository';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';
import { valueEquals } from '@platform/core/equality';
import { LocalDateTime } from '@platform/core/localDateTime';
import { newUniqueId } from '@platform/core/uniqueId';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import { SolutionArchive } from '../../domain/archive/solutionArchive';
import { SolutionRoundHistory } from '../../domain/history/solutionHistory';
import type { SolutionManagerOutput } from '../../domain/manager/solutionInfo';
import { solutionLinkIdFault } from '../../domain/nodeId/solutionLinkId';
import { SolutionGameInfoFactory } from '../../domain/replay/solutionGameInfoFactory';
import {
  getHandRangeMetaDataUseCaseProvider,
  solutionArchiveRepositoryProvider,
} from '../../infrastructure/solutionProviders';
import { solutionHandRangeMetaDataProvider } from '../solutionHandRangeMetaDataProvider';
import { solutionManagerProvider } from '../solutionManager';
import { SolutionViewerUiState } from './solutionViewerUiState';

/** The streets whose cards the viewer asks for; the viewer page opens the board picker on each. */
/** How a street's deal went: dealt, or not, with what failed (nothing for a street that is not dealt). */
export type BoardDeal = { readonly dealt: true } | { readonly dealt: false; readonly failure: unknown };

export const showRoundTriggerProvider = provider(() => new Broadcast<Round>(), {
  name: 'showRoundTrigger',
  keepAlive: true,
});

/** The clock and the id source of saved solutions; tests put their own. */
export const viewerArchiveSourcesProvider = provider(
  () => ({ now: () => LocalDateTime.now(), newId: newUniqueId }),
  { name: 'viewerArchiveSources' },
);

/**
 * The one state holder of the solution viewer. Every step asks the viewer's solution manager to move
 * the hand and merges its answer into the state; the selected solution changing rebuilds it at the
 * root. Steps are not serialised here: the manager runs them in order and answers are applied as
 * they come.
 */
export class SolutionViewerController extends AsyncNotifier<SolutionViewerUiState> {
  private get manager() {
    return this.ref.read(solutionManagerProvider('viewer'));
  }

  build(): Promise<SolutionViewerUiState> {
    return this.init();
  }

  /** The selected solution at its root (watched, so that choosing another one starts again). */
  async init(): Promise<SolutionViewerUiState> {
    const selected = this.ref.watch(solutionHandRangeMetaDataProvider);
    return this.rootOf(selected);
  }

  /**
   * Opens the node id of a shared link, without a hero; an id of the wrong form is refused before
   * anything moves, and a failure leaves the viewer where it was.
   */
  async openLink(nodeId: string): Promise<void> {
    const fault = solutionLinkIdFault(nodeId);
    if (fault !== undefined) throw new Error(`Not a solution link: ${fault}`);
    await this.fromNodeId(nodeId);
  }

  /** Back to the root of the selected solution; a failure reaches the caller and keeps the state. */
  async reset(): Promise<void> {
    const root = await this.rootOf(this.ref.read(solutionHandRangeMetaDataProvider));
    this.state = AsyncValue.data(root);
  }

  /**
   * Opens a node id with the given hero; the manager starts again only for another solution than the
   * one it holds. The selected solution stays. When the manager fails, its hand is put back where the
   * viewer shows it and the failure reaches the caller.
   */
  async fromNodeId(
    nodeId: string,
    { calcType = 'few', heroInfo }: { calcType?: CalcType; heroInfo?: PlayerHandInfo } = {},
  ): Promise<void> {
    const manager = this.manager;
    const resolved = await this.ref.read(getHandRangeMetaDataUseCaseProvider).execute(nodeId);
    const shown = this.state.value;
    const before = shown === undefined || !manager.isInitialized ? undefined : manager.createNodeId();
    const heroBefore = manager.solutionInfo.heroInfo;
    try {
      if (!manager.isInitialized || manager.solutionInfo.handRangeMetaData.id !== resolved.id) {
        await manager.init(resolved, { calcType });
      }
      manager.setHeroInfo(heroInfo);
      this.apply(await manager.fromNodeId(nodeId, { calcType }));
    } catch (error) {
      if (before !== undefined) await this.restore(before, heroBefore);
      throw error;
    }
  }

  /** The player entry of that id takes the action. */
  async tapAction(historyId: string, actionId: string): Promise<void> {
    this.apply(await this.manager.tapAction(historyId, actionId));
  }

  /** Shows an earlier entry; the hand stays as it is. */
  async tapHeader(historyId: string): Promise<void> {
    this.apply(await this.manager.tapHeader(historyId));
  }

  /**
   * Deals a street's cards; a hero holding one of them is cleared. Never fails: errors are printed
   * and the state stays; the deal then answers what failed (the pre-flop: nothing), so that the
   * picker can say so.
   */
  async setBoard(round: Round, cards: readonly Card[]): Promise<BoardDeal> {
    if (round === 'preFlop') return { dealt: false, failure: undefined };
    try {
      const out = await this.manager.didSetRoundCards(round, cards);
      void this.ref
        .read(reviewHelperProvider)
        .incrementUsage('gto')
        .catch((error: unknown) => console.error('error', error));
      const hero = this.current().heroInfo;
      if (hero !== undefined && HandExtensions.isConatainCards(hero.hand, cards)) {
        await this.setHeroInfo(undefined);
      } else {
        this.apply(out);
      }
      return { dealt: true };
    } catch (error) {
      console.error('error', error);
      return { dealt: false, failure: error };
    }
  }

  /** The entry shown again on another flop, without a hero. */
  async changeBoard(board: Board): Promise<void> {
    const shown = this.state.value;
    if (shown === undefined) return;
    await this.fromNodeId(this.manager.changeNodeIdFromBoard(board, { historyId: shown.activeId }));
  }

  /**
   * Sets or clears the hero. A hero cuts the hand back to the entry shown first, unless the hand
   * is finished; then the manager's answer for the hero is applied. The manager answers the hero
   * it already holds with an empty output, so that hero is dropped first and dealt again: choosing
   * it again shows it and the hand cut back, as any hero does.
   */
  async setHeroInfo(heroInfo: PlayerHandInfo | undefined): Promise<void> {
    const manager = this.manager;
    const shown = this.current();
    if (heroInfo !== undefined && shown.activeId !== 'finish') {
      await manager.fromNodeId(manager.createNodeIdFromHistroyId(shown.activeId), {
        calcType: manager.calcType,
      });
    }
    if (heroInfo !== undefined && valueEquals(heroInfo, manager.solutionInfo.heroInfo)) {
      manager.setHeroInfo(undefined);
    }
    this.apply(await manager.updateHeroInfo(heroInfo));
  }

  /** Saves the hand's current point with the manager's hero and the comment; failures reach the caller. */
  async saveArchive(comment: string): Promise<void> {
    const manager = this.manager;
    const { now, newId } = this.ref.read(viewerArchiveSourcesProvider);
    await this.ref.read(solutionArchiveRepositoryProvider).add(
      new SolutionArchive({
        archiveId: newId(),
        solutionId: manager.solutionInfo.handRangeMetaData.id,
        nodeId: manager.createNodeId(),
        createDate: now(),
        heroInfo: manager.solutionInfo.heroInfo,
        comment,
      }),
    );
  }

  /** The node id of the hand's current point, beginning with the viewer's solution's id. */
  createNodeId(): string {
    return this.manager.createNodeId();
  }

  /** The state rebuilt from what the manager holds, at the hand's last entry (no table format, no hero). */
  async refresh(): Promise<void> {
    const manager = this.manager;
    const { solutionHistoryInfo, solutionNodeCollectionInfo, handRangeMetaData } = manager.solutionInfo;
    const lastId = solutionHistoryInfo.solutionHisotryList.at(-1)?.id ?? 'r';
    const nodeStateData = await manager.getInfoFromHistoryId(lastId);
    this.state = AsyncValue.data(
      new SolutionViewerUiState({
        nodeStateData,
        solutionHistoryInfo,
        solutionNodeCollectionInfo,
        activeId: lastId,
        solutionGameInfo: SolutionGameInfoFactory.create(handRangeMetaData, solutionHistoryInfo, lastId),
        tableInfo: undefined,
        heroInfo: undefined,
      }),
    );
  }

  /** Each next card's equities for both players on that street, with the hero's cards out of the deck. */
  calcCardEqInfo(round: Round): Promise<CardEqInfo> {
    return this.manager.getCardEqInfo(round, this.current().heroInfo);
  }

  /** The out-of-position and in-position seats of the post-flop spot the hand is in. */
  postFlopSeats(): { oop: Position; ip: Position } {
    const { oop, ip } = this.ref.read(postFlopManagerProvider('viewer')).postFlopSetting;
    return { oop, ip };
  }

  /** Where the server's solve of the post-flop node the hand has reached stands. */
  getSolveStatus(): Promise<NodeSolveStatus> {
    return this.ref.read(postFlopManagerProvider('viewer')).solveStatus();
  }

  /** The hand's current point read again (a node solved meanwhile now shows its solution), hero kept. */
  async reloadNode(): Promise<void> {
    const manager = this.manager;
    await this.fromNodeId(manager.createNodeId(), {
      calcType: manager.calcType,
      heroInfo: manager.solutionInfo.heroInfo,
    });
  }

  /** The node data of a history entry, as the node detail shows it; a failed lookup reaches the caller. */
  getInfoFromHistoryId(historyId: string): Promise<NodeStateData> {
    return this.manager.getInfoFromHistoryId(historyId);
  }

  /** A seat's range at the entry shown; empty for a seat without one. */
  async getWeightRangeFromHistoryId(position: Position): Promise<HandWeightRange> {
    const shown = this.current();
    const info = await this.manager.getNodeWeightInfo(shown.activeId);
    return NodePlayerWeightInfoX.getHandWeightRange(info, position);
  }

  /** The current value; fails with the state's error, or plainly while loading without a value. */
  private current(): SolutionViewerUiState {
    const s = this.state;
    if (s.value !== undefined) return s.value;
    if (s.kind === 'error') throw s.error;
    throw new Error('The viewer has no state yet');
  }

  private async rootOf(metaData: HandRangeMetaData): Promise<SolutionViewerUiState> {
    const out = await this.manager.init(metaData, { calcType: 'few' });
    const { nodeStateData, solutionHistoryInfo, solutionNodeCollectionInfo } = out;
    if (
      nodeStateData === undefined ||
      solutionHistoryInfo === undefined ||
      solutionNodeCollectionInfo === undefined
    ) {
      throw new Error('The solution manager answered no node at the root');
    }
    return new SolutionViewerUiState({
      nodeStateData,
      solutionHistoryInfo,
      solutionNodeCollectionInfo,
      activeId: 'r',
      solutionGameInfo: SolutionGameInfoFactory.create(metaData, solutionHistoryInfo, 'r'),
      tableInfo: this.manager.solutionInfo.handRangeMetaData.tableInfo,
      heroInfo: undefined,
    });
  }

  /** Puts the manager's hand back at a node id it held; a failure here leaves the earlier error to report. */
  private async restore(nodeId: string, heroInfo: PlayerHandInfo | undefined): Promise<void> {
    const manager = this.manager;
    try {
      const metaData = await this.ref.read(getHandRangeMetaDataUseCaseProvider).execute(nodeId);
      if (manager.solutionInfo.handRangeMetaData.id !== metaData.id) await manager.init(metaData);
      manager.setHeroInfo(heroInfo);
      this.apply(await manager.fromNodeId(nodeId, { calcType: manager.calcType }));
    } catch (error) {
      console.error('error', error);
    }
  }

  /** Merges a manager answer into the state; dropped while there is no value. */
  private apply(out: SolutionManagerOutput): void {
    const s = this.state;
    if (s.kind === 'error' && !s.hasValue) throw s.error;
    const shown = s.value;
    if (shown === undefined) return;
    let next = shown.copyWith({
      heroInfo: out.heroInfo,
      nodeStateData: out.nodeStateData ?? shown.nodeStateData,
      solutionHistoryInfo: out.solutionHistoryInfo ?? shown.solutionHistoryInfo,
      solutionNodeCollectionInfo: out.solutionNodeCollectionInfo ?? shown.solutionNodeCollectionInfo,
    });
    if (out.activeHistoryId !== undefined) {
      const { handRangeMetaData } = this.manager.solutionInfo;
      next = next.copyWith({
        activeId: out.activeHistoryId,
        solutionGameInfo: SolutionGameInfoFactory.create(
          handRangeMetaData,
          next.solutionHistoryInfo,
          out.activeHistoryId,
          { heroInfo: out.heroInfo },
        ),
        tableInfo: handRangeMetaData.tableInfo,
      });
    }
    this.state = AsyncValue.data(next);
    const last = out.solutionHistoryInfo?.solutionHisotryList.at(-1);
    if (last instanceof SolutionRoundHistory) this.ref.read(showRoundTriggerProvider).add(last.round);
  }
}

/** What the engine worker does for the viewer's post-flop walk (a river solve, a card-equity table), for progress. */
export const viewerEngineWorkProvider = provider((ref) => ref.watch(postFlopEngineWorkProvider), {
  name: 'viewerEngineWork',
});

/** The viewer's state holder, kept for the run. */
export const solutionViewerControllerProvider = asyncNotifierProvider(() => new SolutionViewerController(), {
  name: 'solutionViewerController',
  keepAlive: true,
});
