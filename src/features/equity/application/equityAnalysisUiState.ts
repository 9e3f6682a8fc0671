import type { GameInfo } from '@common/domain/board/gameInfo';
import type { EquityPlayer } from '@common/domain/equity/equityPlayer';
import { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import { valueEquals } from '@platform/core/equality';
import type { PotOdds } from '../domain/potOdds';
import { type EquityPlayerAnalysis, EquityPlayerAnalysisX } from './equityPlayerAnalysis';

/** The analysis of one hero against the other players. */
export class EquityAnalysisUiState {
  constructor(
    readonly gameInfo: GameInfo,
    /** The hero with per-combo changes and pot-odds marks. */
    readonly heroAnalysis: EquityPlayerAnalysis,
    /** Every player in the calculator's order, hero included. */
    readonly playerList: readonly EquityPlayerAnalysis[],
    readonly potOdds: PotOdds | undefined,
    /** True after the first recomputation. */
    readonly isEdit: boolean,
  ) {}

  copyWith(patch: {
    heroAnalysis?: EquityPlayerAnalysis;
    playerList?: readonly EquityPlayerAnalysis[];
    potOdds?: PotOdds;
    isEdit?: boolean;
  }): EquityAnalysisUiState {
    return new EquityAnalysisUiState(
      this.gameInfo,
      patch.heroAnalysis ?? this.heroAnalysis,
      patch.playerList ?? this.playerList,
      patch.potOdds ?? this.potOdds,
      patch.isEdit ?? this.isEdit,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EquityAnalysisUiState &&
      other.gameInfo === this.gameInfo &&
      other.heroAnalysis.equals(this.heroAnalysis) &&
      other.playerList.length === this.playerList.length &&
      other.playerList.every((p, i) => p.equals(this.playerList[i])) &&
      valueEquals(other.potOdds, this.potOdds) &&
      other.isEdit === this.isEdit
    );
  }
}

export const EquityAnalysisUiStateX = {
  /** A recomputation's players as the current forms (by position); the hero with changes and marks. */
  mergeResult(state: EquityAnalysisUiState, result: EquityPlayerInfo): EquityAnalysisUiState {
    const heroId = state.heroAnalysis.editedInfo.id;
    const playerList = state.playerList.map((a, i) => a.copyWith({ editedInfo: result.list[i] }));
    const hero = playerList.find((a) => a.editedInfo.id === heroId) ?? state.heroAnalysis;
    const heroAnalysis = EquityPlayerAnalysisX.updatPotOdds(
      EquityPlayerAnalysisX.updatDiff(hero),
      state.potOdds,
    );
    return state.copyWith({ heroAnalysis, playerList, isEdit: true });
  },

  /** The players to compute: each current form, the hero as the calculator holds it. */
  equityPlayerInfo(state: EquityAnalysisUiState, hero: EquityPlayer): EquityPlayerInfo {
    return new EquityPlayerInfo(
      state.playerList.map((a) => (a.editedInfo.id === hero.id ? hero : a.editedInfo)),
    );
  },

  playerListWithoutHero(state: EquityAnalysisUiState): EquityPlayerAnalysis[] {
    return state.playerList.filter((a) => a.editedInfo.id !== state.heroAnalysis.editedInfo.id);
  },
};
