/**
 * A sample line's flop spot from its set's files (checked), and what its sample files must match;
 * with `border`, both ranges widened by their border classes (borderClasses.ts); over the tree of
 * the variant, whose solve options the samples' tree version covers.
 */
import { classComboCount } from '@common/domain/idRange/classCombos';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { comboRangeText, flopClassWeights } from '../../postflop/flopSpotDerivation';
import { classMatchups } from '../classMatchups';
import { widenedFlopWeights } from './borderClasses';
import { DEFAULT_VARIANT, MEASURE_TREES, type MeasureVariant, measureOptions } from './measureFlop';
import type { Side } from './potTypes';
import { rangesVersion, treeVersion } from './sampleFiles';
import { lineSpot, type SampleLine } from './sampleLines';
import { openCheckedSet } from './setFileReader';

/** The line's flop spot from the set's files (checked), and what its samples must match. */
export function lineSetup(sample: SampleLine, border = false, variant: MeasureVariant = DEFAULT_VARIANT) {
  const set = openCheckedSet(sample.setId);
  const metaData = defaultHandRangeMetaDataList.find((m) => m.id === sample.setId);
  if (metaData === undefined) throw new Error(`No built-in range set ${sample.setId}`);
  const where = lineSpot(set.tree, sample.line);
  const seats = NodeIdHelper.toGtoSetting(metaData, sample.line);
  const read = (nodeId: string) => set.read(nodeId);
  const playerNum = metaData.tableInfo.playerNum;
  const weights = border
    ? widenedFlopWeights(playerNum, sample.line, seats, read, classMatchups())
    : flopClassWeights(playerNum, sample.line, seats, read);
  const tenths = (bb: number) => Math.round(bb * 10);
  const spot: PostflopSpot = {
    board: '',
    startingPot: tenths(where.pot),
    effectiveStack: tenths(where.spr * where.pot),
    oopRange: comboRangeText(weights.oop),
    ipRange: comboRangeText(weights.ip),
    menus: MEASURE_TREES[variant.tree].menus,
    allIn: MEASURE_TREES[variant.tree].allIn,
  };
  const options = measureOptions(variant);
  return {
    spot,
    options,
    where,
    expected: {
      tree: treeVersion(spot, options),
      ranges: rangesVersion(spot),
      setId: sample.setId,
      line: sample.line,
    },
  };
}

/**
 * Each seat's mass per class at the line's flop in the set's files today: its reach per combo
 * times the class's combos.
 */
export function lineFlopMass(sample: SampleLine): Record<Side, Float64Array> {
  const set = openCheckedSet(sample.setId);
  const metaData = defaultHandRangeMetaDataList.find((m) => m.id === sample.setId);
  if (metaData === undefined) throw new Error(`No built-in range set ${sample.setId}`);
  lineSpot(set.tree, sample.line);
  const seats = NodeIdHelper.toGtoSetting(metaData, sample.line);
  const weights = flopClassWeights(metaData.tableInfo.playerNum, sample.line, seats, (n) => set.read(n));
  const mass = (w: Float64Array) => w.map((x, c) => x * classComboCount[c]);
  return { inPosition: mass(weights.ip), outOfPosition: mass(weights.oop) };
}
