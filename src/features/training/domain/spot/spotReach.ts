import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { comboCountOfClass } from '@common/domain/strategyRange/idStrategy';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { preFlopNodeToken } from '@features/pre_flop/domain/preFlopNodeIds';

/**
 * A node's strategy for the walk: undefined at a node the set holds no file for (its seat folds
 * there by design); fails for a file that is missing, cut short or unreadable.
 */
export type NodeStrategySource = (nodeId: string) => Promise<IdStrategyRange | undefined>;

/** A node whose file failed to read, with the reason. */
export interface UnreadableNode {
  readonly nodeId: string;
  readonly reason: string;
}

/**
 * How often play reaches each pre-flop node of a range set: per node id, the product along its
 * line of each action's share of the acting seat's combos (the combos of each class times its
 * weight at the node, times the action's frequency). Nodes play never reaches are absent, and so
 * is everything past a node whose file failed to read.
 */
export interface SpotReach {
  readonly reach: ReadonlyMap<string, number>;
  readonly unreadable: readonly UnreadableNode[];
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The share of the seat's combos taking each action at a node; empty when the seat holds no combo there. */
function actionShares(range: IdStrategyRange): Map<string, number> {
  const shares = new Map<string, number>();
  let total = 0;
  for (const h of range.handStrategies) {
    const combos = comboCountOfClass(h.id) * h.weight;
    if (combos <= 0) continue;
    total += combos;
    for (const s of h.strategys) {
      if (s.freq <= 0) continue;
      const token = preFlopNodeToken(s.actionInfo);
      shares.set(token, (shares.get(token) ?? 0) + combos * s.freq);
    }
  }
  if (total <= 0) return new Map();
  for (const [token, share] of shares) shares.set(token, share / total);
  return shares;
}

/**
 * Walks a range set's pre-flop tree from the root along every action play takes, to the nodes that
 * close the pre-flop action. Each node's file is asked for as soon as the file before it on its
 * line has been read, so the reads overlap across the tree's levels. The unreadable nodes are
 * listed level by level, in the order of their lines' actions.
 */
export async function spotReach(playerNum: number, strategyOf: NodeStrategySource): Promise<SpotReach> {
  const reach = new Map<string, number>();
  const unreadable: (UnreadableNode & { readonly place: readonly number[] })[] = [];
  const visit = async (nodeId: string, r: number, place: readonly number[]): Promise<void> => {
    reach.set(nodeId, r);
    if (NodeIdHelper.isPreFlopFinishNode(nodeId, playerNum)) return;
    let range: IdStrategyRange | undefined;
    try {
      range = await strategyOf(nodeId);
    } catch (error) {
      reach.delete(nodeId);
      unreadable.push({ nodeId, reason: messageOf(error), place });
      return;
    }
    if (range === undefined) return visit(`${nodeId}-f`, r, [...place, 0]);
    const shares = actionShares(range);
    if (shares.size === 0) reach.delete(nodeId);
    await Promise.all(
      [...shares].map(([token, share], i) => visit(`${nodeId}-${token}`, r * share, [...place, i])),
    );
  };
  await visit('r', 1, []);
  unreadable.sort((a, b) => comparePlaces(a.place, b.place));
  return { reach, unreadable: unreadable.map(({ nodeId, reason }) => ({ nodeId, reason })) };
}

/** Level by level (the shorter line first), then by the actions along the lines. */
function comparePlaces(a: readonly number[], b: readonly number[]): number {
  if (a.length !== b.length) return a.length - b.length;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}
