/**
 * The pre-flop hand-versus-hand table: for each hand class's representative combo (handClasses.ts)
 * against each combo, the points 2 × wins + ties over all 1,712,304 five-card boards; 0 where the
 * two share a card. tools/buildPreflopEquity.ts writes it to assets/engine/preflop-equity.bin:
 * the four bytes "QVPE", then 169 × 1,326 little-endian 32-bit unsigned integers.
 */

import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW, comboIndex } from '../evaluator/comboIndex';
import type { ComboEquities } from './comboEquities';
import { CLASS_COUNT, COMBO_CLASS, COMBO_SUIT_MAP, mappedCombo } from './handClasses';

export const PREFLOP_BOARDS = 1712304;
export const PREFLOP_TABLE_MAGIC = 'QVPE';
export const PREFLOP_TABLE_ENTRIES = CLASS_COUNT * COMBO_COUNT;
export const PREFLOP_TABLE_BYTES = 4 + PREFLOP_TABLE_ENTRIES * 4;

export class PreflopTable {
  private constructor(private readonly table: Uint32Array) {}

  /** Reads the table file; fails when it is not one. */
  static fromBytes(bytes: Uint8Array): PreflopTable {
    const magic = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
    if (bytes.length !== PREFLOP_TABLE_BYTES || magic !== PREFLOP_TABLE_MAGIC) {
      throw new Error('Not a pre-flop equity table');
    }
    const table = new Uint32Array(PREFLOP_TABLE_ENTRIES);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    for (let i = 0; i < PREFLOP_TABLE_ENTRIES; i++) table[i] = view.getUint32(4 + i * 4, true);
    return new PreflopTable(table);
  }

  /** Points (2 × wins + ties over PREFLOP_BOARDS boards) of combo `hero` against combo `villain`. */
  points(hero: number, villain: number): number {
    return this.table[
      COMBO_CLASS[hero] * COMBO_COUNT + mappedCombo(hero, COMBO_LOW[villain], COMBO_HIGH[villain])
    ];
  }

  /** Equity of each hero combo against the villain's weighted combos (card removal included). */
  rangeEquities(
    hero: Int32Array,
    heroWeights: Float64Array,
    villain: Int32Array,
    villainWeights: Float64Array,
  ): ComboEquities {
    const weights = new Float64Array(hero.length);
    const equities = new Float64Array(hero.length);
    const opponentWeights = new Float64Array(hero.length);
    const villainLow = Uint8Array.from(villain, (combo) => COMBO_LOW[combo]);
    const villainHigh = Uint8Array.from(villain, (combo) => COMBO_HIGH[combo]);
    const villainWeight = Float64Array.from(villain, (combo) => villainWeights[combo]);
    // Villain weight per card, to take the combos that share a card with the hero out of the total.
    const cardWeight = new Float64Array(52);
    let total = 0;
    for (let j = 0; j < villain.length; j++) {
      cardWeight[villainLow[j]] += villainWeight[j];
      cardWeight[villainHigh[j]] += villainWeight[j];
      total += villainWeight[j];
    }
    // The villain combos as each suit permutation of a hero combo maps them, made when first needed.
    const mappedVillains = new Map<number, Int16Array>();
    const comboLow = COMBO_LOW;
    const comboHigh = COMBO_HIGH;
    const comboClass = COMBO_CLASS;
    const suitMap = COMBO_SUIT_MAP;
    const table = this.table;
    for (let k = 0; k < hero.length; k++) {
      const combo = hero[k];
      const a = comboLow[combo];
      const b = comboHigh[combo];
      const permutation =
        suitMap[combo * 4] |
        (suitMap[combo * 4 + 1] << 2) |
        (suitMap[combo * 4 + 2] << 4) |
        (suitMap[combo * 4 + 3] << 6);
      let mapped = mappedVillains.get(permutation);
      if (mapped === undefined) {
        mapped = mappedCombos(villainLow, villainHigh, suitMap, combo);
        mappedVillains.set(permutation, mapped);
      }
      const row = comboClass[combo] * COMBO_COUNT;
      // A villain combo sharing a card with the hero maps to one sharing a card with the class's
      // representative, whose entry is 0: it adds nothing to the sum.
      let num = 0;
      for (let j = 0; j < villain.length; j++) num += villainWeight[j] * table[row + mapped[j]];
      const den = total - cardWeight[a] - cardWeight[b] + villainWeights[combo];
      weights[k] = heroWeights[combo];
      opponentWeights[k] = den;
      equities[k] = den > 1e-12 ? num / (2 * PREFLOP_BOARDS * den) : 0;
    }
    return { combos: hero, weights, equities, opponentWeights };
  }
}

/** The combo each villain combo (its cards in low / high) becomes under the suit permutation of `byCombo`. */
function mappedCombos(low: Uint8Array, high: Uint8Array, suitMap: Uint8Array, byCombo: number): Int16Array {
  const base = byCombo * 4;
  const mapped = new Int16Array(low.length);
  for (let j = 0; j < low.length; j++) {
    const x = (low[j] & ~3) | suitMap[base + (low[j] & 3)];
    const y = (high[j] & ~3) | suitMap[base + (high[j] & 3)];
    mapped[j] = COMBO_OF_CARDS[x * 52 + y];
  }
  return mapped;
}

/** Combo index of two distinct cards, at first * 52 + second. */
const COMBO_OF_CARDS = new Int16Array(52 * 52);
for (let x = 0; x < 52; x++)
  for (let y = 0; y < 52; y++) if (x !== y) COMBO_OF_CARDS[x * 52 + y] = comboIndex(x, y);
