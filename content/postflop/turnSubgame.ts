import type { TurnLine } from '@engine/solver/flop/postflopNodeFiles';
import {
  buildPostflopTree,
  type PostflopDecision,
  type PostflopNode,
} from '@engine/solver/flop/postflopTree';
import type { PostflopSpot } from '@engine/solver/flop/solvePostflop';
import { treeVersion } from './contentTree';
import { type LineTable, lineWeights } from './linePredictor';

/** Where a node id of a spot's tree lies: a flop decision, or a turn decision and its turn. */
export type NodeStreet = { readonly street: 'flop' } | { readonly street: 'turn'; readonly turn: TurnLine };

/** The flop tree of each spot's shape, built once (`treeVersion`). */
const trees = new Map<string, PostflopDecision>();

function flopTree(spot: Omit<PostflopSpot, 'board'>): PostflopDecision {
  const version = treeVersion(spot);
  let tree = trees.get(version);
  if (tree === undefined) {
    tree = buildPostflopTree({
      startingPot: spot.startingPot,
      effectiveStack: spot.effectiveStack,
      firstStreet: 0,
      menus: spot.menus,
      allIn: spot.allIn,
    });
    trees.set(version, tree);
  }
  return tree;
}

const CARD = /^[2-9TJQKA][shdc]$/;

/** The child a node-id token leads to at a decision: f, c (check or call), b and the actor's total since the flop. */
function childOf(node: PostflopDecision, token: string): PostflopNode | undefined {
  const a = node.actions.findIndex((action) => {
    if (action.kind === 'fold') return token === 'f';
    if (action.kind === 'check' || action.kind === 'call') return token === 'c';
    return token === `b${node.streetBase + action.amount}`;
  });
  return a < 0 ? undefined : node.children[a];
}

/**
 * Where a node id ("r-0-c-b18-c-5s-b91") lies in the spot's tree on the flop `board` (canonical
 * suits): a flop or a turn decision (with its flop line, turn card and what each player put in on
 * the flop), or undefined when the tree has no such decision (a river one included).
 */
export function nodeStreet(
  spot: Omit<PostflopSpot, 'board'>,
  board: string,
  nodeId: string,
): NodeStreet | undefined {
  const tokens = nodeId.split('-');
  if (tokens[0] !== 'r' || tokens[1] !== '0') return undefined;
  let node: PostflopNode = flopTree(spot);
  let turn: TurnLine | undefined;
  for (let k = 2; k < tokens.length; k++) {
    const token = tokens[k];
    if (node.type === 'decision') {
      const child = childOf(node, token);
      if (child === undefined) return undefined;
      node = child;
    } else if (node.type === 'chance' && node.street === 1 && CARD.test(token) && !board.includes(token)) {
      turn = { tokens: tokens.slice(2, k + 1), flopTotal: node.contribution };
      node = node.child;
    } else return undefined;
  }
  if (node.type !== 'decision' || node.street === 2) return undefined;
  return turn === undefined ? { street: 'flop' } : { street: 'turn', turn };
}

/**
 * The spot of a turn subgame: the turn of a flop line as the flop's solution leaves it. Each
 * player's range is its weights at its last flop decision on the line times the frequency of
 * the action it took there (the flop's node tables, `tableOf`, as printed), the pot and stacks
 * those of the line, the board the flop and the turn card, the menus and all-in rules the flop
 * spot's (the all-in still merged below a share of the hand's stack at the flop). Solved, its
 * tree is the flop tree's subtree at that turn.
 */
export function turnSubgame(
  flopSpot: PostflopSpot,
  turn: TurnLine,
  tableOf: (nodeId: string) => LineTable | undefined,
): PostflopSpot {
  const root = ['r-0', ...turn.tokens].join('-');
  const ranges = [0, 1].map((player) => {
    const weights = lineWeights(root, player, tableOf);
    if (weights === undefined) throw new Error(`${root}: the flop's node tables of the line are missing`);
    const text = weights.rangeText();
    if (text === '')
      throw new Error(
        `${root}: the ${player === 0 ? 'out-of-position' : 'in-position'} player never gets here`,
      );
    return text;
  });
  const { flopTotal } = turn;
  return {
    board: flopSpot.board + turn.tokens[turn.tokens.length - 1],
    startingPot: flopSpot.startingPot + 2 * flopTotal,
    effectiveStack: flopSpot.effectiveStack - flopTotal,
    oopRange: ranges[0],
    ipRange: ranges[1],
    menus: flopSpot.menus,
    allIn: { ...flopSpot.allIn, mergeStack: flopSpot.allIn.mergeStack ?? flopSpot.effectiveStack },
  };
}
