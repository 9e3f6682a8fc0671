import { InputError } from '../../input/inputError';
import type { Seat, TreeAction } from '../bettingTree';
import type { AllInRules, StreetMenu } from './streetMenu';

/** Streets of a post-flop game: 0 flop, 1 turn, 2 river. */
export type Street = 0 | 1 | 2;

export interface PostflopDecision {
  readonly type: 'decision';
  /** Dense number of the decision, 0 at the root, in depth-first order. */
  readonly index: number;
  readonly street: Street;
  readonly player: Seat;
  /** What each player has put in since the start of the game (tenths of a big blind). */
  readonly contributions: readonly [number, number];
  /** What each player had put in when the street began. */
  readonly streetBase: number;
  /** Amounts are what the actor has put in on the street after the action. */
  readonly actions: readonly TreeAction[];
  readonly children: readonly PostflopNode[];
}

/** The deal of the next street's card after a street closed with chips behind. */
export interface PostflopChance {
  readonly type: 'chance';
  /** The street whose card is dealt. */
  readonly street: Street;
  readonly contribution: number;
  readonly child: PostflopDecision;
}

export interface PostflopFold {
  readonly type: 'fold';
  readonly folder: Seat;
  readonly contributions: readonly [number, number];
}

/** A showdown with equal contributions; reached before the river (an all-in called), the board is run out. */
export interface PostflopShowdown {
  readonly type: 'showdown';
  readonly street: Street;
  readonly contribution: number;
}

export type PostflopNode = PostflopDecision | PostflopChance | PostflopFold | PostflopShowdown;

export interface PostflopTreeSettings {
  /** Pot at the start of the game, tenths of a big blind. */
  readonly startingPot: number;
  /** Each player's stack at the start of the game, tenths of a big blind. */
  readonly effectiveStack: number;
  /** The street the game starts on. */
  readonly firstStreet: Street;
  /** Menus of the flop, the turn and the river. */
  readonly menus: readonly [StreetMenu, StreetMenu, StreetMenu];
  readonly allIn: AllInRules;
}

/** The smallest bet, and the smallest raise increment, in tenths of a big blind. */
export const MIN_BET = 10;
/** The most decisions a post-flop tree may have, before its deals are counted. */
export const MAX_TREE_DECISIONS = 100_000;

interface Line {
  readonly street: Street;
  readonly player: Seat;
  readonly contributions: readonly [number, number];
  readonly streetBase: number;
  /** The last bet or raise increment on the street, 0 before the first bet. */
  readonly lastIncrement: number;
  readonly raises: number;
  /** True when the player to act is the second to check (a check ends the street). */
  readonly checkCloses: boolean;
}

/** Builds the betting tree of a post-flop game: the streets' decisions joined by their deals. */
export function buildPostflopTree(settings: PostflopTreeSettings): PostflopDecision {
  const { startingPot, effectiveStack } = settings;
  if (!Number.isInteger(startingPot) || startingPot <= 0)
    throw new InputError(`Invalid starting pot ${startingPot}`);
  if (!Number.isInteger(effectiveStack) || effectiveStack < 0)
    throw new InputError(`Invalid effective stack ${effectiveStack}`);
  let nextIndex = 0;
  const streetStart = (street: Street, base: number): PostflopDecision =>
    build({
      street,
      player: 0,
      contributions: [base, base],
      streetBase: base,
      lastIncrement: 0,
      raises: 0,
      checkCloses: false,
    });
  /** The street closed with both players in for `total`. */
  const closed = (street: Street, total: number): PostflopNode => {
    if (street === 2 || total >= effectiveStack) return { type: 'showdown', street, contribution: total };
    const next = (street + 1) as Street;
    return { type: 'chance', street: next, contribution: total, child: streetStart(next, total) };
  };
  const build = (line: Line): PostflopDecision => {
    const index = nextIndex++;
    if (index >= MAX_TREE_DECISIONS)
      throw new InputError(`The bet menus give a tree of more than ${MAX_TREE_DECISIONS} decisions`);
    const actions = offeredActions(settings, line);
    const children = actions.map((action) => childOf(line, action));
    return {
      type: 'decision',
      index,
      street: line.street,
      player: line.player,
      contributions: line.contributions,
      streetBase: line.streetBase,
      actions,
      children,
    };
  };
  const childOf = (line: Line, action: TreeAction): PostflopNode => {
    const actor = line.player;
    const other: Seat = actor === 0 ? 1 : 0;
    const { contributions, streetBase } = line;
    switch (action.kind) {
      case 'fold':
        return { type: 'fold', folder: actor, contributions };
      case 'call':
        return closed(line.street, contributions[other]);
      case 'check':
        if (line.checkCloses) return closed(line.street, contributions[actor]);
        return build({ ...line, player: other, checkCloses: true });
      default: {
        const next: [number, number] = [contributions[0], contributions[1]];
        next[actor] = streetBase + action.amount;
        const facing = contributions[other] - streetBase;
        return build({
          ...line,
          player: other,
          contributions: next,
          lastIncrement: Math.max(line.lastIncrement, action.amount - facing),
          raises: facing > 0 ? line.raises + 1 : line.raises,
          checkCloses: false,
        });
      }
    }
  };
  return streetStart(settings.firstStreet, 0);
}

/** The actions of one decision, in the order fold, check, call, bets, raises, all-in. */
function offeredActions(settings: PostflopTreeSettings, line: Line): TreeAction[] {
  const menu = settings.menus[line.street];
  const { mergeBelow, offerWithin } = settings.allIn;
  const actor = line.player;
  const own = line.contributions[actor] - line.streetBase;
  const facing = line.contributions[actor === 0 ? 1 : 0] - line.streetBase;
  const stack = settings.effectiveStack - line.streetBase;
  const pot = settings.startingPot + line.contributions[0] + line.contributions[1];
  const amounts = new Set<number>();
  let allIn = stack - own <= offerWithin * pot;
  const leastBehind =
    (settings.allIn.mergeBelowStack ?? 0) * (settings.allIn.mergeStack ?? settings.effectiveStack);
  const offer = (amount: number, least: number): void => {
    const sized = Math.max(amount, least);
    const potAfterCall = pot + 2 * sized - own - facing;
    const behind = stack - sized;
    if (sized >= stack || behind < mergeBelow * potAfterCall || behind < leastBehind) allIn = true;
    else amounts.add(sized);
  };
  const allInAction = (): TreeAction[] => (allIn ? [{ kind: 'allIn', amount: stack }] : []);
  if (facing === own) {
    if (stack === own) return [{ kind: 'check' }];
    for (const size of menu.bets[actor]) {
      if (size.kind === 'allIn') allIn = true;
      else offer(Math.round((pot * size.percent) / 100), MIN_BET);
    }
    const bets = [...amounts].sort((a, b) => a - b).map((amount) => ({ kind: 'bet', amount }) as const);
    return [{ kind: 'check' }, ...bets, ...allInAction()];
  }
  const base: TreeAction[] = [{ kind: 'fold' }, { kind: 'call' }];
  if (facing >= stack || line.raises >= (menu.raiseCap ?? Number.POSITIVE_INFINITY)) return base;
  const potAfterCall = pot + (facing - own);
  const minRaiseTo = facing + Math.max(line.lastIncrement, MIN_BET);
  for (const size of line.raises > 0 ? (menu.reraises ?? menu.raises) : menu.raises) {
    if (size.kind === 'allIn') allIn = true;
    else if (size.kind === 'times') offer(Math.round(facing * size.factor), minRaiseTo);
    else offer(facing + Math.round((potAfterCall * size.percent) / 100), minRaiseTo);
  }
  const raises = [...amounts].sort((a, b) => a - b).map((amount) => ({ kind: 'raise', amount }) as const);
  return [...base, ...raises, ...allInAction()];
}
