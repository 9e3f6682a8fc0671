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
 * Walks a range set's pre-flop tree from the root along every action play takes, level by level
 * (the files of a level read together), to the nodes that close the pre-flop action.
 */
export async function spotReach(playerNum: number, strategyOf: NodeStrategySource): Promise<SpotReach> {
  const reach = new Map<string, number>();
  const unreadable: UnreadableNode[] = [];
  let level: [string, number][] = [['r', 1]];
  while (level.length > 0) {
    const open = level.filter(([nodeId, r]) => {
      reach.set(nodeId, r);
      return !NodeIdHelper.isPreFlopFinishNode(nodeId, playerNum);
    });
    const read = await Promise.all(
      open.map(([nodeId]) =>
        strategyOf(nodeId).then(
          (range) => ({ range }),
          (error: unknown) => ({ error: messageOf(error) }),
        ),
      ),
    );
    const next: [string, number][] = [];
    open.forEach(([nodeId, r], i) => {
      const result = read[i];
      if ('error' in result) {
        reach.delete(nodeId);
        unreadable.push({ nodeId, reason: result.error });
        return;
      }
      if (result.range === undefined) {
        next.push([`${nodeId}-f`, r]);
        return;
      }
      const shares = actionShares(result.range);
      if (shares.size === 0) reach.delete(nodeId);
      for (const [token, share] of shares) next.push([`${nodeId}-${token}`, r * share]);
    });
    level = next;
  }
  return { reach, unreadable };
}
