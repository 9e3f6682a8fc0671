/*
 * Builds combo weights and ranges from short card texts for the tests.
 */
import { Hand } from '../card/hand';
import { HandWeight } from './handWeight';
import { HandWeightRange } from './handWeightRange';

// Fixtures shared by the tests of this folder.

export const h = Hand.fromString;

/**
 * Figures left out of `extra` stay as `HandWeight.of` set them.
 */
export const hw = (
  text: string,
  weight: number,
  extra: Partial<{ eq: number; eqDiff: number; isPotOdds: boolean }> = {},
) => HandWeight.of(h(text), weight).copyWith(extra);

export const range = (...entries: HandWeight[]) => HandWeightRange.of(entries);
