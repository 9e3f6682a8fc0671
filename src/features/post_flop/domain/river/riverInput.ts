import { valueType } from '@platform/core/value';
import type { RiverCalcSetting } from './riverCalcSetting';

/** What one river solve is given: the board in real suits, amounts in tenths of a big blind, both ranges. */
export class RiverInput extends valueType<{
  /** The three flop cards' texts joined, in the flop marker's order. */
  flop: string;
  turn: string;
  river: string;
  /** The pot at the start of the river, in tenths of a big blind. */
  startingPot: number;
  /** The stack behind at the start of the river, in tenths of a big blind. */
  effectiveStack: number;
  /** Range texts ("AsKs:1.000000,…") at the start of the river. */
  oopRange: string;
  ipRange: string;
  riverCalcSetting: RiverCalcSetting;
}>('RiverInput') {}
