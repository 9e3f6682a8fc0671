import { readFileSync } from 'node:fs';
import path from 'node:path';
import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW } from '@engine/evaluator/comboIndex';
import type { ComboRange } from '@engine/input/comboRange';

// Reads the built-in pre-flop range sets (assets/hand_range/<set>/<node>.csv) for the study
// articles' figures: per hand class, its weight and each action's frequency.

export const RANKS = 'AKQJT98765432';
const repository = path.join(import.meta.dirname, '../..');

/** The class name at a grid cell: pairs on the diagonal, suited above it, offsuit below. */
export function gridClass(row: number, column: number): string {
  if (row === column) return RANKS[row] + RANKS[row];
  return row < column ? `${RANKS[row]}${RANKS[column]}s` : `${RANKS[column]}${RANKS[row]}o`;
}

/** The number of combos of a class: 6 for a pair, 4 suited, 12 offsuit. */
export const classCombos = (name: string): number => (name.length === 2 ? 6 : name[2] === 's' ? 4 : 12);

export interface NodeStrategy {
  /** The action titles of the file, e.g. "RAISE 25", "CALL", "FOLD". */
  readonly actions: readonly string[];
  /** Per class name: its weight in the acting seat's range and each action's share, 0–1. */
  readonly classes: ReadonlyMap<string, { readonly weight: number; readonly freq: readonly number[] }>;
}

export function readNode(set: string, node: string): NodeStrategy {
  const text = readFileSync(path.join(repository, 'assets/hand_range', set, `${node}.csv`), 'utf8');
  const [header, ...rows] = text.trim().split('\n');
  const titles = header.split(',').map((t) => t.trim());
  const freqColumns = titles.flatMap((t, i) => (t.endsWith(' freq') ? [i] : []));
  const actions = freqColumns.map((i) => titles[i].slice(0, -' freq'.length));
  const classes = new Map<string, { weight: number; freq: number[] }>();
  for (const row of rows) {
    const cells = row.split(',').map((c) => c.trim());
    classes.set(cells[0], {
      weight: Number(cells[1]),
      freq: freqColumns.map((i) => Number(cells[i]) / 100),
    });
  }
  if (classes.size !== 169) throw new Error(`${set}/${node}: ${classes.size} classes, not 169`);
  return { actions, classes };
}

/** The index of the first action whose title starts with `prefix` ("RAISE", "CALL", "FOLD"). */
export function actionIndex(node: NodeStrategy, prefix: string): number {
  const index = node.actions.findIndex((a) => a.startsWith(prefix));
  if (index < 0) throw new Error(`No ${prefix} action among ${node.actions.join(', ')}`);
  return index;
}

/** The share of the seat's range at the node (its combos by weight) that takes the action. */
export function actionShare(node: NodeStrategy, action: number): number {
  let combos = 0;
  let total = 0;
  for (const [name, { weight, freq }] of node.classes) {
    combos += classCombos(name) * weight * freq[action];
    total += classCombos(name) * weight;
  }
  return combos / total;
}

/** The class name of a combo (engine card indices: rank * 4 + suit, rank 0 = two). */
export function comboClass(combo: number): string {
  // The higher card index has the higher (or the same) rank.
  const a = COMBO_HIGH[combo];
  const b = COMBO_LOW[combo];
  const high = RANKS[12 - (a >> 2)];
  const low = RANKS[12 - (b >> 2)];
  if (a >> 2 === b >> 2) return high + low;
  return `${high}${low}${(a & 3) === (b & 3) ? 's' : 'o'}`;
}

/** The combo range a node's action leaves: each combo at its class's weight × the action's share. */
export function comboRangeOf(node: NodeStrategy, action: number): ComboRange {
  const weights = new Float64Array(COMBO_COUNT);
  const combos: number[] = [];
  for (let combo = 0; combo < COMBO_COUNT; combo++) {
    const entry = node.classes.get(comboClass(combo));
    const weight = entry === undefined ? 0 : entry.weight * entry.freq[action];
    if (weight > 0) {
      weights[combo] = weight;
      combos.push(combo);
    }
  }
  return { weights, combos: Int32Array.from(combos) };
}
