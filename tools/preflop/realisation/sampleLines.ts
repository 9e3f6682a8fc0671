/**
 * The lines whose flops are solved to measure realisation: per pot type the sets reach, a line of a
 * built-in set at a deep and, where the short-stacked sets reach it, a shallow stack-to-pot ratio.
 * The table interpolates between them (and the all-in at ratio 0, where equity is realised exactly).
 */
import { FLOP, type PreflopTree } from '../preflopTree';
import { POT_TYPES, type PotType } from './potTypes';

export interface SampleLine {
  readonly setId: string;
  readonly line: string;
}

export const SAMPLE_LINES: readonly SampleLine[] = [
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-f-r2.5-f-c' },
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-f-f-r3-c' },
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-f-r2.5-f-r11-c' },
  { setId: 'cash_2max_100bb_5per_3bb', line: 'r-c-c' },
  { setId: 'mtt_2max_15bb_icm', line: 'r-c-c' },
  { setId: 'mtt_2max_15bb_icm', line: 'r-r2-c' },
  { setId: 'mtt_2max_15bb_icm', line: 'r-c-r3-c' },
];

export interface LineSpot {
  readonly potType: PotType;
  /** Stack behind over the pot at the flop. */
  readonly spr: number;
  /** The pot at the flop, big blinds. */
  readonly pot: number;
}

/** The pot type, ratio and pot of a line's flop in the set's tree; throws if the line sees no flop there. */
export function lineSpot(tree: PreflopTree, line: string): LineSpot {
  const node = tree.nodeIds.indexOf(line);
  if (node < 0 || tree.kind[node] !== FLOP) throw new Error(`${tree.format.id} has no flop at ${line}`);
  let pot = 0;
  for (let s = 0; s < tree.seats; s++) pot += tree.contribution[node * tree.seats + s];
  return { potType: POT_TYPES[tree.potType[node]], spr: tree.spr[node], pot };
}
