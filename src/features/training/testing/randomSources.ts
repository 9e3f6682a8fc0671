import { SeededRandom } from '@engine/random/seededRandom';
import type { RandomSource } from '../domain/deal/trainingDealConditions';

/** A reproducible uniform source. */
export function seededRandom(seed: number): RandomSource {
  const source = new SeededRandom(seed);
  return () => source.nextDouble();
}

/** The listed numbers in turn, then 0 for ever. */
export function scriptedRandom(values: readonly number[]): RandomSource {
  let i = 0;
  return () => values[i++] ?? 0;
}
