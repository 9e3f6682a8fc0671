import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import type { Position } from '@common/domain/position/position';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, provider } from '@platform/container';
import { PlayerEquityHelper } from '../domain/playerEquityHelper';
import { type PreFlopEquityPlayerInfo, PreFlopEquityPlayerInfoX } from '../domain/preFlopEquityPlayer';
import { PreFlopHistoryInfoX } from '../domain/preFlopHistoryInfoX';
import { calcPreFlopEquityUseCaseProvider } from '../infrastructure/preFlopProviders';
import { PreFlopAnalysisUiState } from './preFlopAnalysisUiState';
import { preFlopManagerProvider } from './preFlopManager';

/** How long the analysis waits after showing a new result before it says so. */
export const analysisNoticeDelayProvider = provider(
  () => (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  { name: 'analysisNoticeDelay' },
);

/**
 * The equity analysis of the spot walked on the pre-flop tab: the acting seat against the seats
 * still in. Leaving an opponent out or giving it another range recomputes on the engine worker; a
 * recomputation that fails shows the last result again, the change undone.
 */
export class PreFlopAnalysisController extends AsyncNotifier<PreFlopAnalysisUiState> {
  private get engine() {
    return this.ref.read(preFlopManagerProvider('preFlop'));
  }

  async build(): Promise<PreFlopAnalysisUiState> {
    const players = await this.engine.getPreFlopEquityPlayerInfo();
    const hero = PreFlopHistoryInfoX.activePosition(this.engine.getCurrent().preFlopHistoryInfo);
    return this.compute(hero, players, PreFlopEquityPlayerInfoX.getPositionIndex(players, hero));
  }

  /** Leaves that opponent out, or takes it in again. */
  tapDisable(position: Position): Promise<void> {
    return this.recompute(
      (opponents) => PreFlopEquityPlayerInfoX.torquePosition(opponents, position),
      new AppException('rangeCalcError'),
    );
  }

  /** Gives that opponent the range and marks it edited. */
  updateVillainRange(position: Position, range: IdWeightRange): Promise<void> {
    return this.recompute(
      (opponents) => PreFlopEquityPlayerInfoX.updateRange(opponents, position, range),
      new AppException('failedError', 'errorCalc'),
    );
  }

  /** Whether that opponent may be toggled: one left out may always come back; the last one in stays. */
  isAvailableDisablePlayer(position: Position): boolean {
    const value = this.state.value;
    if (value === undefined) return false;
    const list = value.playerInfo.list;
    const player = list.find((p) => p.position.id === position.id);
    if (player === undefined) return false;
    return player.isDisable || list.some((p) => p.position.id !== position.id && !p.isDisable);
  }

  /** The first computation again, after it failed. */
  reanalyze(): void {
    this.ref.invalidateSelf();
  }

  private async compute(
    hero: Position,
    players: PreFlopEquityPlayerInfo,
    heroIndex: number,
  ): Promise<PreFlopAnalysisUiState> {
    const data = this.engine.getCurrent().nodeStateData;
    if (data.type !== 'player' || heroIndex < 0) throw new AppException('error');
    const computed = await this.ref.read(calcPreFlopEquityUseCaseProvider).execute(heroIndex, players);
    const heroPlayer = computed.list[heroIndex];
    return new PreFlopAnalysisUiState({
      idStrategyRange: PlayerEquityHelper.mergePlayerEquity(data.range, heroPlayer),
      hero,
      heroEq: heroPlayer.eq ?? 0,
      playerInfo: PreFlopEquityPlayerInfoX.withoutPosition(computed, hero),
    });
  }

  private async recompute(
    change: (opponents: PreFlopEquityPlayerInfo) => PreFlopEquityPlayerInfo,
    failure: AppException,
  ): Promise<void> {
    const shown = this.state.value;
    if (shown === undefined || this.state.kind === 'loading') return;
    const opponents = change(shown.playerInfo);
    this.state = AsyncValue.loading(this.state);
    try {
      const hero = PreFlopHistoryInfoX.activePosition(this.engine.getCurrent().preFlopHistoryInfo);
      const fresh = await this.engine.getPreFlopEquityPlayerInfo();
      const players = PreFlopEquityPlayerInfoX.addPlayerFirst(
        opponents,
        PreFlopEquityPlayerInfoX.getByPosition(fresh, hero),
      );
      this.state = AsyncValue.data(await this.compute(hero, players, 0));
    } catch {
      this.state = AsyncValue.data(shown);
      this.ref.read(snackbarErrorProvider.notifier).state = failure;
      return;
    }
    await this.ref.read(analysisNoticeDelayProvider)(300);
    this.ref.read(snackbarSuccessProvider.notifier).state = AppSuccess.completed('calcEq');
  }
}

/** Released with the page, so each opening analyses the spot afresh. */
export const preFlopAnalysisControllerProvider = asyncNotifierProvider(
  () => new PreFlopAnalysisController(),
  {
    name: 'preFlopAnalysisController',
  },
);
