import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** What a player can do at a decision point, in sorting order. */
export const Action = enumeration('Action', ['fold', 'check', 'call', 'bet', 'raise', 'allin']);
export type Action = EnumMember<typeof Action>;

const letters: Readonly<Record<Action, string>> = {
  fold: 'f',
  check: 'c',
  call: 'c',
  bet: 'b',
  raise: 'r',
  allin: 'b',
};

export const ActionExtension = {
  /** The one-letter code of ids and node-id tokens: f, c, c, b, r, b. */
  letter(action: Action): string {
    return letters[action];
  },
  /** The action of that exact member name; undefined for anything else. */
  fromString(name: string): Action | undefined {
    return Action.byName(name);
  },
  /** The first action in enumeration order with that letter: "c" is check, "b" is bet. */
  fromSingleStr(letter: string): Action | undefined {
    return Action.values.find((a) => letters[a] === letter);
  },
};
