/*
 * Holds the state of one hero's equity analysis and recomputes it after edits. `build` computes
 * the opening state; an edit then replaces one player's `editedInfo`, shows that at once and hands
 * over to `calcEquity`, which merges the engine's answer. `originalInfo` is left alone as the base
 * for comparison. `running` identifies the newest recomputation, which decides whose result may
 * land and who may clear the loading flag. Pot odds arrive on a stream and re-mark the hero
 * without a new computation.
 */
import type { Hand } from '@common/domain/card/hand';
import { EquityCalcResult } from '@common/domain/equity/equityCalcResult';
import { EquityHandPlayer, type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, stateProvider } from '@platform/container';
import type { PotOdds } from '../domain/potOdds';
import {
  calculateEquityRangeUseCaseProvider,
  potOddsRepositoryProvider,
} from '../infrastructure/equityProviders';
import { EquityAnalysisUiState, EquityAnalysisUiStateX } from './equityAnalysisUiState';
import { equityControllerProvider, selectPlayerIdProvider } from './equityController';
import {
  type EquityPlayerAnalysis,
  EquityPlayerAnalysisHelper,
  EquityPlayerAnalysisX,
} from './equityPlayerAnalysis';
import { potOddsStreamControllerProvider } from './potOddsStream';

/** True while the analysis recomputes after an edit. */
export const calcLoadingProvider = stateProvider<boolean>(() => false, {
  name: 'calcLoading',
  keepAlive: true,
});

/**
 * A range player holds equities twice, in its overall result and on its combos, so resetting the
 * result alone would leave the combo values on show.
 */
function withoutEquities(player: EquityPlayer): EquityPlayer {
  const cleared = player.withResult(EquityCalcResult.notStarted);
  if (!(cleared instanceof EqutiyRangePlayer)) return cleared;
  const handWeights = cleared.range.handWeights.map((hw) =>
    hw.copyWith({ eq: undefined, eqDiff: undefined, isPotOdds: undefined }),
  );
  return cleared.withRange(new HandWeightRange({ handWeights }));
}

/**
 * The analysis of the calculator's selected player (the hero) against the others: the first
 * computation, then one recomputation per villain edit. The newest recomputation wins; its result
 * is merged only while the players it was computed for are still the ones shown.
 */
export class EquityAnalysisController extends AsyncNotifier<EquityAnalysisUiState> {
  /**
   * Set in `build` and reused by later recomputations. This holds because edits replace a player
   * in place and never add, remove or reorder entries.
   */
  private heroIndex = -1;
  /**
   * The recomputation in progress, or undefined when none is. The first computation in `build` is
   * not tracked here.
   */
  private running: AbortController | undefined;

  async build(): Promise<EquityAnalysisUiState> {
    // Subscribed before the first await. An event that arrives while there is no state is ignored
    // by `applyPotOdds`; the repository is read after the engine has answered.
    const unlisten = this.ref.read(potOddsStreamControllerProvider).listen((p) => this.applyPotOdds(p));
    this.ref.onDispose(() => {
      unlisten();
      this.running?.abort();
    });
    const heroId = this.ref.read(selectPlayerIdProvider);
    const equity = this.ref.read(equityControllerProvider);
    this.heroIndex = equity.playerList.findIndex((p) => p.id === heroId);
    const result = await this.ref
      .read(calculateEquityRangeUseCaseProvider)
      .execute(equity.board, new EquityPlayerInfo(equity.playerList), this.heroIndex);
    const playerList = EquityPlayerAnalysisHelper.create(result.list);
    const potOdds = await this.ref.read(potOddsRepositoryProvider).get();
    // The marked hero is stored apart from its entry in `playerList`, so code that changes the
    // hero's equities has to update both.
    const heroAnalysis = EquityPlayerAnalysisX.updatPotOdds(playerList[this.heroIndex], potOdds);
    return new EquityAnalysisUiState(equity.gameInfo, heroAnalysis, playerList, potOdds, false);
  }

  /** The villain first shown as `id` gets `range`; then the analysis recomputes. */
  updateRange(id: string, range: HandWeightRange): Promise<void> {
    return this.edit(id, new EqutiyRangePlayer(range));
  }

  /** The villain first shown as `id` gets `hand` (or none); then the analysis recomputes. */
  updateHand(id: string, hand: Hand | undefined): Promise<void> {
    return this.edit(id, new EquityHandPlayer({ hand }));
  }

  /**
   * Undefined means there is nothing to edit yet. If the first computation failed and left no
   * value, its error is thrown to the caller of the edit.
   */
  private current(): EquityAnalysisUiState | undefined {
    const s = this.state;
    if (s.kind === 'error' && s.value === undefined) throw s.error;
    return s.value;
  }

  private async edit(id: string, player: EquityPlayer): Promise<void> {
    const state = this.current();
    if (state === undefined) return;
    // Matched on `originalInfo` because an edit builds a new player without passing on the old id.
    // An unknown id changes nothing.
    const i = state.playerList.findIndex((a) => a.originalInfo.id === id);
    if (i < 0) return;
    const playerList = state.playerList.map((a, j) =>
      j === i ? a.copyWith({ editedInfo: player, isEdit: true }) : a,
    );
    // Published before computing, so the edit is visible during the computation and also when
    // `calcEquity` returns early because a player is not ready.
    this.setData(state.copyWith({ playerList }));
    await this.calcEquity();
  }

  private async calcEquity(): Promise<void> {
    const state = this.current();
    if (state === undefined) return;
    const heroId = this.ref.read(selectPlayerIdProvider);
    const hero = this.ref.read(equityControllerProvider).playerList.find((p) => p.id === heroId);
    // This return comes before the abort, so an older computation may still be running. Its result
    // is then dropped by `computedFor`, since the edit replaced a player.
    if (hero === undefined || state.playerList.some((a) => !a.editedInfo.isReady)) return;
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    const loading = this.ref.read(calcLoadingProvider.notifier);
    loading.state = true;
    const players = EquityAnalysisUiStateX.equityPlayerInfo(state, hero);
    try {
      const result = await this.ref
        .read(calculateEquityRangeUseCaseProvider)
        .execute(state.gameInfo.board, players, this.heroIndex, { signal: running.signal });
      // The engine may still answer after an abort, so the signal is checked again before anything
      // is published.
      if (running.signal.aborted) return;
      // Read again after the await and used for the merge, so pot odds set during the computation
      // are kept.
      const now = this.current();
      if (now === undefined || !this.computedFor(now, state)) return;
      this.setData(EquityAnalysisUiStateX.mergeResult(now, result));
    } catch (error) {
      // A cancelled computation fails silently; the newer one owns the state, the notice and the
      // loading flag.
      if (running.signal.aborted) return;
      const now = this.current();
      if (now !== undefined && this.computedFor(now, state)) {
        // No equity of an earlier computation is shown as if it were this one's.
        const playerList = now.playerList.map((a) =>
          a.copyWith({ editedInfo: withoutEquities(a.editedInfo) }),
        );
        const heroAnalysis = now.heroAnalysis.copyWith({
          editedInfo: withoutEquities(now.heroAnalysis.editedInfo),
        });
        this.setData(now.copyWith({ playerList, heroAnalysis, isEdit: true }));
      }
      this.ref.read(snackbarErrorProvider.notifier).state =
        error instanceof AppException ? error : new AppException('error');
    } finally {
      // With two quick edits, the first ends while `running` already points to the second. It must
      // leave both fields alone, or the loading flag would go off too early.
      if (this.running === running) {
        this.running = undefined;
        loading.state = false;
      }
    }
  }

  /** True while `now` shows the same current players as `then`. */
  private computedFor(now: EquityAnalysisUiState, then: EquityAnalysisUiState): boolean {
    // Compared by identity: an edit creates a new player object, while `applyPotOdds` leaves
    // `playerList` untouched and so does not cause a result to be dropped.
    return (
      now.playerList.length === then.playerList.length &&
      now.playerList.every((a, i) => a.editedInfo === then.playerList[i].editedInfo)
    );
  }

  private applyPotOdds(potOdds: PotOdds): void {
    // Reads the value directly, not through `current`, so an event before the first result or
    // after a failed start is ignored and does not throw.
    const state = this.state.value;
    if (state === undefined) return;
    const heroAnalysis: EquityPlayerAnalysis = EquityPlayerAnalysisX.updatPotOdds(
      state.heroAnalysis,
      potOdds,
    );
    this.setData(state.copyWith({ heroAnalysis, potOdds }));
  }

  private setData(value: EquityAnalysisUiState): void {
    this.state = AsyncValue.data(value);
  }
}

export const equityAnalysisControllerProvider = asyncNotifierProvider(() => new EquityAnalysisController(), {
  name: 'equityAnalysisController',
});
