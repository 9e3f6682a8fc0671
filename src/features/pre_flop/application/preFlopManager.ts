import type { ActionInfo } from '@common/domain/action/actionInfo';
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { NodeStateType } from '@common/domain/nodeState/nodeStateType';
import type { Position } from '@common/domain/position/position';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { family, provider, type Ref } from '@platform/container';
import { SerialQueue } from '@utils/serialQueue';
import { PlayerEquityInfoFactory } from '../domain/playerEquityInfoFactory';
import type { PreFlopEquityPlayerInfo } from '../domain/preFlopEquityPlayer';
import { PreFlopHistoryError } from '../domain/preFlopHistoryError';
import type { PreFlopHistoryInfo } from '../domain/preFlopHistoryInfo';
import { PreFlopHistoryInfoX } from '../domain/preFlopHistoryInfoX';
import { type IPreFlopManager, PreFlopManagerOutput } from '../domain/preFlopManagerOutput';
import { preFlopNodeToken } from '../domain/preFlopNodeIds';
import { NodeWeightMap, type PreFlopWeightInfo } from '../domain/preFlopWeight';
import { getPreFlopStartegyRangeUseCaseProvider } from '../infrastructure/preFlopProviders';
import { preFlopHistoryInfoManagerProvider } from './internal/preFlopHistoryInfoManager';
import { preFlopRangeManagerProvider } from './internal/preFlopRangeManager';
import { preFlopWeightManagerProvider } from './internal/preFlopWeightManager';

/**
 * The pre-flop tree engine of one `SolutionType`. Its steps run one at a time in the order they
 * were asked, so quick taps never interleave; each answers the walk and the next node's report.
 */
export class PreFlopManager implements IPreFlopManager {
  handRangeMetaData: HandRangeMetaData | undefined;
  private readonly queue = new SerialQueue();

  constructor(
    private readonly ref: Ref,
    readonly solutionType: SolutionType,
  ) {}

  private get history() {
    return this.ref.read(preFlopHistoryInfoManagerProvider(this.solutionType).notifier);
  }

  private get ranges() {
    return this.ref.read(preFlopRangeManagerProvider(this.solutionType).notifier);
  }

  private get weights() {
    return this.ref.read(preFlopWeightManagerProvider(this.solutionType));
  }

  private started(): HandRangeMetaData {
    if (this.handRangeMetaData === undefined) {
      throw new PreFlopHistoryError('notStarted', 'The pre-flop engine has no range set: call init first');
    }
    return this.handRangeMetaData;
  }

  /** Starts on a range set at its first node. */
  init(handRangeMetaData: HandRangeMetaData): Promise<PreFlopManagerOutput> {
    return this.queue.run(async () => {
      this.handRangeMetaData = handRangeMetaData;
      await this.history.init(handRangeMetaData);
      this.weights.init(handRangeMetaData);
      return this._createOutput(this.history.state);
    });
  }

  /**
   * Replays a node id from the current walk, token by token. A token no entry offers fails, with
   * the tokens before it applied.
   */
  fromNodeId(nodeId: string): Promise<PreFlopManagerOutput> {
    return this.queue.run(async () => {
      const metaData = this.started();
      const tokens = nodeId.split('-').slice(1);
      for (const [i, token] of tokens.entries()) {
        const entry = this.history.state.historyList[i];
        const action = entry?.actionList.find((a) => preFlopNodeToken(a) === token);
        if (action === undefined) {
          const at = PreFlopHistoryInfoX.toNodeIdWithIndex(this.history.state, i);
          throw new PreFlopHistoryError(
            'unknownNode',
            `Range set ${metaData.id} has no node "${nodeId}": ${entry === undefined ? `the hand is over at "${at}"` : `no action "${token}" at "${entry.id}"`}`,
          );
        }
        await this.history.updateHistoryWithHistoryId(entry.id, ActionInfoExtensions.id(action));
      }
      return this._createOutput(this.history.state);
    });
  }

  /** Back to the seat's last decision (to the start when it was the first). */
  tapPosition(position: Position): Promise<PreFlopManagerOutput> {
    return this.queue.run(() => this.goBackTo(position));
  }

  tapAction(position: Position, key: string): Promise<PreFlopManagerOutput> {
    return this.queue.run(async () => {
      const type = await this.history.updateHistory(position, key);
      return this._createOutput(this.history.state, type);
    });
  }

  tapActionWithId(historyId: string, key: string): Promise<PreFlopManagerOutput> {
    return this.queue.run(async () => {
      const type = await this.history.updateHistoryWithHistoryId(historyId, key);
      return this._createOutput(this.history.state, type);
    });
  }

  /** Back to the decision of the active seat. */
  reload(): Promise<PreFlopManagerOutput> {
    return this.queue.run(() => this.goBackTo(PreFlopHistoryInfoX.activePosition(this.history.state)));
  }

  /** The walk and the last node report, without reading anything. */
  getCurrent(): PreFlopManagerOutput {
    return new PreFlopManagerOutput(this.history.state, this.ranges.state);
  }

  /** The strategy of the node at which that entry decides. */
  getRangeFromHistoryId(historyId: string): Promise<NodeStateData> {
    const metaData = this.started();
    const nodeId = this.history.getNodeIdFromHistoryId(historyId);
    return this.ref.read(getPreFlopStartegyRangeUseCaseProvider).execute(nodeId, metaData.id);
  }

  /** Per non-fold action of the active node, the range each later seat enters its child node with. */
  async getNodeWeightMap(actions: readonly ActionInfo[]): Promise<NodeWeightMap> {
    const history = this.history.state;
    const children = this.history.getNodeIdListMap(
      history.activeHistoryId,
      actions.filter((a) => a.action !== 'fold'),
    );
    const mapList = [];
    for (const list of children.values()) {
      const map = new Map();
      for (const [, position, child] of list) {
        map.set(child, await this.weights.getIdWeightRange(child, position, history));
      }
      mapList.push(map);
    }
    return new NodeWeightMap({ mapList: Object.freeze(mapList) });
  }

  /** Every seat's combo range after the decisions up to and including that entry. */
  getPlayerWeightInfo(historyId: string): Promise<NodePlayerWeightInfo> {
    return this.weights.getNodePlayerWeightInfo(PreFlopHistoryInfoX.subInfo(this.history.state, historyId));
  }

  getPreFlopWeightInfo(): Promise<PreFlopWeightInfo> {
    return this.weights.getPreFlopWeightInfo(this.history.state);
  }

  /** The seats still in, each with its latest range, for the equity analysis. */
  async getPreFlopEquityPlayerInfo(): Promise<PreFlopEquityPlayerInfo> {
    const history = this.history.state;
    return PlayerEquityInfoFactory.createPreFlop(history, await this.weights.getPreFlopWeightInfo(history));
  }

  private async goBackTo(position: Position): Promise<PreFlopManagerOutput> {
    await this.history.changeActivePlayer(position);
    return this._createOutput(this.history.state);
  }

  /** The report of the active node: `finish` once the action is closed, else the node's strategy. */
  private async _createOutput(
    history: PreFlopHistoryInfo,
    type?: NodeStateType,
  ): Promise<PreFlopManagerOutput> {
    if (PreFlopHistoryInfoX.nextPosition(history) === undefined) {
      return new PreFlopManagerOutput(history, NodeStateData.finish());
    }
    await this.ranges.updateRange(history.activeHistoryId, this.started().id);
    const data = type === 'finish' ? NodeStateData.finish() : this.ranges.state;
    return new PreFlopManagerOutput(history, data);
  }
}

/** The pre-flop engine of each `SolutionType`, kept for the run. */
export const preFlopManagerProvider = family('preFlopManager', (type: SolutionType, name) =>
  provider((ref) => new PreFlopManager(ref, type), { name, keepAlive: true }),
);
