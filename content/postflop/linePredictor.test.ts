import { describe, expect, it } from 'vitest';
import { actorOfNode, type LineTable, lineWeights } from './linePredictor';
import { smallContentNodeFiles } from './testing/smallContentSolve';

/** A node file's rows with its printed digits as integers. */
function table(text: string): LineTable & { matchups: number[] } {
  const [head, ...rows] = text.split('\n').map((line) => line.split(','));
  const actions = head.slice(6).filter((_, k) => k % 2 === 0);
  return {
    actions,
    hands: rows.map((cells) => cells[0]),
    weights: rows.map((cells) => Math.round(Number(cells[1]) * 1e6)),
    frequencies: rows.flatMap((cells) => actions.map((_, a) => Math.round(Number(cells[6 + 2 * a]) * 1e3))),
    matchups: rows.map((cells) => Math.round(Number(cells[2]) * 1e3)),
  };
}

describe('line predictions', () => {
  it('predict each node’s weights and matchups from the line’s earlier node files', () => {
    const { files } = smallContentNodeFiles();
    const tables = new Map(files.map((f) => [f.nodeId, table(f.text)]));
    const tableOf = (id: string) => tables.get(id);
    let rows = 0;
    let weightsOff = 0;
    let matchupsOff = 0;
    for (const [nodeId, node] of tables) {
      const actor = actorOfNode(nodeId);
      const own = lineWeights(nodeId, actor, tableOf);
      const opponent = lineWeights(nodeId, 1 - actor, tableOf);
      // Only each player's first flop decision has its weights of its own; every node has its opponent's.
      expect(own === undefined, nodeId).toBe(
        nodeId === 'r-0' || (actor === 1 && !nodeId.slice(4).includes('-')),
      );
      expect(opponent, nodeId).toBeDefined();
      node.hands.forEach((hand, r) => {
        rows++;
        // A frequency printed to a thousandth of a per cent (split to add up to 100 %) leaves a
        // weight up to 10 millionths off.
        if (own !== undefined && Math.abs((own.weight(hand) ?? -99) - (node.weights[r] ?? 0)) > 10)
          weightsOff++;
        if (opponent !== undefined && Math.abs(opponent.matchups(hand) - node.matchups[r]) > 1) matchupsOff++;
      });
    }
    expect(rows).toBeGreaterThan(10_000);
    expect(weightsOff).toBe(0);
    expect(matchupsOff).toBe(0);
  });
});
