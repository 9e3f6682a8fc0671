import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { NodeStateType } from '@common/domain/nodeState/nodeStateType';
import { Position } from '@common/domain/position/position';
import { family, Notifier, notifierProvider } from '@platform/container';
import { defaultHandRangeMetaData } from '../../domain/defaultHandRangeMetaDataList';
import { chosenFold, type PreFlopHistory, PreFlopHistoryX } from '../../domain/preFlopHistory';
import { PreFlopHistoryError } from '../../domain/preFlopHistoryError';
import { PreFlopHistoryInfo } from '../../domain/preFlopHistoryInfo';
import { PreFlopHistoryInfoX } from '../../domain/preFlopHistoryInfoX';
import { preFlopNodeToken } from '../../domain/preFlopNodeIds';
import { isBigBlind } from '../../domain/preFlopStacks';
import {
  handRangeDataRepositoryProvider,
  preFlopActionInfoRepositoryProvider,
} from '../../infrastructure/preFlopProviders';
import { preFlopHistoryInfoFactoryProvider } from './preFlopHistoryInfoFactory';

/** A later seat entering a child node: its entry index, the seat, the child node id. */
export type ChildNode = readonly [index: number, position: Position, nodeId: string];

/** The walk of one engine instance and the range set it was built from. */
export class PreFlopHistoryInfoManager extends Notifier<PreFlopHistoryInfo> {
  handRangeMetaData: HandRangeMetaData = defaultHandRangeMetaData;

  build(): PreFlopHistoryInfo {
    return PreFlopHistoryInfo.initial;
  }

  async init(metaData: HandRangeMetaData): Promise<void> {
    this.handRangeMetaData = metaData;
    this.state = await this.ref.read(preFlopHistoryInfoFactoryProvider).create(metaData);
  }

  /** The seat's last entry chooses the action of the key; `finish` when that closes the action. */
  updateHistory(position: Position, key: string): Promise<NodeStateType> {
    return this.applyChoice(PreFlopHistoryInfoX.updateAction(this.state, position, key), position);
  }

  /** The last entry with that id chooses the action of the key. */
  updateHistoryWithHistoryId(historyId: string, key: string): Promise<NodeStateType> {
    const position = PreFlopHistoryInfoX.getHistoryFromId(this.state, historyId).position;
    return this.applyChoice(
      PreFlopHistoryInfoX.updateActionWithHistoryId(this.state, historyId, key),
      position,
    );
  }

  private async applyChoice(next: PreFlopHistoryInfo, position: Position): Promise<NodeStateType> {
    this.state = next;
    if (PreFlopHistoryInfoX.nextPosition(next) === undefined) return 'finish';
    await this._addAndUpdateHistoryInfo(position);
    return PreFlopHistoryInfoX.isFinishGame(this.state) ? 'finish' : 'player';
  }

  /**
   * Back to the seat's last decision, which becomes pending again with the seats after it; from the
   * start when it was the first. False, changing nothing, when that entry offers no action.
   */
  async changeActivePlayer(position: Position): Promise<boolean> {
    if (!PreFlopHistoryInfoX.isAvailablePlayer(this.state, position)) return false;
    const info = PreFlopHistoryInfoX.changeActiveHistory(this.state, position);
    if (info === undefined) {
      this.state = await this.ref.read(preFlopHistoryInfoFactoryProvider).create(this.handRangeMetaData);
      return true;
    }
    this.state = info;
    await this._addAndUpdateHistoryInfo(position, true);
    return true;
  }

  /**
   * Completes the walk after a change: the seats still to act are appended with their nodes'
   * actions; a seat without node file folds (or, the big blind after folds only, drops out), and
   * unless `isEdit` the skipped nodes from the first pending entry on fold. One pass each, so a
   * step always ends.
   */
  async _addAndUpdateHistoryInfo(position: Position, isEdit = false): Promise<void> {
    const info = PreFlopHistoryInfoX.setActiveHistoryId(
      PreFlopHistoryInfoX.addAvailableHisotry(this.state),
      position,
    );
    const rangeId = this.handRangeMetaData.id;
    const repository = this.ref.read(preFlopActionInfoRepositoryProvider);
    const loaded = await Promise.all(
      info.historyList.map((h) =>
        h.actionList.length > 0 || NodeIdHelper.isPreFlopFinishNode(h.id, info.playerNums)
          ? undefined
          : repository.getActionInfoList(h.id, rangeId),
      ),
    );
    const onlyFolds = PreFlopHistoryInfoX.isOnlyFold(info);
    const entries: PreFlopHistory[] = [];
    info.historyList.forEach((h, i) => {
      if (h.actionList.length > 0) entries.push(h);
      else if (loaded[i] === undefined) return;
      else if (loaded[i].length > 0) entries.push(h.copyWith({ actionList: Object.freeze(loaded[i]) }));
      else if (!(onlyFolds && isBigBlind(h.position)))
        entries.push(h.copyWith({ actionList: Object.freeze([chosenFold]) }));
    });
    if (!isEdit) await this.foldSkippedNodes(entries, info.rangeId);
    this.state = info.withHistory(
      entries,
      PreFlopHistoryInfoX.firstAvailableHistoryId(info.withHistory(entries)),
    );
  }

  /** From the first pending entry on, each skipped node folds, until a node that is not skipped. */
  private async foldSkippedNodes(entries: PreFlopHistory[], rangeId: string): Promise<void> {
    const skipList = this.ref.read(handRangeDataRepositoryProvider);
    for (let i = 0; i < entries.length; i++) {
      const h = entries[i];
      if (PreFlopHistoryX.isDecided(h)) continue;
      const skipped = await skipList.isSkipNode(h.id, rangeId).catch(() => false);
      if (!skipped) return;
      entries[i] = h.copyWith({ isSkip: true, actionList: Object.freeze([chosenFold]) });
    }
  }

  /** The node at which that entry decides; the node after every entry for an id not in the walk. */
  getNodeIdFromHistoryId(historyId: string): string {
    return PreFlopHistoryInfoX.toNodeIdWithIndex(
      this.state,
      PreFlopHistoryInfoX.getIndexFromHistoryId(this.state, historyId),
    );
  }

  /**
   * Per action token of the node, the later seats still in and the child node each would face,
   * the seats between folding.
   */
  getNodeIdListMap(nodeId: string, actions: readonly ActionInfo[]): Map<string, ChildNode[]> {
    const info = this.state;
    const list = info.historyList;
    const map = new Map<string, ChildNode[]>();
    for (const action of actions) {
      const token = preFlopNodeToken(action);
      const found = list.findIndex((_, i) => PreFlopHistoryInfoX.toNodeIdWithIndex(info, i) === nodeId);
      let j = Math.max(found, 0);
      if (list[j] === undefined)
        throw new PreFlopHistoryError('noElement', `No element: no entry decides at "${nodeId}"`);
      const q = list[j].position;
      let child = `${nodeId}-${token}`;
      const children: ChildNode[] = [];
      for (const seat of Position.rotationValues(q, info.playerNums)) {
        if (seat.id === q.id || PreFlopHistoryInfoX.lastActionForPlayer(info, seat)?.action === 'fold')
          continue;
        children.push([j, seat, child]);
        child += '-f';
        j++;
      }
      map.set(token, children);
    }
    return map;
  }
}

/** The walk of each engine instance, kept for the run. */
export const preFlopHistoryInfoManagerProvider = family(
  'preFlopHistoryInfoManager',
  (_: SolutionType, name) =>
    notifierProvider(() => new PreFlopHistoryInfoManager(), { name, keepAlive: true }),
);
