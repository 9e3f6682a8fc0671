import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { Position } from '@common/domain/position/position';
import { AsyncNotifier, asyncNotifierProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import { calcEquityHeadsUpUseCaseProvider } from '../../../infrastructure/solutionProviders';
import { solutionManagerProvider } from '../../solutionManager';
import { solutionViewerControllerProvider } from '../solutionViewerController';

/** Both players' hands with each hand's equity (in the node's seat order) and which of them is out of position. */
export class EquityDistributionUiState extends valueType<{
  list: readonly HandWeightRange[];
  oop: Position;
  ip: Position;
}>('EquityDistributionUiState') {}

/**
 * The equity graph of the node the viewer shows: every hand of each player against the other's
 * whole range on the board, computed on the engine's worker. It reads the viewer once and is
 * released with the last view that watches it, which cancels a computation still running.
 */
export class EquityDistributionController extends AsyncNotifier<EquityDistributionUiState> {
  async build(): Promise<EquityDistributionUiState> {
    const viewer = this.ref.read(solutionViewerControllerProvider).value;
    if (viewer === undefined) throw new Error('The viewer shows no node');
    const weights = await this.ref.read(solutionManagerProvider('viewer')).getNodeWeightInfo(viewer.activeId);
    const positions = weights.playerWeightList.map((p) => p.position);
    if (positions.length !== 2)
      throw new RangeError(`The equity graph needs two players, not ${positions.length}`);
    const [first, second] = positions;
    const [oop, ip] = first.isIpOnPostFlop(second) ? [second, first] : [first, second];
    const abort = new AbortController();
    this.ref.onDispose(() => abort.abort());
    const list = await this.ref
      .read(calcEquityHeadsUpUseCaseProvider)
      .execute(viewer.solutionGameInfo.board, weights, { signal: abort.signal });
    return new EquityDistributionUiState({ list: Object.freeze([...list]), oop, ip });
  }
}

/** The equity graph's state; released as soon as no view watches it. */
export const equityDistributionControllerProvider = asyncNotifierProvider(
  () => new EquityDistributionController(),
  { name: 'equityDistributionController' },
);
