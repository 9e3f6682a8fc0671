import { InputError } from '../input/inputError';
import type { MenuSize } from './betMenu';

/** Players of the river: 0 acts first (out of position), 1 acts last (in position). */
export type Seat = 0 | 1;

/** An action of the river tree; amounts are what the actor has put in on the river after it, in tenths. */
export type TreeAction =
  | { readonly kind: 'fold' }
  | { readonly kind: 'check' }
  | { readonly kind: 'call' }
  | { readonly kind: 'bet'; readonly amount: number }
  | { readonly kind: 'raise'; readonly amount: number }
  | { readonly kind: 'allIn'; readonly amount: number };

export interface DecisionNode {
  readonly type: 'decision';
  /** Dense number of the decision node, 0 at the root, in depth-first order. */
  readonly index: number;
  readonly player: Seat;
  /** What each player has put in on the river when the node is reached. */
  readonly contributions: readonly [number, number];
  readonly actions: readonly TreeAction[];
  readonly children: readonly TreeNode[];
  /** "r", then per decision on the way the count of offered actions after the chosen one. */
  readonly subId: string;
}

export interface FoldNode {
  readonly type: 'fold';
  readonly folder: Seat;
  readonly contributions: readonly [number, number];
}

export interface ShowdownNode {
  readonly type: 'showdown';
  /** What each player has put in on the river (equal for both). */
  readonly contribution: number;
}

export type TreeNode = DecisionNode | FoldNode | ShowdownNode;

export interface TreeSettings {
  /** Pot at the start of the river, tenths of a big blind. */
  readonly startingPot: number;
  /** Stack behind for each player at the start of the river, tenths of a big blind. */
  readonly effectiveStack: number;
  readonly betMenus: readonly [readonly MenuSize[], readonly MenuSize[]];
  readonly raiseMenu: readonly MenuSize[];
}

/** Raises allowed on the river after the first bet; facing the last one a player may only fold or call. */
export const RAISE_CAP = 3;
/** A bet or raise that would put at least this share of the starting stack in becomes the all-in. */
export const ALL_IN_THRESHOLD = 0.67;
/** The smallest bet, and the smallest raise increment, in tenths of a big blind (one big blind). */
export const MIN_BET = 10;
/** The most decision nodes a river tree may have; larger menus are refused. */
export const MAX_DECISIONS = 5000;

interface Line {
  readonly player: Seat;
  readonly contributions: readonly [number, number];
  /** Size of the last bet or raise increment on the river, 0 before the first bet. */
  readonly lastIncrement: number;
  readonly raises: number;
  /** True when the player to act is the second to check (a check ends the street). */
  readonly checkCloses: boolean;
}

/** Builds the river betting tree from the menus; the root is the first player's decision. */
export function buildRiverTree(settings: TreeSettings): DecisionNode {
  if (!Number.isInteger(settings.startingPot) || settings.startingPot <= 0) {
    throw new InputError(`Invalid starting pot ${settings.startingPot}`);
  }
  if (!Number.isInteger(settings.effectiveStack) || settings.effectiveStack < 0) {
    throw new InputError(`Invalid effective stack ${settings.effectiveStack}`);
  }
  let nextIndex = 0;
  const build = (line: Line, subId: string): DecisionNode => {
    const index = nextIndex++;
    if (index >= MAX_DECISIONS) {
      throw new InputError(`The bet menus give a river tree of more than ${MAX_DECISIONS} decisions`);
    }
    const actions = offeredActions(settings, line);
    const children = actions.map((action, position) =>
      childOf(line, action, `${subId}-${actions.length - position - 1}`),
    );
    return {
      type: 'decision',
      index,
      player: line.player,
      contributions: line.contributions,
      actions,
      children,
      subId,
    };
  };
  const childOf = (line: Line, action: TreeAction, subId: string): TreeNode => {
    const actor = line.player;
    const other: Seat = actor === 0 ? 1 : 0;
    const contributions = line.contributions;
    switch (action.kind) {
      case 'fold':
        return { type: 'fold', folder: actor, contributions };
      case 'call':
        return { type: 'showdown', contribution: contributions[other] };
      case 'check':
        if (line.checkCloses) return { type: 'showdown', contribution: 0 };
        return build({ ...line, player: other, checkCloses: true }, subId);
      default: {
        const next: [number, number] = [contributions[0], contributions[1]];
        next[actor] = action.amount;
        const facing = contributions[other];
        return build(
          {
            player: other,
            contributions: next,
            lastIncrement: Math.max(line.lastIncrement, action.amount - facing),
            raises: facing > 0 ? line.raises + 1 : line.raises,
            checkCloses: false,
          },
          subId,
        );
      }
    }
  };
  return build({ player: 0, contributions: [0, 0], lastIncrement: 0, raises: 0, checkCloses: false }, 'r');
}

/** The actions of one decision, in the order fold, check, call, bets, raises, all-in. */
function offeredActions(settings: TreeSettings, line: Line): TreeAction[] {
  const { startingPot, effectiveStack } = settings;
  const actor = line.player;
  const own = line.contributions[actor];
  const facing = line.contributions[actor === 0 ? 1 : 0];
  const pot = startingPot + line.contributions[0] + line.contributions[1];
  const allInAt = effectiveStack * ALL_IN_THRESHOLD;
  const amounts = new Set<number>();
  let allIn = false;
  const offer = (amount: number, least: number): void => {
    const sized = Math.max(amount, least);
    if (sized >= effectiveStack || sized >= allInAt) allIn = true;
    else amounts.add(sized);
  };
  if (facing === own) {
    if (effectiveStack === 0) return [{ kind: 'check' }];
    for (const size of settings.betMenus[actor]) {
      if (size.kind === 'allIn') allIn = true;
      else offer(Math.round((pot * size.percent) / 100), MIN_BET);
    }
    const bets = [...amounts].sort((a, b) => a - b).map((amount) => ({ kind: 'bet', amount }) as const);
    return [
      { kind: 'check' },
      ...bets,
      ...(allIn ? [{ kind: 'allIn', amount: effectiveStack } as const] : []),
    ];
  }
  const base: TreeAction[] = [{ kind: 'fold' }, { kind: 'call' }];
  if (facing >= effectiveStack || line.raises >= RAISE_CAP) return base;
  const potAfterCall = pot + (facing - own);
  const minRaiseTo = facing + Math.max(line.lastIncrement, MIN_BET);
  for (const size of settings.raiseMenu) {
    if (size.kind === 'allIn') allIn = true;
    else offer(facing + Math.round((potAfterCall * size.percent) / 100), minRaiseTo);
  }
  const raises = [...amounts].sort((a, b) => a - b).map((amount) => ({ kind: 'raise', amount }) as const);
  return [...base, ...raises, ...(allIn ? [{ kind: 'allIn', amount: effectiveStack } as const] : [])];
}

/** Every decision node of the tree in depth-first order (the order of their indices). */
export function decisionNodes(root: DecisionNode): DecisionNode[] {
  const out: DecisionNode[] = [];
  const walk = (node: TreeNode): void => {
    if (node.type !== 'decision') return;
    out.push(node);
    node.children.forEach(walk);
  };
  walk(root);
  return out;
}
