/**
 * Readings of a range set's node list that an edit of one node needs. Node ids are compared by
 * whole tokens: "r-r10" is above "r-r10-f" but not above "r-r100".
 */

/** Whether `id` is `ancestor` or lies below it. */
export function isAtOrBelow(id: string, ancestor: string): boolean {
  return id === ancestor || id.startsWith(`${ancestor}-`);
}

/** The seat to act after the node's decisions, as an index into the acting order; undefined once one seat is left. */
export function actingSeat(nodeId: string, playerNum: number): number | undefined {
  const rotation = Array.from({ length: playerNum }, (_, i) => i);
  for (const token of nodeId.split('-').slice(1)) {
    const seat = rotation.shift();
    if (seat === undefined) return undefined;
    if (token !== 'f') rotation.push(seat);
  }
  return rotation.length > 1 ? rotation[0] : undefined;
}

/**
 * The nodes of the list at which the seat acting at `nodeId` decides next, on every line but its
 * fold: the nodes whose ranges come from the strategy of `nodeId`. Seats that folded before the
 * node, and seats folding after it, are counted as the walk goes.
 */
export function nextNodesOfActingSeat(nodeId: string, nodes: readonly string[], playerNum: number): string[] {
  const seat = actingSeat(nodeId, playerNum);
  if (seat === undefined) return [];
  const depth = nodeId.split('-').length;
  const out: string[] = [];
  for (const id of nodes) {
    if (!id.startsWith(`${nodeId}-`)) continue;
    const tokens = id.split('-');
    if (tokens[depth] === 'f') continue;
    let prefix = nodeId;
    let reached = false;
    for (let k = depth; k < tokens.length; k++) {
      prefix += `-${tokens[k]}`;
      if (actingSeat(prefix, playerNum) === seat) {
        reached = k === tokens.length - 1;
        break;
      }
    }
    if (reached) out.push(id);
  }
  return out;
}

export interface SubTreeChanges {
  readonly removals: readonly string[];
  readonly renames: readonly (readonly [from: string, to: string])[];
}

const isRaiseToken = (token: string, allIn: string): boolean => token !== allIn && token.includes('r');

/**
 * What the new actions of `nodeId` do to the branches below it: a dropped raise removes its
 * branch, a changed raise size renames it, a dropped fold removes the fold branch, and a dropped
 * all-in removes the all-in branch while the node can still fold.
 */
export function subTreeChanges(
  nodeId: string,
  nodes: readonly string[],
  tokens: readonly string[],
  allIn: string,
): SubTreeChanges {
  const sub = nodes.filter((id) => isAtOrBelow(id, nodeId));
  const depth = nodeId.split('-').length;
  const existing: string[] = [];
  for (const id of sub) {
    const token = id.split('-')[depth];
    if (token !== undefined && !existing.includes(token)) existing.push(token);
  }
  const newRaise = tokens.find((t) => isRaiseToken(t, allIn));
  const oldRaise = existing.find((t) => isRaiseToken(t, allIn));
  const below = (token: string) => sub.filter((id) => isAtOrBelow(id, `${nodeId}-${token}`));
  const removals: string[] = [];
  const renames: [string, string][] = [];
  if (oldRaise !== undefined) {
    if (newRaise === undefined) {
      removals.push(...below(oldRaise));
    } else if (oldRaise !== newRaise) {
      const from = `${nodeId}-${oldRaise}`;
      const to = `${nodeId}-${newRaise}`;
      for (const id of below(oldRaise)) renames.push([id, to + id.slice(from.length)]);
    }
  }
  if (!tokens.includes('f')) removals.push(...below('f'));
  else if (!tokens.includes(allIn)) removals.push(...below(allIn));
  return { removals, renames };
}
