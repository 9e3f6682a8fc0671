/**
 * The text of a range set's files: node_list.csv, the empty skip_node_list.csv, one
 * <nodeId>.csv per decision (header "Hand,Weight,Matchups,Equity,EV,EQR" and one pair of freq and
 * EV columns per action; a row per class in grid-id order with its weight, its frequencies in per
 * cent and its EVs in tenths of a big blind) and, for server sets, node_actions.json.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { doubleText } from '@platform/core/numberText';
import { CLASSES } from './classMatchups';
import type { PreflopTree, TreeAction } from './preflopTree';

/** A solved profile as written: frequencies in tenths of a per cent, summing to 1,000 per class. */
export interface WrittenProfile {
  readonly tree: PreflopTree;
  /** actionStart × 169 + class. */
  readonly permille: Int32Array;
  /** Acting seat's reach, at actionStart × 169 + class. */
  readonly reach: Float64Array;
  /** Expected payoff of each action per hand, in big blinds (NaN: nobody reaches). */
  readonly ev: Float64Array;
}

export function actionTitle(action: TreeAction): string {
  if (action.kind === 'raise') return `RAISE ${Math.trunc(action.size * 10 + 1e-9)}`;
  return action.kind.toUpperCase();
}

const HEADER = 'Hand,Weight,Matchups,Equity,EV,EQR';

/** One node's strategy file. */
export function nodeFileText(profile: WrittenProfile, node: number): string {
  const { tree, permille, reach, ev } = profile;
  const actions = tree.actions[node];
  const base = tree.actionStart[node] * CLASSES;
  const lines = [HEADER + actions.map((a) => `, ${actionTitle(a)} freq, ${actionTitle(a)} EV`).join('')];
  for (let c = 0; c < CLASSES; c++) {
    const weight = Math.round(reach[base + c] * 1e4) / 1e4;
    let line = `${IdRangeHelper.idToStr(c)},${doubleText(weight)},,,,`;
    for (let j = 0; j < actions.length; j++) {
      const at = base + j * CLASSES + c;
      const value = ev[at];
      // A class outside the range (weight 0 as written) is never dealt here: its EVs are left out.
      const evText = Number.isNaN(value) || weight === 0 ? '' : doubleText(Math.round(value * 100) / 10);
      line += `, ${doubleText(permille[at] / 10)},${evText}`;
    }
    lines.push(line);
  }
  return `${lines.join('\n')}\n`;
}

/** Every file of the set by name, node files for the given decisions (depth-first order). */
export function rangeSetFiles(
  profile: WrittenProfile,
  nodes: readonly number[],
  withNodeActions: boolean,
): Map<string, string> {
  const { tree } = profile;
  const files = new Map<string, string>();
  files.set('node_list.csv', nodes.map((n) => `${tree.nodeIds[n]}\n`).join(''));
  files.set('skip_node_list.csv', '');
  for (const node of nodes) files.set(`${tree.nodeIds[node]}.csv`, nodeFileText(profile, node));
  if (withNodeActions) {
    const actions: Record<string, string[]> = {};
    for (const node of nodes) actions[tree.nodeIds[node]] = tree.actions[node].map(actionTitle);
    files.set('node_actions.json', `${JSON.stringify(actions)}\n`);
  }
  return files;
}

/** The template node file: every class at weight 1, FOLD 100 %. */
export function foldRangeText(): string {
  const lines = [`${HEADER}, FOLD freq, FOLD EV`];
  for (let c = 0; c < CLASSES; c++) lines.push(`${IdRangeHelper.idToStr(c)},1.0,,,,, 100.0,`);
  return `${lines.join('\n')}\n`;
}
