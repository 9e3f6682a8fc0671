import { type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { type PotOdds, PotOddsX } from '../domain/potOdds';

/** One player of the analysis: as the first computation gave it, and as it is now. */
export class EquityPlayerAnalysis {
  constructor(
    readonly originalInfo: EquityPlayer,
    readonly editedInfo: EquityPlayer,
    /** True once the user changed this player in the analysis. */
    readonly isEdit: boolean,
  ) {}

  copyWith({ editedInfo, isEdit }: { editedInfo?: EquityPlayer; isEdit?: boolean }): EquityPlayerAnalysis {
    return new EquityPlayerAnalysis(this.originalInfo, editedInfo ?? this.editedInfo, isEdit ?? this.isEdit);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EquityPlayerAnalysis &&
      other.originalInfo === this.originalInfo &&
      other.editedInfo === this.editedInfo &&
      other.isEdit === this.isEdit
    );
  }
}

function rangePlayers(a: EquityPlayerAnalysis): [EqutiyRangePlayer, EqutiyRangePlayer] | undefined {
  const { originalInfo: o, editedInfo: e } = a;
  return o instanceof EqutiyRangePlayer && e instanceof EqutiyRangePlayer ? [o, e] : undefined;
}

export const EquityPlayerAnalysisHelper = {
  /** One analysis per player, first and current form the same. */
  create(players: readonly EquityPlayer[]): EquityPlayerAnalysis[] {
    return players.map((p) => new EquityPlayerAnalysis(p, p, false));
  },
};

export const EquityPlayerAnalysisX = {
  /** Each combo's equity change against the first range (0 where the first range lacks it). */
  updatDiff(a: EquityPlayerAnalysis): EquityPlayerAnalysis {
    const pair = rangePlayers(a);
    if (pair === undefined) return a;
    const [original, edited] = pair;
    const before = new Map<number, number | undefined>();
    for (const hw of original.range.handWeights)
      if (!before.has(hw.hand.index)) before.set(hw.hand.index, hw.eq);
    const handWeights = edited.range.handWeights.map((hw) => {
      const first = before.get(hw.hand.index);
      const eqDiff = first === undefined || hw.eq === undefined ? 0 : hw.eq - first;
      return hw.copyWith({ eqDiff });
    });
    return a.copyWith({ editedInfo: edited.withRange(new HandWeightRange({ handWeights })) });
  },

  /** Marks the combos whose equity is above what the pot odds require. */
  updatPotOdds(a: EquityPlayerAnalysis, potOdds: PotOdds | undefined): EquityPlayerAnalysis {
    const pair = rangePlayers(a);
    if (pair === undefined) return a;
    const edited = pair[1];
    const required = potOdds === undefined ? undefined : PotOddsX.requiredEquity(potOdds);
    const handWeights = edited.range.handWeights.map((hw) =>
      hw.copyWith({
        isPotOdds: required === undefined || hw.eq === undefined ? undefined : hw.eq > required,
      }),
    );
    return a.copyWith({ editedInfo: edited.withRange(new HandWeightRange({ handWeights })) });
  },
};
