import { AsyncNotifier, AsyncValue } from '@platform/container';
import {
  type SelectSolutionUiState,
  type SolutionMenuType,
  SolutionSettingMenuUiStateX,
} from './selectSolutionUiState';

/**
 * A notifier of the picker's menus: a menu tap, and the pre-flop entries switched in or out. Both
 * act on the current value (kept through a load or an error); an error without one is raised again.
 */
export abstract class SolutionPickerNotifier extends AsyncNotifier<SelectSolutionUiState> {
  updateSetting(menu: SolutionMenuType, index: number): void {
    this.step((current) => SolutionSettingMenuUiStateX.updateSetting(current, menu, index));
  }

  /** The pre-flop-only entries in or out of the menus, every menu back on its first enabled item. */
  changeIsPreFlopSolution(): void {
    this.step((current) =>
      SolutionSettingMenuUiStateX.refreshMenu(current.copyWith({ isPreFlop: !current.isPreFlop })),
    );
  }

  private step(next: (current: SelectSolutionUiState) => SelectSolutionUiState): void {
    const state = this.state;
    if (state.value !== undefined) this.state = AsyncValue.data(next(state.value));
    else if (state.kind === 'error') throw state.error;
  }
}
