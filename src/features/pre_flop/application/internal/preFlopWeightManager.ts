/*
 * Works out the weighted hand range each seat holds at a point of a pre-flop walk. For each seat
 * it looks up the last entry that seat decided, loads the strategy of the node where that happened
 * and keeps the hands by how often they take the chosen action. The range on entering a child node
 * comes from the same calculation on a shortened walk. `init` has to run first, because the table
 * size and the set id come from the metadata it stores.
 */
import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { HandWeightRangeHelper } from '@common/domain/handRange/handWeightRangeHelper';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { SolutionType } from '@common/domain/kinds/solutionKinds';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { Position } from '@common/domain/position/position';
import {
  NodePlayerWeight,
  NodePlayerWeightInfo,
  NodePlayerWeightInfoX,
} from '@common/domain/strategyRange/nodePlayerWeight';
import { family, provider } from '@platform/container';
import type { GetPreFlopStrategyRangeUseCase } from '../../domain/getPreFlopStrategyRangeUseCase';
import { PreFlopHistoryX } from '../../domain/preFlopHistory';
import type { PreFlopHistoryInfo } from '../../domain/preFlopHistoryInfo';
import { PreFlopHistoryInfoX } from '../../domain/preFlopHistoryInfoX';
import { type PreFlopWeightInfo, PreFlopWeightInfoHelper } from '../../domain/preFlopWeight';
import { getPreFlopStartegyRangeUseCaseProvider } from '../../infrastructure/preFlopProviders';

/**
 * Every seat's weighted range along a walk: the class weights of its last decision node's file
 * times the frequency of the action it chose there; every combo at weight 1 before it decides.
 */
export class PreFlopWeightManager {
  /**
   * Undefined until `init`; it gives the number of seats and the id under which strategies are
   * loaded.
   */
  handRangeMetaData: HandRangeMetaData | undefined;

  /**
   * Taken as a function, so the use case is looked up at each load and not when the manager is
   * built.
   */
  constructor(private readonly strategyRanges: () => GetPreFlopStrategyRangeUseCase) {}

  init(metaData: HandRangeMetaData): void {
    this.handRangeMetaData = metaData;
  }

  private metaData(): HandRangeMetaData {
    if (this.handRangeMetaData === undefined) throw new Error('handRangeMetaData is null');
    return this.handRangeMetaData;
  }

  /** Every seat's combo range at the node the decided walk has reached. */
  async getNodePlayerWeightInfo(history: PreFlopHistoryInfo): Promise<NodePlayerWeightInfo> {
    const metaData = this.metaData();
    const seats = Position.valuesFromPlayerNums(metaData.tableInfo.playerNum);
    // The seats load concurrently, and `Promise.all` still returns them in seat order.
    const playerWeightList = await Promise.all(
      seats.map(async (position) => {
        // A seat can act more than once, so the search runs from the end; entries not yet decided
        // are skipped.
        const b = history.historyList.findLastIndex(
          (h) => h.position.id === position.id && PreFlopHistoryX.isDecided(h),
        );
        // -1 means the seat has decided nothing so far, so it keeps the full range and no file is
        // read.
        if (b < 0)
          return new NodePlayerWeight({ handWeightRange: HandWeightRangeHelper.allRange(), position });
        const chosen = PreFlopHistoryX.activeAction(history.historyList[b])!;
        // The index matters: it names the node where this decision was taken, while the call
        // without one below names the end of the walk.
        const node = PreFlopHistoryInfoX.toShapedNodeIdWithIndex(history, b);
        // Outside the `try`, so a load that rejects fails the whole call; only the conversion
        // below falls back to the full range.
        const data = await this.strategyRanges().execute(node, metaData.id);
        let handWeightRange: HandWeightRange;
        try {
          handWeightRange = this._handleNodeStateData(data, chosen);
        } catch {
          handWeightRange = HandWeightRangeHelper.allRange();
        }
        return new NodePlayerWeight({ handWeightRange, position });
      }),
    );
    return new NodePlayerWeightInfo({
      playerWeightList: Object.freeze(playerWeightList),
      nodeId: PreFlopHistoryInfoX.toShapedNodeIdWithIndex(history),
    });
  }

  /** The combos that take the chosen action at a node with a strategy; fails for any other report. */
  _handleNodeStateData(data: NodeStateData, chosen: ActionInfo): HandWeightRange {
    // `getNodePlayerWeightInfo` catches this and gives the seat the full range.
    if (data.type !== 'player') throw new Error('nodeStateData is not player');
    return IdRangeConverter.idRangeToHandRange(IdRangeHelper.getIdWeightFromActionInfo(chosen, data.range));
  }

  /** The range with which a seat enters a child node: from its decisions before that node. */
  async getIdWeightRange(
    nodeId: string,
    position: Position,
    history: PreFlopHistoryInfo,
  ): Promise<IdWeightRange> {
    // The id has one more part than there are steps before the node: "a-b-c" splits into 3, so
    // entries 0 and 1 count.
    const before = nodeId.split('-').length - 1;
    // `slice` accepts a walk that is too short without complaint, and the range would then belong
    // to an earlier node.
    if (history.historyList.length < before) {
      throw new RangeError(
        `Node "${nodeId}" lies past the ${history.historyList.length} entries of the walk`,
      );
    }
    // Cutting the walk keeps decisions at or after the node out of the search for each seat's last
    // one.
    const sub = history.withHistory(history.historyList.slice(0, before));
    const info = await this.getNodePlayerWeightInfo(sub);
    return IdRangeConverter.handRangeToIdRange(NodePlayerWeightInfoX.getHandWeightRange(info, position));
  }

  async getPreFlopWeightInfo(history: PreFlopHistoryInfo): Promise<PreFlopWeightInfo> {
    this.metaData();
    return PreFlopWeightInfoHelper.toPreFlopWeightInfo(await this.getNodePlayerWeightInfo(history));
  }
}

/** The weight holder of each engine instance, kept for the run. */
export const preFlopWeightManagerProvider = family('preFlopWeightManager', (_: SolutionType, name) =>
  provider((ref) => new PreFlopWeightManager(() => ref.read(getPreFlopStartegyRangeUseCaseProvider)), {
    name,
    keepAlive: true,
  }),
);
