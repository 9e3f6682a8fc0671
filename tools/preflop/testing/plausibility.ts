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
  /** Per cent of the seat's range at the node (combos × weight) that raises. */
  raisedShare(nodeId: string): number;
  /** Node ids of the decisions facing a 3-bet. */
  facingThreeBet(): string[];
  /** Per cent of the hands (combos × weight) facing a 3-bet that raise below all-in. */
  smallFourBets(): number;
  /**
   * What moving each decision alone to its best action gains, by the EVs the files print, summed
   * over the decisions, in per cent of the 1.5 bb starting pot: per class the best action's EV
   * over the played mix, weighted by how often the class is dealt, its seat's reach and the
   * other seats' chance to come there (card removal between seats aside).
   */
  oneNodeGains(): number;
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
  const dealt = (c: number) => classComboCount[c] / 1326;
  const gainsBelow = (n: number, reach: readonly Float64Array[]): number => {
    if (tree.kind[n] !== DECISION) return 0;
    const seat = tree.seat[n];
    const file = node(tree.nodeIds[n]);
    let others = 1;
    reach.forEach((r, t) => {
      if (t !== seat) others *= r.reduce((sum, x, c) => sum + x * dealt(c), 0);
    });
    let gain = 0;
    for (let c = 0; c < CLASSES; c++) {
      const { freq, ev } = file.rows[c];
      if (reach[seat][c] === 0 || ev.some((v) => v === undefined)) continue;
      const evs = ev as number[];
      const played = evs.reduce((sum, v, j) => sum + (v * freq[j]) / 100, 0);
      gain += dealt(c) * reach[seat][c] * (Math.max(...evs) - played);
    }
    let below = 0;
    tree.actions[n].forEach((_, j) => {
      const next = reach.map((r, t) => (t === seat ? r.map((x, c) => (x * file.rows[c].freq[j]) / 100) : r));
      below += gainsBelow(tree.children[tree.childStart[n] + j], next);
    });
    // EVs are in tenths of a big blind.
    return (gain * others) / 10 + below;
  };
  const shareOf = (id: string, rowShare: (file: NodeFile, c: number) => number) => {
    const file = node(id);
    let all = 0;
    let taken = 0;
    for (let c = 0; c < CLASSES; c++) {
      const w = classComboCount[c] * file.rows[c].weight;
      all += w;
      taken += (w * rowShare(file, c)) / 100;
    }
    return (100 * taken) / all;
  };
  return {
    tree,
    firstDecisions,
    node,
    played: (id, hand) => playedRow(node(id), IdRangeHelper.strToId(hand)),
    playedShare: (id) => shareOf(id, playedRow),
    raisedShare: (id) =>
      shareOf(id, (file, c) =>
        file.titles.reduce((sum, t, j) => sum + (t.startsWith('RAISE') ? file.rows[c].freq[j] : 0), 0),
      ),
    facingThreeBet: () => facingThreeBet.map((n) => tree.nodeIds[n]),
    oneNodeGains: () =>
      (100 *
        gainsBelow(
          0,
          Array.from({ length: tree.seats }, () => new Float64Array(CLASSES).fill(1)),
        )) /
      1.5,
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
