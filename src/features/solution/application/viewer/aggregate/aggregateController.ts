import { Board } from '@common/domain/board/board';
import { Rank } from '@common/domain/card/rank';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { AggregateFilterHelper } from '@features/post_flop/domain/aggregate/aggregateFilter';
import type {
  AggregateGroupKey,
  AggregateGroupType,
} from '@features/post_flop/domain/aggregate/aggregateGroup';
import { AggregateHelper } from '@features/post_flop/domain/aggregate/aggregateHelper';
import { AggregateInfoError } from '@features/post_flop/domain/aggregate/aggregateInfoError';
import { AsyncNotifier, asyncNotifierProvider, family } from '@platform/container';
import { SolutionHistoryInfoX } from '../../../domain/history/solutionHistoryInfoX';
import { solutionManagerProvider } from '../../solutionManager';
import { aggregateFilterControllerProvider } from './aggregateFilterController';
import { type AggregateReportKey, AggregateUiState } from './aggregateUiState';

/** The grouping a group key belongs to; the summary for a single flop or "All". */
export function groupTypeOf(group: AggregateGroupKey): Exclude<AggregateGroupType, 'flop'> {
  if (Rank.is(group)) return 'rank';
  if (BoardSuitType.is(group)) return 'suit';
  if (BoardPairType.is(group)) return 'pair';
  if (BoardConnectType.is(group)) return 'connect';
  return 'all';
}

/**
 * The all-flops report of one decision of the viewer's solution. A report exists only for a
 * post-flop decision between exactly two players; elsewhere the load fails "noAvailable".
 */
export class AggregateController extends AsyncNotifier<AggregateUiState> {
  constructor(private readonly key: AggregateReportKey) {
    super();
  }

  async build(): Promise<AggregateUiState> {
    const manager = this.ref.read(solutionManagerProvider('viewer'));
    const { historyId } = this.key;
    const history = manager.solutionInfo.solutionHistoryInfo;
    const players = SolutionHistoryInfoX.availablePositions(
      SolutionHistoryInfoX.subInfoFromHistoryId(history, historyId),
    );
    const actor = SolutionHistoryInfoX.getPosition(history, historyId);
    if (actor === undefined || players.length !== 2) throw new AggregateInfoError('noAvailable');
    const [first, second] = players;
    const [oop, ip] = first.isIpOnPostFlop(second) ? [second, first] : [first, second];
    const aggregateInfo = await manager.getAggregateFromHistoryId(historyId);
    return new AggregateUiState({
      aggregateInfo,
      oop,
      ip,
      heroType: actor.id === oop.id ? 'oop' : 'ip',
    });
  }

  /** Loads the report again (the error view's retry). */
  retry(): void {
    this.ref.invalidateSelf();
  }

  /**
   * The boards of one group under the current board filters: a flop is itself, whatever the
   * filters; the summary group is every board that passes, in report order.
   */
  boardList(group: AggregateGroupKey): Board[] {
    const s = this.state;
    if (s.kind === 'error' && s.value === undefined) throw s.error;
    const report = s.value?.aggregateInfo;
    if (report === undefined) return [];
    if (group instanceof Board) return [group];
    const filtered = AggregateFilterHelper.filter(report, this.ref.read(aggregateFilterControllerProvider));
    const type = groupTypeOf(group);
    if (type === 'all') return filtered.aggregateList.map((a) => a.board);
    return AggregateHelper.toBoardList(filtered, type, group);
  }
}

/** One report per solution and decision, kept for the run once loaded. */
export const aggregateControllerProvider = family('aggregateController', (key: AggregateReportKey, name) =>
  asyncNotifierProvider(() => new AggregateController(key), { name, keepAlive: true }),
);
