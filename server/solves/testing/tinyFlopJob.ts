import { TINY_FLOP_SETTINGS, tinyFlopSpot } from '@content/postflop/testing/tinyFlopSpot';
import type { FlopJob } from '../flopJob';

/** A flop job solved in well under a second: small ranges, one bet size a street, a few iterations. */
export function tinyFlopJob(board = 'Ks7h2d', inputPath = '/solver/srp/BTNvsBB'): FlopJob {
  return { inputPath, spot: tinyFlopSpot(board), settings: TINY_FLOP_SETTINGS };
}
