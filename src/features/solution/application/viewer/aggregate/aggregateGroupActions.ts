import type { Board } from '@common/domain/board/board';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import { aggregateDataSourceProvider } from '@features/post_flop/api';
import { AggregateCsvConverter } from '@features/post_flop/domain/aggregate/aggregateCsvConverter';
import type { AggregateGroupKey } from '@features/post_flop/domain/aggregate/aggregateGroup';
import { PostFlopSettingExtension } from '@features/post_flop/domain/postFlopSettingExtension';
import type { ProviderContainer } from '@platform/container';
import { SolutionNodeIdHelper } from '../../../domain/nodeId/solutionNodeIdHelper';
import { solutionManagerProvider } from '../../solutionManager';
import { changeSolutionDisplayTypeTrigger } from '../display/solutionDisplayController';
import { solutionViewerControllerProvider } from '../solutionViewerController';
import { aggregateControllerProvider } from './aggregateController';
import { AggregateReportKey } from './aggregateUiState';

/** The report of the entry the viewer shows, in the solution it holds; none before the viewer has a state. */
export function shownReportKey(container: ProviderContainer): AggregateReportKey | undefined {
  const shown = container.read(solutionViewerControllerProvider).value;
  if (shown === undefined) return undefined;
  const solutionId = container.read(solutionManagerProvider('viewer')).solutionInfo.handRangeMetaData.id;
  return new AggregateReportKey({ solutionId, historyId: shown.activeId });
}

/**
 * Leaves the report for the normal display and shows the same entry on one flop. A failure is
 * printed; the display has switched by then.
 */
export async function openAggregateFlop(container: ProviderContainer, board: Board): Promise<void> {
  container.read(changeSolutionDisplayTypeTrigger).add('normal');
  try {
    await container.read(solutionViewerControllerProvider.notifier).changeBoard(board);
  } catch (error) {
    console.error('error', error);
  }
}

/** Starts training at a solution node, each hand on one of the boards. */
export type TrainOnBoards = (nodeId: string, boards: Board[]) => Promise<void>;

/**
 * Training on a group's flops: the boards of the group under the current board filters, from the
 * entry the viewer shows, handed to `train`; then `openPlay`. A failure before that leaves the page
 * as it was (a failure of the training start itself shows on the training page).
 */
export async function trainOnAggregateGroup(
  container: ProviderContainer,
  group: AggregateGroupKey,
  train: TrainOnBoards,
  openPlay: () => void,
): Promise<void> {
  const overlay = container.read(loadingOverlayProvider.notifier);
  overlay.state = true;
  try {
    const key = shownReportKey(container);
    if (key === undefined) return;
    const boards = container.read(aggregateControllerProvider(key).notifier).boardList(group);
    const nodeId = container.read(solutionManagerProvider('viewer')).createNodeIdFromHistroyId(key.historyId);
    await train(nodeId, boards);
    overlay.state = false;
    openPlay();
  } catch (error) {
    console.error('error', error);
  } finally {
    overlay.state = false;
  }
}

/** Opens a node offered in the report's help (a solution id, "~", a node id); a failure only lowers the overlay. */
export async function openAggregateSpot(container: ProviderContainer, nodeId: string): Promise<void> {
  const overlay = container.read(loadingOverlayProvider.notifier);
  overlay.state = true;
  try {
    const shown = await reportedFlopNodeId(container, nodeId);
    await container.read(solutionViewerControllerProvider.notifier).fromNodeId(shown);
  } catch (error) {
    console.error('error', error);
  } finally {
    overlay.state = false;
  }
}

/**
 * The node id to open for a listed spot, whose flop ("AsAhAd") only stands for any flop: the
 * same decision on the first flop its all-flops report covers, so that the viewer reads a flop the
 * server holds rather than asking it to solve the stand-in. Without a report (or a flop in it) the
 * spot opens at the end of its pre-flop play.
 */
async function reportedFlopNodeId(container: ProviderContainer, nodeId: string): Promise<string> {
  if (SolutionNodeIdHelper.getBoard(nodeId).flop_1 === undefined) return nodeId;
  const metaData = SolutionNodeIdHelper.createHandRangeMetaData(nodeId);
  const preFlop = SolutionNodeIdHelper.preFlopPart(nodeId);
  const preFlopEnd = SolutionNodeIdHelper.fromPreFlopNodeId(metaData, preFlop);
  try {
    const setting = NodeIdHelper.toGtoSetting(metaData, preFlop);
    const text = await container.read(aggregateDataSourceProvider).getFlopAggregateCsv(setting);
    const [first] = AggregateCsvConverter.convert(
      text,
      PostFlopSettingExtension.effectiveStack(setting),
    ).aggregateList;
    return first === undefined ? preFlopEnd : SolutionNodeIdHelper.changeFlop(nodeId, first.board);
  } catch {
    return preFlopEnd;
  }
}
