import type { Round } from '@common/domain/board/round';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import type { SettingInfo } from '../domain/setting/settingInfo';
import { SettingInfoFactory } from '../domain/setting/settingInfoFactory';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoFactory } from '../domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import type { MenuKey, OtherSettingFlagKey, TrainingSettingKey } from '../domain/setting/trainingSettingKeys';
import { trainingSettingInfoRepositoryProvider } from '../infrastructure/trainingProviders';
import { TrainingSettingUiState } from './trainingSettingUiState';
import { trainingSpotManagerProvider } from './trainingSpotManager';

/**
 * The training conditions the settings screens show and edit. Every edit is one pure step on the
 * current value; nothing is stored except by `saveSettingInfo` (the latest settings are written when
 * training starts). Kept for the run, so edits survive leaving the page.
 */
export class TrainingSettingController extends AsyncNotifier<TrainingSettingUiState> {
  async build(): Promise<TrainingSettingUiState> {
    const latest = await this.ref.read(trainingSettingInfoRepositoryProvider).getLatest();
    return this.shown(latest ?? TrainingSettingInfoFactory.create('preFlop'));
  }

  /** The player count of the current solution's table. */
  get playerNum(): number {
    return this.current.solutionMetaData.tableInfo.playerNum;
  }

  get startRound(): Round {
    return this.current.roundSetting.startRound;
  }

  tapItem(key: TrainingSettingKey, settingInfo: SettingInfo): void {
    this.edit((info) => TrainingSettingInfoX.updateSettingList(info, key, settingInfo));
  }

  /** That one menu back to its default. */
  onTapClear(key: TrainingSettingKey, menuKey: MenuKey): void {
    this.edit((info) =>
      TrainingSettingInfoX.updateSettingList(
        info,
        key,
        SettingInfoFactory.initial(menuKey, playerNumOf(info)),
      ),
    );
  }

  /** That whole group back to its default. */
  clearTrainingSetting(key: TrainingSettingKey): void {
    this.edit((info) =>
      TrainingSettingInfoX.updateTrainingSetting(
        info,
        key,
        TrainingSettingInfoFactory.fromTrainingSettingKey(
          playerNumOf(info),
          info.roundSetting.startRound,
          key,
        ),
      ),
    );
  }

  /** Every group back to its default; solution, streets and flags stay. */
  clearAll(): void {
    this.edit((info) =>
      info.copyWith({
        settingList: TrainingSettingInfoFactory.createSettingList(
          info.roundSetting.startRound,
          playerNumOf(info),
        ),
      }),
    );
  }

  changeRound(start: Round, end: Round, isOnlyPreFlop: boolean): void {
    this.edit((info) => TrainingSettingInfoX.changeRound(info, start, end, isOnlyPreFlop));
  }

  tapOtherFlag(key: OtherSettingFlagKey): void {
    this.edit((info) => TrainingSettingInfoX.torqueFlag(info, key));
  }

  /**
   * The new solution: its street rule applied, the default pre-flop action group and the seats of
   * its table; the board and hand menus and the flags stay.
   */
  updateSolutionMetaData(solution: SolutionMetaData): void {
    this.edit((info) =>
      TrainingSettingInfoX.mergeSettingList(
        TrainingSettingInfoX.updateHandRangeMetaData(info, solution),
        TrainingSettingInfoFactory.createSettingList('preFlop', solution.tableInfo.playerNum),
      ),
    );
  }

  overrideSettingInfo(info: TrainingSettingInfo): void {
    this.edit(() => info);
  }

  /** Stores the current settings as a new named row; a storage failure reaches the caller. */
  async saveSettingInfo(title: string): Promise<void> {
    await this.ref.read(trainingSettingInfoRepositoryProvider).save(this.current, title);
  }

  /** The current value: a load under way uses the previous one; an error without one is raised again. */
  private get current(): TrainingSettingInfo {
    const state = this.state;
    if (state.value !== undefined) return state.value.trainingSettingInfo;
    if (state.kind === 'error') throw state.error;
    throw new Error('The training settings are not loaded yet');
  }

  private edit(step: (info: TrainingSettingInfo) => TrainingSettingInfo): void {
    this.state = AsyncValue.data(this.shown(step(this.current)));
  }

  /** The state of these settings; their solution's spots are read ahead of the first hand. */
  private shown(info: TrainingSettingInfo): TrainingSettingUiState {
    this.ref.read(trainingSpotManagerProvider).readAhead(info);
    return new TrainingSettingUiState({ trainingSettingInfo: info });
  }
}

const playerNumOf = (info: TrainingSettingInfo) => info.solutionMetaData.tableInfo.playerNum;

export const trainingSettingControllerProvider = asyncNotifierProvider(
  () => new TrainingSettingController(),
  {
    name: 'trainingSettingController',
    keepAlive: true,
  },
);
