import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The streets of a hand, in order. */
export const Round = enumeration('Round', ['preFlop', 'flop', 'turn', 'river']);
export type Round = EnumMember<typeof Round>;

export const RoundExtension = {
  /** The following street; undefined after the river. */
  next(round: Round): Round | undefined {
    return Round.values[Round.indexOf(round) + 1];
  },
  /** The preceding street; undefined before the flop. */
  prev(round: Round): Round | undefined {
    const i = Round.indexOf(round);
    return i > 0 ? Round.values[i - 1] : undefined;
  },
  /** The street of that exact name; undefined for anything else. */
  fromString(name: string): Round | undefined {
    return Round.byName(name);
  },
};
