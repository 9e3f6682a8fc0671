/**
 * Figures of a solved set that a strong player checks at a glance: how often each class plays
 * (does not fold) at a decision, the combo-weighted share of a seat's range that plays, and the
 * share of the hands facing a 3-bet that take a 4-bet below all-in.
 */
import { classComboCount } from '@common/domain/idRange/classCombos';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { CLASSES } from '../classMatchups';
import { buildPreflopTree, DECISION, type PreflopTree } from '../preflopTree';
import { rangeSetFormat } from '../rangeSetFormat';
import { type NodeFile, readNodeFile } from './committedSets';

/** A set's node files by node id ("r-f-c"), as texts. */
export type NodeText = (nodeId: string) => string;

export interface SetFigures {
  readonly tree: PreflopTree;
  /** Node ids of every seat's first decision of a line. */
  readonly firstDecisions: readonly string[];
  node(nodeId: string): NodeFile;
  /** Per cent of the class that plays at the node. */
  played(nodeId: string, hand: string): number;
  /** Per cent of the seat's range at the node (combos × weight) that plays. */
  playedShare(nodeId: string): number;
  /** Per cent of the hands (combos × weight) facing a 3-bet that raise below all-in. */
  smallFourBets(): number;
}

export function setFigures(setId: string, read: NodeText): SetFigures {
  const tree = buildPreflopTree(rangeSetFormat(setId));
  const files = new Map<string, NodeFile>();
  const node = (id: string) => {
    let file = files.get(id);
    if (file === undefined) {
      file = readNodeFile(read(id));
      files.set(id, file);
    }
    return file;
  };
  const playedRow = (file: NodeFile, c: number) => {
    const fold = file.titles.indexOf('FOLD');
    return fold < 0 ? 100 : 100 - file.rows[c].freq[fold];
  };
  const firstDecisions: string[] = [];
  const facingThreeBet: number[] = [];
  const walk = (n: number, acted: number, raises: number) => {
    if (tree.kind[n] !== DECISION) return;
    const seat = tree.seat[n];
    if (((acted >> seat) & 1) === 0) firstDecisions.push(tree.nodeIds[n]);
    if (raises === 2) facingThreeBet.push(n);
    tree.actions[n].forEach((action, j) => {
      const raised = raises + (action.kind === 'raise' ? 1 : 0);
      walk(tree.children[tree.childStart[n] + j], acted | (1 << seat), raised);
    });
  };
  walk(0, 0, 0);
  return {
    tree,
    firstDecisions,
    node,
    played: (id, hand) => playedRow(node(id), IdRangeHelper.strToId(hand)),
    playedShare(id) {
      const file = node(id);
      let all = 0;
      let played = 0;
      for (let c = 0; c < CLASSES; c++) {
        const w = classComboCount[c] * file.rows[c].weight;
        all += w;
        played += (w * playedRow(file, c)) / 100;
      }
      return (100 * played) / all;
    },
    smallFourBets() {
      let all = 0;
      let small = 0;
      for (const n of facingThreeBet) {
        const file = node(tree.nodeIds[n]);
        const columns = tree.actions[n].flatMap((a, j) => (a.kind === 'raise' && !a.isAllIn ? [j] : []));
        for (let c = 0; c < CLASSES; c++) {
          const w = classComboCount[c] * file.rows[c].weight;
          all += w;
          for (const j of columns) small += (w * file.rows[c].freq[j]) / 100;
        }
      }
      return all > 0 ? (100 * small) / all : 0;
    },
  };
}
