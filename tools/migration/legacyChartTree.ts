/**
 * The six-handed tree of the previous generation's range charts: where each chart's raise goes,
 * and every node a walk of a converted set can reach. A chart node offers its raise, the all-in,
 * a call and a fold; every other node reached is a skipped node whose seat folds.
 */

import { legacyChartNodeIds, RAISE_SIZE_NODE } from '@common/domain/nodeId/migrationNodeIdHelper';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';

const SEATS = 6;
/** The stack of the legacy charts, in big blinds: a raise to it is the all-in. */
export const LEGACY_STACK = 100;
const ALL_IN = `r${LEGACY_STACK}`;

/** The node ids of the charts, in the table's order. */
export function chartNodes(): string[] {
  return [...legacyChartNodeIds.values()].filter((node) => node !== RAISE_SIZE_NODE);
}

/**
 * Each chart node's raise size in big blinds: the raise that follows it on a longer line of the
 * chart table, the all-in where none does.
 */
export function raiseSizes(): Map<string, number> {
  const nodes = chartNodes();
  const sizes = new Map<string, number>();
  for (const node of nodes) {
    const depth = node.split('-').length;
    const next = nodes
      .filter((other) => other.startsWith(`${node}-`))
      .map((other) => other.split('-')[depth])
      .find((token) => token.startsWith('r'));
    sizes.set(node, next === undefined ? LEGACY_STACK : Number(next.slice(1)));
  }
  return sizes;
}

function seatFacesAllIn(node: string): boolean {
  return node.split('-').includes(ALL_IN);
}

/** Every node of the tree, depth first (raise, all-in, call, fold), and the skipped ones among them. */
export function chartTree(): { nodeList: string[]; skipNodeList: string[] } {
  const sizes = raiseSizes();
  const nodeList: string[] = [];
  const skipNodeList: string[] = [];
  const visit = (node: string): void => {
    if (NodeIdHelper.isPreFlopFinishNode(node, SEATS)) return;
    nodeList.push(node);
    const size = sizes.get(node);
    if (size === undefined) {
      skipNodeList.push(node);
      visit(`${node}-f`);
      return;
    }
    const tokens = seatFacesAllIn(node) ? ['c', 'f'] : [...new Set([`r${size}`, ALL_IN]), 'c', 'f'];
    for (const token of tokens) visit(`${node}-${token}`);
  };
  visit('r');
  return { nodeList, skipNodeList };
}
