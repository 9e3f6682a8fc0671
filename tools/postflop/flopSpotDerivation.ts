import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { classCount } from '@common/domain/idRange/classCombos';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { Position } from '@common/domain/position/position';
import { CONTENT_ALL_IN, CONTENT_MENUS, CONTENT_SOLVE_SETTINGS } from '@content/postflop/contentTree';
import { PostFlopSettingExtension } from '@features/post_flop/domain/postFlopSettingExtension';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';
import { preFlopNodeToken } from '@features/pre_flop/domain/preFlopNodeIds';
import type { FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { type SolutionListSeed, solutionListSeed } from './solutionListSeed';

/** The text of a pre-flop node file of the set ("r-f-f-f.csv" without ".csv"). */
export type NodeFileReader = (nodeId: string) => string;

/** Both seats' weights per hand class (169, class id order) when the line reaches the flop. */
export interface FlopClassWeights {
  readonly oop: Float64Array;
  readonly ip: Float64Array;
}

const tokensOf = (line: string): string[] => line.split('-').slice(1);

/** The node a line's k-th decision is taken at: "r" and the tokens before it. */
const nodeOfDecision = (line: string, k: number): string => ['r', ...tokensOf(line).slice(0, k)].join('-');

/**
 * Each seat's class weights at the flop: the product, over the seat's own decisions of the line,
 * of the node file's frequency of the action the line takes. The folds of the other seats are
 * left out (no card removal from their hands).
 */
export function flopClassWeights(
  playerNum: number,
  line: string,
  seats: { readonly oop: Position; readonly ip: Position },
  read: NodeFileReader,
): FlopClassWeights {
  const weights = { oop: new Float64Array(classCount).fill(1), ip: new Float64Array(classCount).fill(1) };
  tokensOf(line).forEach((token, k) => {
    const seat = NodeIdHelper.seatOfAction(playerNum, line, k);
    const side = seat?.id === seats.oop.id ? 'oop' : seat?.id === seats.ip.id ? 'ip' : undefined;
    if (side === undefined) return;
    const node = PreFlopCsvDataHelper.createFromCsv(read(nodeOfDecision(line, k)));
    for (const entry of node.handStrategies) {
      const taken = entry.strategys.find((s) => preFlopNodeToken(s.actionInfo) === token);
      weights[side][entry.id] *= taken?.freq ?? 0;
    }
  });
  return weights;
}

/** The pot at the flop in big blinds: the blinds, then every raise-to and call of the line. */
export function flopPot(playerNum: number, line: string): number {
  const table = Position.valuesFromPlayerNums(playerNum);
  const put = new Map<number, number>([
    [table[table.length - 2].id, 0.5],
    [table[table.length - 1].id, 1],
  ]);
  let level = 1;
  tokensOf(line).forEach((token, k) => {
    const seat = NodeIdHelper.seatOfAction(playerNum, line, k);
    if (seat === undefined || token === 'f') return;
    if (token !== 'c') level = Number.parseFloat(token.replaceAll('r', ''));
    put.set(seat.id, level);
  });
  let pot = 0;
  for (const chips of put.values()) pot += chips;
  return pot;
}

/** The engine's range text of class weights: every combo of a class at the class's weight. */
export function comboRangeText(weights: Float64Array): string {
  const combos = Array.from(weights).flatMap((w, id) => HandWeightRangeExtension.fromIdWithWeight(id, w));
  return HandWeightRangeExtension.rangeStr(HandWeightRange.of(combos));
}

/** A spot that reaches the flop: its input path in the file store and what the solver is given. */
export interface DerivedFlopSpot {
  readonly inputPath: string;
  readonly template: FlopSpotTemplate;
}

/** The flop spot of a heads-up line of a set ("r-f-f-f-r2.5-f-c"), in tenths of a big blind. */
export function deriveFlopSpot(
  metaData: HandRangeMetaData,
  line: string,
  read: NodeFileReader,
): DerivedFlopSpot {
  const setting = NodeIdHelper.toGtoSetting(metaData, line);
  const playerNum = metaData.tableInfo.playerNum;
  const weights = flopClassWeights(playerNum, line, setting, read);
  const tenths = (bb: number) => Math.round(bb * 10);
  return {
    inputPath: PostFlopSettingExtension.inputPath(setting),
    template: {
      spot: {
        startingPot: tenths(flopPot(playerNum, line)),
        effectiveStack: tenths(PostFlopSettingExtension.effectiveStack(setting)),
        oopRange: comboRangeText(weights.oop),
        ipRange: comboRangeText(weights.ip),
        menus: CONTENT_MENUS,
        allIn: CONTENT_ALL_IN,
      },
      settings: CONTENT_SOLVE_SETTINGS,
    },
  };
}

/**
 * The heads-up lines of the built-in sets whose flops are solved on demand: the single-raised pots
 * of every seat against the big blind and the button's call of the big blind's 3-bet (6-max), the
 * button's open and its call of a 3-bet (heads-up).
 */
export const FLOP_LINES: readonly { readonly setId: string; readonly line: string }[] = [
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-f-r2.5-f-c' },
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-r2.5-f-f-c' },
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-r2.5-f-f-f-c' },
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-r2.5-f-f-f-f-c' },
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-f-f-r3-c' },
  { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-f-r2.5-f-r11-c' },
  { setId: 'cash_2max_100bb_5per_3bb', line: 'r-r2.5-c' },
  { setId: 'cash_2max_100bb_5per_3bb', line: 'r-r2.5-r11-c' },
];

function builtInSet(setId: string): HandRangeMetaData {
  const metaData = defaultHandRangeMetaDataList.find((m) => m.id === setId);
  if (metaData === undefined) throw new Error(`No built-in range set ${setId}`);
  return metaData;
}

/** The flop spots of `FLOP_LINES` by input path, from the sets' node files. */
export function builtInFlopSpots(
  read: (setId: string, nodeId: string) => string,
): Record<string, FlopSpotTemplate> {
  const spots: Record<string, FlopSpotTemplate> = {};
  for (const { setId, line } of FLOP_LINES) {
    const { inputPath, template } = deriveFlopSpot(builtInSet(setId), line, (nodeId) => read(setId, nodeId));
    spots[inputPath] = template;
  }
  return spots;
}

/** The solution list of the sets of `FLOP_LINES`: the solutions that hand over to the flop. */
export function builtInSolutionList(): SolutionListSeed {
  return solutionListSeed([...new Set(FLOP_LINES.map((l) => l.setId))].map(builtInSet));
}
