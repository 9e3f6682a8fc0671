import type { Board } from '@common/domain/board/board';
import { BoardExtension } from '@common/domain/board/board';
import { GameInfo } from '@common/domain/board/gameInfo';
import type { Card } from '@common/domain/card/card';
import type { Hand } from '@common/domain/card/hand';
import { EquityCalcResult } from '@common/domain/equity/equityCalcResult';
import { EquityHandPlayer, type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { preFlopManagerProvider } from '@features/pre_flop/api';
import { Notifier, notifierProvider, stateProvider } from '@platform/container';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import { calculateEquityUseCaseProvider } from '../infrastructure/equityProviders';
import type { CalcButtonState } from './calcButtonState';
import { EquityUiState } from './equityUiState';

/** The most players a computation takes. */
export const maxPlayers = 23;

function initialState(): EquityUiState {
  return new EquityUiState(GameInfo.initail(), [new EquityHandPlayer(), new EquityHandPlayer()]);
}

function samePlayers(a: readonly EquityPlayer[], b: readonly EquityPlayer[]): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

/**
 * The equity calculator's players and board. Every edit publishes a new state; `startCalcEquity`
 * computes on the engine worker. The newest computation wins (an older one is cancelled), and a
 * result is applied only while the players and board it was computed for are still the ones shown,
 * so an edit made meanwhile is never undone.
 */
export class EquityController extends Notifier<EquityUiState> {
  private running: AbortController | undefined;

  build(): EquityUiState {
    return initialState();
  }

  addPlayer(): void {
    if (this.state.playerList.length >= maxPlayers) {
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException('failedError', 'maxPlayer');
      return;
    }
    this.state = this.state.copyWith({ playerList: [...this.state.playerList, new EquityHandPlayer()] });
  }

  removePlayer(id: string): Promise<void> {
    this.state = this.state.copyWith({ playerList: this.state.playerList.filter((p) => p.id !== id) });
    this.clearPosition();
    return this.startCalcEquity();
  }

  /** The player becomes a hand player with `hand` (or none); every position is cleared. */
  setPlayer(id: string, hand: Hand | undefined): void {
    this.replace(id, () => new EquityHandPlayer({ hand, id }));
    this.clearPosition();
  }

  /** The player becomes a range player with `range`, keeping its position. */
  setPlayerRange(id: string, range: HandWeightRange): void {
    this.replace(id, (old) => new EqutiyRangePlayer(range, { id, position: old.position }));
  }

  /**
   * The players still in at the node the pre-flop tab stands at become the range players, each
   * with its seat, and their equities are computed.
   */
  async setPreFlopPlayer(): Promise<void> {
    const info = await this.ref.read(preFlopManagerProvider('preFlop')).getPreFlopEquityPlayerInfo();
    const playerList = info.list.map(
      (p) =>
        new EqutiyRangePlayer(IdRangeConverter.idRangeToHandRange(p.idWeightRange), { position: p.position }),
    );
    this.state = this.state.copyWith({ playerList });
    await this.startCalcEquity();
  }

  /** A deck card goes onto the board, a board card back into the deck. */
  selectCard(card: Card): void {
    const gameInfo = new GameInfo(this.state.gameInfo.deck, this.state.gameInfo.board);
    gameInfo.updateCard(card);
    this.state = this.state.copyWith({ gameInfo });
  }

  tapClearBoard(): void {
    const gameInfo = new GameInfo(this.state.gameInfo.deck, this.state.gameInfo.board);
    for (const card of BoardExtension.getCards(gameInfo.board)) gameInfo.updateCard(card);
    this.state = this.state.copyWith({ gameInfo });
  }

  clearPosition(): void {
    this.state = this.state.copyWith({ playerList: this.state.playerList.map((p) => p.clearPosition()) });
  }

  reset(): void {
    this.running?.abort();
    this.running = undefined;
    this.state = initialState();
    this.setButton('notReady');
  }

  /** Computes every player's equity when at least two players are ready. */
  async startCalcEquity(): Promise<void> {
    const { playerList: players, board } = this.state;
    if (players.length < 2 || players.some((p) => !p.isReady)) {
      this.setButton('notReady');
      return;
    }
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.setButton('processing');
    try {
      const computed = await this.ref
        .read(calculateEquityUseCaseProvider)
        .execute(board, players, { signal: running.signal });
      if (running.signal.aborted) return;
      this.running = undefined;
      if (!this.shows(players, board)) return;
      void this.ref
        .read(reviewHelperProvider)
        .incrementUsage('equity')
        .catch((e: unknown) => console.warn(`The equity use was not counted: ${String(e)}`));
      this.state = this.state.copyWith({ playerList: computed });
      this.setButton('completed');
    } catch (error) {
      if (running.signal.aborted) return;
      this.running = undefined;
      if (this.shows(players, board)) {
        // Equities of an earlier computation are not shown as if they belonged to this one.
        this.state = this.state.copyWith({
          playerList: players.map((p) => p.withResult(EquityCalcResult.notStarted)),
        });
      }
      this.setButton('error');
      this.ref.read(snackbarErrorProvider.notifier).state =
        error instanceof AppException ? error : new AppException('error');
    }
  }

  private shows(players: readonly EquityPlayer[], board: Board): boolean {
    return samePlayers(this.state.playerList, players) && this.state.board.equals(board);
  }

  private replace(id: string, make: (old: EquityPlayer) => EquityPlayer): void {
    const list = this.state.playerList;
    const i = list.findIndex((p) => p.id === id);
    if (i < 0) throw new RangeError(`No equity player ${id}`);
    this.state = this.state.copyWith({ playerList: list.map((p, j) => (j === i ? make(p) : p)) });
  }

  private setButton(state: CalcButtonState): void {
    // Reading first lets a pending rebuild (to notReady) happen before the new state is set.
    this.ref.read(calcButtonStateProvider);
    this.ref.read(calcButtonStateProvider.notifier).state = state;
  }
}

export const equityControllerProvider = notifierProvider(() => new EquityController(), {
  name: 'equityController',
  keepAlive: true,
});

/**
 * The calculate button's state: rebuilt, and so back to `notReady`, whenever the equity state
 * changes; the controller sets it while and after it computes.
 */
export const calcButtonStateProvider = stateProvider<CalcButtonState>(
  (ref) => {
    ref.watch(equityControllerProvider);
    return 'notReady';
  },
  { name: 'calcButtonState', keepAlive: true },
);

/** The player whose analysis is opened. */
export const selectPlayerIdProvider = stateProvider<string>(() => '', {
  name: 'selectPlayerId',
  keepAlive: true,
});
