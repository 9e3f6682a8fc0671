import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import {
  solutionHandRangeMetaDataProvider,
  solutionMetaDataRepositoryProvider,
} from '@features/solution/api';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { AsyncValue, asyncNotifierProvider } from '@platform/container';
import { valueEquals } from '@platform/core/equality';
import { SelectSolutionUiState, SolutionSettingMenuUiStateX } from '../select_solution/selectSolutionUiState';
import { SolutionPickerNotifier } from '../select_solution/solutionPickerNotifier';

/** The renamed id of the heads-up 15 BB tournament solution. */
const RENAMED_IDS: Readonly<Record<string, string>> = { mtt_2max_15bb_chipEv: 'mtt_2max_15bb_icm' };

const builtInEntries = () =>
  defaultHandRangeMetaDataList.map((set) => MetaDataConverter.toSolutionMetaData(set));

/** Whether an entry serves a table format: game type, players and stack, then ICM or rake, then node count. */
export function servesTableInfo(entry: SolutionMetaData, format: TableInfo): boolean {
  const t = entry.tableInfo;
  if (t.gameType !== format.gameType || t.playerNum !== format.playerNum || t.stack !== format.stack)
    return false;
  if (t.gameType === 'mtt') {
    if (t.icm !== format.icm) return false;
  } else if (t.gameType !== 'cash' || !valueEquals(t.rake, format.rake)) return false;
  return t.nodeCount === format.nodeCount;
}

/**
 * The GTO tab's solution choice: the cascading menus over the solution list and the built-in
 * range sets, starting on the solution opened last. Kept for the run.
 */
export class SolutionSettingMenuController extends SolutionPickerNotifier {
  async build(): Promise<SelectSolutionUiState> {
    const repository = this.ref.read(solutionMetaDataRepositoryProvider);
    const solutions = await repository.getList();
    const latest = (await repository.getLatest()) ?? builtInEntries()[0];
    const renamed = RENAMED_IDS[latest.id];
    return SelectSolutionUiState.create(solutions, builtInEntries(), {
      isAddPreFlop: true,
      selectedSolution: renamed === undefined ? latest : latest.copyWith({ id: renamed }),
    });
  }

  /** Reads the list again after a failure; a failing read shows the error again. */
  async reloadMetaData(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      const solutions = await this.ref.read(solutionMetaDataRepositoryProvider).refresh();
      this.state = AsyncValue.data(SelectSolutionUiState.create(solutions, builtInEntries()));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /** The entry the menus denote: the solution list searched first, then the range sets. */
  get solutionMetaData(): SolutionMetaData | undefined {
    const state = this.state.value;
    const format = state === undefined ? undefined : SolutionSettingMenuUiStateX.tableInfo(state);
    if (state === undefined || format === undefined) return undefined;
    return [...state.solutionMetaDataList, ...state.preFlopList].find((e) => servesTableInfo(e, format));
  }

  get handRangeMetaData(): HandRangeMetaData | undefined {
    const solution = this.solutionMetaData;
    return solution === undefined ? undefined : MetaDataConverter.toHandRangeMetaData(solution);
  }

  /** Whether the denoted entry is served by a built-in range set alone. */
  get isPreFlop(): boolean {
    const state = this.state.value;
    const solution = this.solutionMetaData;
    if (state === undefined || solution === undefined) return false;
    return !state.solutionMetaDataList.some((s) => s.id === solution.id);
  }

  /** Remembers the denoted entry as the solution opened last and hands it to the viewer. */
  setSolutionMetaData(): void {
    const solution = this.solutionMetaData;
    const handRange = this.handRangeMetaData;
    if (solution === undefined || handRange === undefined) return;
    this.ref
      .read(solutionMetaDataRepositoryProvider)
      .saveLatest(solution)
      .catch((error: unknown) => console.warn('Storing the latest solution failed:', error));
    const shown = this.ref.read(solutionHandRangeMetaDataProvider.notifier);
    if (shown.state.id !== handRange.id) shown.state = handRange;
  }
}

export const solutionSettingMenuControllerProvider = asyncNotifierProvider(
  () => new SolutionSettingMenuController(),
  {
    name: 'solutionSettingMenuController',
    keepAlive: true,
  },
);
