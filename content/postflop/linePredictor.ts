/**
 * What a node file's weights and matchups follow from: a player's weight at a node is its weight
 * at its last decision on the line times the frequency of the action it took there (its range
 * where it has not acted yet), and a combo's matchups are the opponent's weights at the node over
 * the combos it does not block. Both are predicted from the printed digits of those earlier node
 * files, in integer arithmetic, so that the archive's writer and reader predict the same.
 */

/** A node's rows as the predictions read them: printed digits as integers, undefined for a cell that is no number. */
export interface LineTable {
  /** The action titles, in the order of their columns. */
  readonly actions: readonly string[];
  readonly hands: readonly string[];
  /** Per row, the weight in millionths. */
  readonly weights: readonly (number | undefined)[];
  /** Per row, then per action (entry row × actions + a), the frequency in thousandths of a per cent. */
  readonly frequencies: readonly (number | undefined)[];
}

/** Weight units of `LineWeights`: a millionth of a weight times a thousandth of a per cent. */
const WEIGHT_UNITS = 100_000;
/** Matchups are printed in thousandths: `LineWeights` units per printed unit. */
const MATCHUP_UNITS = 100_000_000;
/** A frequency of 100 % in thousandths of a per cent. */
const ALWAYS = 100_000;

const isCard = (token: string): boolean => /^[2-9TJQKA][shdc]$/.test(token);

/** The seat to act after the tokens of a line (0 out of position, first on each street). */
function actorAfter(tokens: readonly string[]): number {
  let actor = 0;
  for (const token of tokens) actor = isCard(token) ? 0 : 1 - actor;
  return actor;
}

/** The seat to act at a node, by its id. */
export const actorOfNode = (nodeId: string): number => actorAfter(nodeId.split('-').slice(2));

/** Whether an action title is the one a node-id token stands for. */
function titleOf(token: string, title: string): boolean {
  if (token === 'f') return title === 'FOLD';
  if (token === 'c') return title === 'CHECK' || title === 'CALL';
  const amount = token.slice(1);
  return title === `BET ${amount}` || title === `RAISE ${amount}`;
}

/** A player's predicted weights at a node, by hand; and the matchups they give each combo of the other player. */
export class LineWeights {
  private readonly total: number;
  private readonly byCard = new Map<string, number>();

  constructor(private readonly values: ReadonlyMap<string, number>) {
    let total = 0;
    for (const [hand, value] of values) {
      total += value;
      for (const card of [hand.slice(0, 2), hand.slice(2, 4)])
        this.byCard.set(card, (this.byCard.get(card) ?? 0) + value);
    }
    this.total = total;
  }

  /**
   * These weights as a range text ("AsKs:0.12345678900,…"): each the product of the printed
   * digits it follows from, written out exactly; hands of weight 0 left out.
   */
  rangeText(): string {
    const units = 1e6 * WEIGHT_UNITS;
    const decimals = String(units).length - 1;
    const entries: string[] = [];
    for (const [hand, value] of this.values) {
      if (value <= 0) continue;
      const digits = String(value).padStart(decimals + 1, '0');
      entries.push(`${hand}:${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`);
    }
    return entries.join(',');
  }

  /** The printed weight (millionths) predicted for a hand. */
  weight(hand: string): number | undefined {
    const value = this.values.get(hand);
    return value === undefined ? undefined : Math.round(value / WEIGHT_UNITS);
  }

  /** The printed matchups (thousandths) predicted for an opponent's combo: these weights over the combos it does not block. */
  matchups(hand: string): number {
    const blocked =
      (this.byCard.get(hand.slice(0, 2)) ?? 0) +
      (this.byCard.get(hand.slice(2, 4)) ?? 0) -
      (this.values.get(hand) ?? 0);
    return Math.round((this.total - blocked) / MATCHUP_UNITS);
  }
}

/**
 * A player's weights at a node (by its id), from the line's earlier node files: undefined where
 * they are the node's own (the first decision of each player on the flop, whose weights are its
 * range) or the table they follow from is missing.
 */
export function lineWeights(
  nodeId: string,
  player: number,
  tableOf: (nodeId: string) => LineTable | undefined,
): LineWeights | undefined {
  const tokens = nodeId.split('-').slice(2);
  let source = player === 0 ? 'r-0' : 'r-0-c';
  let token: string | undefined;
  for (let k = tokens.length - 1; k >= 0; k--) {
    if (!isCard(tokens[k]) && actorAfter(tokens.slice(0, k)) === player) {
      source = ['r-0', ...tokens.slice(0, k)].join('-');
      token = tokens[k];
      break;
    }
  }
  // A player's first decision on the flop: its weights are its range, its own.
  if (token === undefined && actorAfter(tokens) === player) return undefined;
  const table = tableOf(source);
  if (table === undefined) return undefined;
  const count = table.actions.length;
  const action = token === undefined ? -1 : table.actions.findIndex((title) => titleOf(token, title));
  if (token !== undefined && action < 0) return undefined;
  const dealt = tokens.filter(isCard);
  const values = new Map<string, number>();
  table.hands.forEach((hand, r) => {
    if (dealt.some((card) => hand.includes(card))) return;
    const weight = table.weights[r];
    const frequency = action < 0 ? ALWAYS : table.frequencies[r * count + action];
    if (weight !== undefined && frequency !== undefined) values.set(hand, weight * frequency);
  });
  return new LineWeights(values);
}
