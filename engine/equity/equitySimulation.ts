/**
 * Multi-way all-in equity by simulation.
 *
 * Hands are fixed; range players are drawn in turn by sequential importance sampling: each draws
 * from its range without the combos that cards already out block, and the deal's weight is the
 * product of the shares of range weight left to each (available weight ÷ full weight). Equities
 * are weighted means over the deals, so overlapping ranges are met in the right proportions —
 * exactly those of dealing all players independently and keeping the deals that fit. A player
 * without a hand takes no part and gets 0. Ties split the pot.
 *
 * With a hero (call 5), the hero is drawn first and its combos in turn, equally often, with the
 * deal weighted by the combo's weight; this gives every combo of its range about the same number
 * of deals for its own equity.
 */

import { COMBO_HIGH, COMBO_LOW, comboIndex } from '../evaluator/comboIndex';
import { CARD_HI, CARD_LO, evaluatePacked } from '../evaluator/handEvaluator';
import { type ComboRange, withoutDeadCards } from '../input/comboRange';
import { InputError } from '../input/inputError';
import type { SeededRandom } from '../random/seededRandom';
import { AliasTable } from './aliasTable';
import type { ComboEquities } from './comboEquities';
import { checkSimulationWork } from './simulationWork';

export type SimulationPlayer =
  | { readonly kind: 'hand'; readonly cards: readonly [number, number] }
  | { readonly kind: 'range'; readonly range: ComboRange }
  | { readonly kind: 'none' };

export interface SimulationResult {
  /** Each player's share of the pot, 0–1, in the players' order. */
  readonly equities: Float64Array;
  /** The hero's combos with their own equities, when a hero was named. */
  readonly hero?: ComboEquities;
}

const MAX_ALIAS_TRIES = 32;
export const MAX_ITERATIONS = 10_000_000;

/** One range player's combos, free of the fixed cards, with what the draws need. */
class RangeSeat {
  readonly combos: Int32Array;
  readonly weights: Float64Array;
  readonly total: number;
  /** Weight of the combos holding each card. */
  readonly cardWeight = new Float64Array(52);
  readonly fullWeights: Float64Array;
  readonly alias: AliasTable;

  constructor(range: ComboRange, fixed: readonly number[]) {
    this.combos = withoutDeadCards(range, fixed);
    if (this.combos.length === 0) {
      throw new InputError('A range holds no combo that the board and the hands leave free');
    }
    this.fullWeights = range.weights;
    this.weights = Float64Array.from(this.combos, (combo) => range.weights[combo]);
    let total = 0;
    for (let k = 0; k < this.combos.length; k++) {
      total += this.weights[k];
      this.cardWeight[COMBO_LOW[this.combos[k]]] += this.weights[k];
      this.cardWeight[COMBO_HIGH[this.combos[k]]] += this.weights[k];
    }
    this.total = total;
    this.alias = new AliasTable(this.weights);
  }

  /** Weight of the combos that none of the first `count` cards of `out` blocks. */
  available(out: Int32Array, count: number): number {
    let weight = this.total;
    for (let i = 0; i < count; i++) {
      weight -= this.cardWeight[out[i]];
      for (let j = i + 1; j < count; j++) {
        const a = out[i];
        const b = out[j];
        weight += this.fullWeights[a < b ? (b * (b - 1)) / 2 + a : (a * (a - 1)) / 2 + b];
      }
    }
    return weight;
  }

  /** A combo index into `combos`, drawn by weight among those whose cards are not taken. */
  draw(random: SeededRandom, taken: Uint8Array, available: number): number {
    for (let t = 0; t < MAX_ALIAS_TRIES; t++) {
      const k = this.alias.draw(random);
      const combo = this.combos[k];
      if (taken[COMBO_LOW[combo]] === 0 && taken[COMBO_HIGH[combo]] === 0) return k;
    }
    let r = random.nextDouble() * available;
    let last = -1;
    for (let k = 0; k < this.combos.length; k++) {
      const combo = this.combos[k];
      if (taken[COMBO_LOW[combo]] !== 0 || taken[COMBO_HIGH[combo]] !== 0) continue;
      last = k;
      r -= this.weights[k];
      if (r <= 0) return k;
    }
    return last;
  }
}

export function simulateEquity(
  players: readonly SimulationPlayer[],
  board: readonly number[],
  iterations: number,
  random: SeededRandom,
  heroIndex?: number,
): SimulationResult {
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
    throw new InputError(`Iterations must lie between 1 and ${MAX_ITERATIONS}`);
  }
  const fixed = [...board];
  for (const player of players) if (player.kind === 'hand') fixed.push(...player.cards);
  if (new Set(fixed).size !== fixed.length) throw new InputError('A card is dealt twice');
  if (fixed.length + 5 - board.length > 52) throw new InputError('Not enough cards for the deal');

  // Seats in drawing order: the hero first, then the others in order; players without a hand skip.
  const order = players.map((_, i) => i).filter((i) => players[i].kind !== 'none');
  if (heroIndex !== undefined) {
    if (!Number.isInteger(heroIndex) || heroIndex < 0 || heroIndex >= players.length) {
      throw new InputError(`No player at index ${heroIndex}`);
    }
    if (players[heroIndex].kind === 'none') throw new InputError('The hero holds no hand and no range');
    order.splice(order.indexOf(heroIndex), 1);
    order.unshift(heroIndex);
  }
  const seatCount = order.length;
  const seats = order.map((i) => {
    const player = players[i];
    return player.kind === 'range' ? new RangeSeat(player.range, fixed) : undefined;
  });
  checkSimulationWork(
    iterations,
    fixed.length,
    seats.map((seat) => seat?.combos.length ?? 0),
  );
  const rangeSeatCount = seats.filter((seat) => seat !== undefined).length;
  if (2 * rangeSeatCount + fixed.length + 5 - board.length > 52)
    throw new InputError('Not enough cards for the deal');
  const heroSeat = heroIndex !== undefined ? seats[0] : undefined;

  const handLo = new Int32Array(seatCount);
  const handHi = new Int32Array(seatCount);
  order.forEach((i, s) => {
    const player = players[i];
    if (player.kind === 'hand') {
      handLo[s] = CARD_LO[player.cards[0]] | CARD_LO[player.cards[1]];
      handHi[s] = CARD_HI[player.cards[0]] | CARD_HI[player.cards[1]];
    }
  });
  let boardLo = 0;
  let boardHi = 0;
  for (const card of board) {
    boardLo |= CARD_LO[card];
    boardHi |= CARD_HI[card];
  }
  const isFixed = new Uint8Array(52);
  for (const card of fixed) isFixed[card] = 1;

  const taken = new Uint8Array(52);
  const out = new Int32Array(52);
  const lo = new Int32Array(seatCount);
  const hi = new Int32Array(seatCount);
  const values = new Int32Array(seatCount);
  const shares = new Float64Array(seatCount);
  const heroCombos = heroSeat?.combos.length ?? 1;
  const heroNum = new Float64Array(heroCombos);
  const heroDen = new Float64Array(heroCombos);
  let totalWeight = 0;
  const missing = 5 - board.length;

  for (let iteration = 0; iteration < iterations; iteration++) {
    taken.set(isFixed);
    let outCount = 0;
    let weight = 1;
    let heroCombo = 0;
    for (let s = 0; s < seatCount; s++) {
      const seat = seats[s];
      if (seat === undefined) {
        lo[s] = handLo[s];
        hi[s] = handHi[s];
        continue;
      }
      let k: number;
      if (s === 0 && heroSeat !== undefined) {
        k = iteration % heroCombos;
        heroCombo = k;
        weight = (seat.weights[k] * heroCombos) / seat.total;
      } else {
        const available = seat.available(out, outCount);
        if (available <= seat.total * 1e-12) {
          weight = 0;
          break;
        }
        weight *= available / seat.total;
        k = seat.draw(random, taken, available);
      }
      const combo = seat.combos[k];
      const a = COMBO_LOW[combo];
      const b = COMBO_HIGH[combo];
      taken[a] = 1;
      taken[b] = 1;
      out[outCount++] = a;
      out[outCount++] = b;
      lo[s] = CARD_LO[a] | CARD_LO[b];
      hi[s] = CARD_HI[a] | CARD_HI[b];
    }
    if (weight === 0) continue;

    let dealtLo = boardLo;
    let dealtHi = boardHi;
    for (let m = 0; m < missing; m++) {
      let card = random.nextInt(52);
      while (taken[card] !== 0) card = random.nextInt(52);
      taken[card] = 1;
      dealtLo |= CARD_LO[card];
      dealtHi |= CARD_HI[card];
    }
    let best = -1;
    let winners = 0;
    for (let s = 0; s < seatCount; s++) {
      const value = evaluatePacked(dealtLo | lo[s], dealtHi | hi[s]);
      values[s] = value;
      if (value > best) {
        best = value;
        winners = 1;
      } else if (value === best) winners++;
    }
    const share = weight / winners;
    for (let s = 0; s < seatCount; s++) if (values[s] === best) shares[s] += share;
    totalWeight += weight;
    if (heroSeat !== undefined) {
      heroDen[heroCombo] += weight;
      if (values[0] === best) heroNum[heroCombo] += share;
    }
  }
  const equities = new Float64Array(players.length);
  if (seatCount === 0) return { equities };
  if (totalWeight === 0) throw new InputError('No deal fits the ranges and the board');
  order.forEach((i, s) => {
    equities[i] = shares[s] / totalWeight;
  });
  if (heroIndex === undefined) return { equities };
  const hero = players[heroIndex];
  if (hero.kind === 'hand') return { equities, hero: handEquities(hero.cards, equities[heroIndex]) };
  return { equities, hero: seatEquities(heroSeat!, heroNum, heroDen) };
}

function handEquities(cards: readonly [number, number], equity: number): ComboEquities {
  return {
    combos: Int32Array.of(comboIndex(cards[0], cards[1])),
    weights: Float64Array.of(1),
    equities: Float64Array.of(equity),
    opponentWeights: Float64Array.of(0),
  };
}

function seatEquities(seat: RangeSeat, num: Float64Array, den: Float64Array): ComboEquities {
  const equities = new Float64Array(seat.combos.length);
  for (let k = 0; k < equities.length; k++) equities[k] = den[k] > 0 ? num[k] / den[k] : 0;
  return { combos: seat.combos, weights: seat.weights, equities, opponentWeights: den };
}
