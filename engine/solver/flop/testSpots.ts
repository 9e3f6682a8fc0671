import { cardText } from '../../evaluator/cardIndex';
import { SeededRandom } from '../../random/seededRandom';
import { parseBetMenu } from '../betMenu';
import type { TreeAction } from '../bettingTree';
import {
  dealPlaces,
  type GameDecision,
  type GameNode,
  type Place,
  type PostflopGame,
  placeDecision,
} from './postflopGame';
import type { PostflopDecision, PostflopNode } from './postflopTree';
import { DEFAULT_POSTFLOP_OPTIONS, type PostflopSolveOptions } from './solvePostflop';
import type { StorageMode } from './storage/cfrStorage';
import type { StreetMenu } from './streetMenu';

/** A street menu from menu texts, the same bets for both players. */
export function menu(bets: string, raises: string, raiseCap?: number): StreetMenu {
  const sizes = parseBetMenu(bets, 'bets');
  return { bets: [sizes, sizes], raises: parseBetMenu(raises, 'raises'), raiseCap };
}

/** `count` random combos off the board, weights between 0.2 and 1. */
export function randomRange(board: readonly string[], count: number, seed: number): string {
  const random = new SeededRandom(seed);
  const combos: string[] = [];
  for (let a = 51; a >= 0; a--)
    for (let b = a - 1; b >= 0; b--)
      if (!board.includes(cardText(a)) && !board.includes(cardText(b)))
        combos.push(cardText(a) + cardText(b));
  for (let i = combos.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [combos[i], combos[j]] = [combos[j], combos[i]];
  }
  return combos
    .slice(0, count)
    .map((c) => `${c}:${(0.2 + 0.8 * random.nextDouble()).toFixed(6)}`)
    .join(',');
}

/** Fixed-length solves: no target, `iterations` iterations, no measurement before the end. */
export function fixedIterations(iterations: number, useSymmetry = false): PostflopSolveOptions {
  return {
    ...DEFAULT_POSTFLOP_OPTIONS,
    targetExploitability: 0,
    maxIterations: iterations,
    firstCheck: iterations,
    useSymmetry,
  };
}

/** The rules of the river solve: no all-in beyond the menus' "a", none merged. */
export const MENU_ONLY = { offerWithin: 0, mergeBelow: 0 } as const;

/** Both storage modes, for tests that must hold in each. */
export const STORAGE_MODES: readonly StorageMode[] = ['float32', 'compressed16'];

/** A decision's actions as text: "fold, call, raise 45". */
export const actionsText = (actions: readonly TreeAction[]): string =>
  actions.map((a) => ('amount' in a ? `${a.kind} ${a.amount}` : a.kind)).join(', ');

/** The decision reached from `root` by the actions of the path (their indices), over the deals. */
export function decisionAt(root: PostflopDecision, path: readonly number[]): PostflopDecision {
  let node: PostflopNode = root;
  for (const k of path) {
    if (node.type !== 'decision') throw new Error('The path leaves the decisions');
    node = node.children[k];
    if (node.type === 'chance') node = node.child;
  }
  if (node.type !== 'decision') throw new Error('No decision at the end of the path');
  return node;
}

/** Every decision of the game over every deal, where it lies, in the order of the offsets. */
export function gameDecisions(game: PostflopGame): GameDecision[] {
  const decisions: GameDecision[] = [];
  const visit = (node: GameNode, place: Place): void => {
    if (node.kind === 'decision') {
      decisions.push(placeDecision(node, place));
      for (const child of node.children) visit(child, place);
    } else if (node.kind === 'chance')
      for (const { place: dealt } of dealPlaces(node, place)) visit(node.child, dealt);
  };
  visit(game.root.node, game.root);
  return decisions.sort((a, b) => a.offset - b.offset);
}
