import type { Seat } from '../bettingTree';
import { installedFlopKernels } from '../kernels/kernelModule';
import { SolveMemory } from '../kernels/solveMemory';
import { type FlopSpace, flopSpace, type KernelSource } from '../kernels/solveSpace';
import { TypeScriptStorageKernels } from '../kernels/storageKernels';
import { DISCOUNTED_CFR, iterationDiscounts, type PassMode, type RegretWeighting } from '../riverCfr';
import { cardRemovalEvaluator, TerminalEvaluator } from '../terminalEvaluator';
import {
  type DealtBoard,
  type FirstChance,
  type GameChance,
  GameDecision,
  type GameFold,
  type GameNode,
  type GameShowdown,
  type Place,
  type PostflopGame,
} from './postflopGame';
import { gameRunouts, RunoutSweeps } from './runoutSweeps';
import { type CfrStorage, partMemory, storagePart } from './storage/cfrStorage';
import { currentReach } from './storage/currentReach';

/**
 * Evaluates the deals of a game's first street elsewhere (worker threads): `out` gets the sum over
 * every deal of the player's values, masked and mapped as `PostflopCfr.dealValues` gives them.
 * Each pass first tells it where it starts, so that it may evaluate every first-street deal node
 * the pass reaches at once (`PostflopCfr.firstDeals` gives them with their reaches).
 */
export interface DealDelegate {
  passStarts(start: GameDecision, player: Seat, oppReach: Float64Array, mode: PassMode): void;
  dealValues(
    node: FirstChance,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
  ): void;
}

/** Buffers of one depth of the recursion, per player sized to that player's hands, laid out in the thread's memory. */
class Frame {
  /** Per player, the children's values: child a's are entries a × hands + h. */
  readonly childValues: readonly [Float64Array, Float64Array];
  readonly childViews: readonly [Float64Array[], Float64Array[]];
  /** Per actor, the actor's reach into each child (entries a × hands + h). */
  readonly reach: readonly [Float64Array, Float64Array];
  readonly reachViews: readonly [Float64Array[], Float64Array[]];
  /** Per player, one child's values. */
  readonly temp: readonly [Float64Array, Float64Array];
  /** Per player, that player's reach masked by a dealt card. */
  readonly masked: readonly [Float64Array, Float64Array];
  /** Per player, the player's reach and values where a pass enters this thread's memory from another's (`PostflopCfr.across`). */
  readonly enteringReach: readonly [Float64Array, Float64Array];
  readonly enteringValues: readonly [Float64Array, Float64Array];
  /** The actor's total reach into each child. */
  readonly actionReach: Float64Array;
  /** The decision of this depth, where it lies. */
  readonly decision = new GameDecision();

  /** The bytes of the memory a frame takes. */
  static bytes(hands: readonly [number, number], maxActions: number): number {
    const block = [maxActions * hands[0], maxActions * hands[1]];
    return SolveMemory.bytes([...block, ...block, ...hands, ...hands, ...hands, ...hands, maxActions]);
  }

  constructor(hands: readonly [number, number], maxActions: number, memory: SolveMemory) {
    const views = (buffer: Float64Array, size: number): Float64Array[] =>
      Array.from({ length: maxActions }, (_, a) => buffer.subarray(a * size, (a + 1) * size));
    const blocks = (): [Float64Array, Float64Array] => [
      memory.float64(maxActions * hands[0]),
      memory.float64(maxActions * hands[1]),
    ];
    const values = blocks();
    this.childValues = values;
    this.childViews = [views(values[0], hands[0]), views(values[1], hands[1])];
    const reach = blocks();
    this.reach = reach;
    this.reachViews = [views(reach[0], hands[0]), views(reach[1], hands[1])];
    this.temp = [memory.float64(hands[0]), memory.float64(hands[1])];
    this.masked = [memory.float64(hands[0]), memory.float64(hands[1])];
    this.enteringReach = [memory.float64(hands[0]), memory.float64(hands[1])];
    this.enteringValues = [memory.float64(hands[0]), memory.float64(hands[1])];
    this.actionReach = memory.float64(maxActions);
  }
}

/**
 * Counterfactual regret minimisation over a post-flop game, vectorised over each player's combos
 * of the starting board. A dealt card zeroes the combos holding it; classes of suit-symmetric
 * cards are solved once and their values mapped onto the other members. Payoffs are what a player
 * takes from the pot minus what the player put in during the game, in tenths of a big blind.
 * The recursion's buffers and the card-removal passes live in the thread's own space
 * (`flopSpace`), where the kernel module's SIMD loops work on them (the TypeScript kernels without
 * it): a region of the storage's kernel memory where the storage lies in one, else a memory of
 * the thread's own. Where the storage lies over several kernel memories (`storageInKernelMemory`
 * parts), the thread has a solver of each part it trains in, over a region of that part's memory:
 * a pass that reaches a decision of another part goes on there, the opponent's reach copied into
 * that memory and the values back.
 */
export class PostflopCfr {
  private iteration = 0;
  private positiveScale = 1;
  private negativeScale = 1;
  private sumDecay = 1;
  private readonly frames: Frame[] = [];
  private readonly hands: readonly [number, number];
  private readonly maxActions: number;
  private readonly space: FlopSpace;
  private readonly blockers: TerminalEvaluator;
  /** The showdown sweeps on the kernel module, or null (each runout's TypeScript sweep). */
  private readonly sweeps: RunoutSweeps | null;
  readonly rootValues: readonly [Float64Array, Float64Array];
  /** Whether the storage lies in several parts (see `across`). */
  private readonly parted: boolean;
  /** The thread's solver of each part of the storage (made on first use), shared by all of them. */
  private solvers: (PostflopCfr | undefined)[] = [this];
  /** The solver of the first part, whose passes this one serves (itself for the first part). */
  private owner: PostflopCfr = this;

  /** `part`: the storage's part whose decisions this solver trains (the first, unless made by `across`). */
  constructor(
    readonly game: PostflopGame,
    readonly storage: CfrStorage,
    private readonly weighting: RegretWeighting = DISCOUNTED_CFR,
    readonly kernels: KernelSource = installedFlopKernels(),
    private readonly part = 0,
  ) {
    const hands: readonly [number, number] = [game.ranges[0].size, game.ranges[1].size];
    this.hands = hands;
    const maxActions = game.maxActions;
    this.maxActions = maxActions;
    const bytes =
      (nodeDepth(game.root.node) + 1) * Frame.bytes(hands, maxActions) +
      SolveMemory.bytes(hands) +
      TerminalEvaluator.bytes(hands);
    const most = Math.max(...hands);
    const blocks = { entries: maxActions * most, hands: most, actions: maxActions };
    const runouts = kernels === null ? new Set<never>() : gameRunouts(game);
    const { buffers } = storage;
    this.parted = buffers.parts.length > 0;
    // The runouts lie in the first part's memory, if in any: a thread's solver of another part copies them.
    const sweptInPlace = part === 0;
    const memoryOfPart = partMemory(buffers, part);
    this.space = flopSpace(bytes, blocks, RunoutSweeps.bytes(runouts, sweptInPlace), kernels, memoryOfPart);
    const { memory, sweepRunout } = this.space;
    this.blockers = cardRemovalEvaluator(game.ranges, this.space);
    this.rootValues = [memory.float64(hands[0]), memory.float64(hands[1])];
    this.sweeps =
      sweepRunout === null
        ? null
        : new RunoutSweeps(sweepRunout, memory, runouts, this.space.inStorageMemory, sweptInPlace);
  }

  /** Whether the thread's loops run on the kernel module's SIMD kernels. */
  get simd(): boolean {
    return !(this.space.storageKernels instanceof TypeScriptStorageKernels);
  }

  get iterations(): number {
    return this.iteration;
  }

  /** Deals of the first street go to this delegate when set. */
  delegate: DealDelegate | undefined;

  /** One iteration: a training pass for each player in turn. */
  iterate(): void {
    this.setIteration(this.iteration + 1);
    const weights = [this.game.ranges[0].weights, this.game.ranges[1].weights] as const;
    this.run(this.game.root, 0, weights[1], this.rootValues[0], 'train');
    this.run(this.game.root, 1, weights[0], this.rootValues[1], 'train');
  }

  /** Sets the number of iterations done, and with it the discounts of the iteration (1-based) under way. */
  setIteration(iteration: number): void {
    this.iteration = iteration;
    const discounts = iterationDiscounts(this.weighting, this.iteration - 1);
    this.positiveScale = discounts.positive;
    this.negativeScale = discounts.negative;
    this.sumDecay = discounts.sumDecay;
  }

  /** The root values of `player` against the opponent's starting weights, by `mode`. */
  evaluate(player: Seat, mode: PassMode): Float64Array {
    const opponent = this.game.ranges[player === 0 ? 1 : 0].weights;
    this.run(this.game.root, player, opponent, this.rootValues[player], mode);
    return this.rootValues[player];
  }

  /**
   * Values of `player` at its own decision against the opponent's reach there into `out`, both
   * playing their average strategies; answers each action's values (entries a × hands + h), valid
   * until the next pass.
   */
  averageValues(node: GameDecision, player: Seat, oppReach: Float64Array, out: Float64Array): Float64Array {
    const part = this.parted ? storagePart(this.storage.buffers, node.offset) : 0;
    if (part !== this.part)
      return this.across(part, player, oppReach, 0).averageValues(node, player, oppReach, out);
    this.run(node, player, oppReach, out, 'average');
    return this.frame(0).childValues[player];
  }

  /**
   * Calls `visit` with each first-street deal node that a pass of `player` from `start` reaches,
   * and the opponent's reach there, in the pass's order, storing nothing. Above those nodes lie
   * only first-street decisions: the pass changes no strategy of the opponent's there before it
   * deals (it trains the player's own regrets after their children, the opponent's strategy
   * sums only), so each reach is the pass's own, bit for bit. A reach is valid during its call.
   */
  firstDeals(
    start: GameDecision,
    player: Seat,
    oppReach: Float64Array,
    mode: PassMode,
    visit: (node: FirstChance, oppReach: Float64Array) => void,
  ): void {
    this.dealsBelow(start.node, start, player, oppReach, mode, visit, 0);
  }

  private dealsBelow(
    node: GameNode,
    place: Place,
    player: Seat,
    oppReach: Float64Array,
    mode: PassMode,
    visit: (node: FirstChance, oppReach: Float64Array) => void,
    depth: number,
  ): void {
    if (node.kind === 'chance') {
      if (node.first) visit(node, oppReach);
      return;
    }
    if (node.kind !== 'decision') return;
    const count = node.children.length;
    const own = node.actor === player;
    const frame = this.frame(depth);
    const actionReach = frame.actionReach;
    if (!own) {
      const placed = frame.decision.place(node, place.entries, place.decisions, place.dealt);
      const part = this.parted ? storagePart(this.storage.buffers, placed.offset) : 0;
      if (part !== this.part) {
        const solver = this.across(part, player, oppReach, depth);
        const reach = solver.frame(depth).enteringReach[node.actor];
        solver.dealsBelow(node, place, player, reach, mode, visit, depth);
        return;
      }
      const reach = frame.reach[node.actor];
      if (mode === 'train') currentReach(this.storage.buffers, placed, oppReach, reach, actionReach);
      else this.averageReach(placed, oppReach, frame);
    }
    const views = frame.reachViews[node.actor];
    for (let a = 0; a < count; a++)
      if (own || actionReach[a] > 0)
        this.dealsBelow(node.children[a], place, player, own ? oppReach : views[a], mode, visit, depth + 1);
  }

  /** A pass from `start`, the delegate told first. */
  private run(
    start: GameDecision,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
  ): void {
    this.owner.delegate?.passStarts(start, player, oppReach, mode);
    this.pass(start.node, player, oppReach, out, 0, mode, start.entries, start.decisions, start.dealt);
  }

  /** The actor's reach into each child of its `node` by its average strategy, and per action its total, into `frame`. */
  private averageReach(node: GameDecision, actorReach: Float64Array, frame: Frame): void {
    const reach = frame.reach[node.actor];
    this.storage.averageReach(node, actorReach, reach, frame.actionReach, this.space.storageKernels);
  }

  /** The average strategy of one decision: entries a × hands + h, uniform where a hand has none. */
  averageStrategy(node: GameDecision, out: Float64Array): void {
    this.storage.averageStrategy(node, out);
  }

  /**
   * The thread's solver of the storage's `part` (made on first use, over a region of that part's
   * memory), at this solver's iteration, the opponent's reach copied into its frame at `depth`.
   */
  private across(part: number, player: Seat, oppReach: Float64Array, depth: number): PostflopCfr {
    let solver = this.solvers[part];
    if (solver === undefined) {
      solver = new PostflopCfr(this.game, this.storage, this.weighting, this.kernels, part);
      solver.owner = this.owner;
      solver.solvers = this.solvers;
      this.solvers[part] = solver;
    }
    solver.iteration = this.iteration;
    solver.positiveScale = this.positiveScale;
    solver.negativeScale = this.negativeScale;
    solver.sumDecay = this.sumDecay;
    const reach = solver.frame(depth).enteringReach[player === 0 ? 1 : 0];
    reach.set(oppReach.length === reach.length ? oppReach : oppReach.subarray(0, reach.length));
    return solver;
  }

  private frame(depth: number): Frame {
    while (this.frames.length <= depth) {
      this.frames.push(new Frame(this.hands, this.maxActions, this.space.memory));
    }
    return this.frames[depth];
  }

  /** A pass over the subtree of `node` that starts at storage entry `entries` and decision `decisions` on `dealt`. */
  private pass(
    node: GameNode,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    depth: number,
    mode: PassMode,
    entries: number,
    decisions: number,
    dealt: DealtBoard,
  ): void {
    switch (node.kind) {
      case 'fold':
      case 'showdown':
        this.blockers.unblockedValues(player, oppReach, terminalPayoff(node, player), out, 0, undefined);
        if (node.kind === 'showdown') this.addGains(node, player, oppReach, out, dealt);
        return;
      case 'chance':
        if (node.first && this.owner.delegate !== undefined)
          this.owner.delegate.dealValues(node, player, oppReach, out, mode);
        else this.dealValues(node, player, oppReach, out, mode, 0, 1, depth, entries, decisions, dealt);
        this.space.kernels.scaleInto(out, node.weight, out, this.hands[player]);
        return;
      case 'decision': {
        const placed = this.frame(depth).decision.place(node, entries, decisions, dealt);
        const part = this.parted ? storagePart(this.storage.buffers, placed.offset) : 0;
        if (part !== this.part) {
          const solver = this.across(part, player, oppReach, depth);
          const values = solver.frame(depth).enteringValues[player];
          solver.pass(
            node,
            player,
            solver.frame(depth).enteringReach[player === 0 ? 1 : 0],
            values,
            depth,
            mode,
            entries,
            decisions,
            dealt,
          );
          out.set(values);
          return;
        }
        if (node.actor === player) this.ownNode(placed, player, oppReach, out, depth, mode);
        else this.opponentNode(placed, player, oppReach, out, depth, mode);
      }
    }
  }

  /**
   * Σ over the deals k of the node with k ≡ from (mod step) of the player's values in the dealt
   * subtree against the opponent's reach without the combos that hold the card, the player's
   * combos that hold it counting 0, each solved deal mapped onto the cards of its class. A node
   * of a later street lies in the subtree at `entries`, `decisions` on `dealt`.
   */
  dealValues(
    node: GameChance,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    mode: PassMode,
    from: number,
    step: number,
    depth = 0,
    entries = 0,
    decisions = 0,
    dealt = this.game.root.dealt,
  ): void {
    const opponent: Seat = player === 0 ? 1 : 0;
    const frame = this.frame(depth);
    const temp = frame.temp[player];
    const size = this.hands[player];
    const ownHolders = this.game.cardHolders[player];
    const oppHolders = this.game.cardHolders[opponent];
    // One copy of the opponent's reach serves every deal: zeroed at the card's holders, restored after.
    const masked = frame.masked[opponent];
    const oppSize = this.hands[opponent];
    let reaching = 0;
    for (let o = 0; o < oppSize; o++) {
      const r = oppReach[o];
      masked[o] = r;
      if (r !== 0) reaching++;
    }
    // A later street's deals lie one after the other from the node's place.
    const deals = node.first ? node.deals : dealt.deals;
    let firstEntries = 0;
    let firstDecisions = 0;
    let subtreeEntries = 0;
    let subtreeDecisions = 0;
    if (!node.first) {
      firstEntries = entries + node.offset + deals.length * node.offsetPerDeal;
      firstDecisions = decisions + node.index + deals.length * node.indexPerDeal;
      subtreeEntries = node.subtreeEntries;
      subtreeDecisions = node.subtreeDecisions;
    }
    // The first deal reached writes the values in place unless its class maps them onto others.
    let written = false;
    for (let k = from; k < deals.length; k += step) {
      const deal = deals[k];
      const blocked = oppHolders[deal.card];
      let blockedReaching = 0;
      for (let i = 0; i < blocked.length; i++) {
        const o = blocked[i];
        if (masked[o] !== 0) blockedReaching++;
        masked[o] = 0;
      }
      if (blockedReaching < reaching) {
        const inPlace = !written && deal.maps.length === 1;
        const values = inPlace ? out : temp;
        const placed = node.first ? node.deals[k] : null;
        this.pass(
          node.child,
          player,
          masked,
          values,
          depth + 1,
          mode,
          placed === null ? firstEntries + k * subtreeEntries : placed.offset,
          placed === null ? firstDecisions + k * subtreeDecisions : placed.index,
          deal.board,
        );
        const holders = ownHolders[deal.card];
        for (let i = 0; i < holders.length; i++) values[holders[i]] = 0;
        if (!inPlace) {
          if (!written) out.fill(0);
          for (const maps of deal.maps) {
            if (maps === null) this.space.kernels.addInto(temp, out, size);
            else {
              const map = maps[player];
              for (let h = 0; h < size; h++) out[h] += temp[map[h]];
            }
          }
        }
        written = true;
      }
      for (let i = 0; i < blocked.length; i++) masked[blocked[i]] = oppReach[blocked[i]];
    }
    if (!written) out.fill(0);
  }

  private opponentNode(
    node: GameDecision,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    depth: number,
    mode: PassMode,
  ): void {
    const frame = this.frame(depth);
    const temp = frame.temp[player];
    const actor = node.actor;
    const reach = frame.reach[actor];
    const reachViews = frame.reachViews[actor];
    const size = this.hands[player];
    const hands = node.hands;
    const count = node.children.length;
    const actionReach = frame.actionReach;
    // In training the strategy sums add the current strategy weighted by the actor's own reach.
    if (mode === 'train')
      this.storage.trainReach(node, oppReach, reach, actionReach, this.sumDecay, this.space.storageKernels);
    else this.averageReach(node, oppReach, frame);
    // The first subtree reached writes the values, the others add theirs.
    let written = false;
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (!(actionReach[a] > 0) || child.kind === 'fold' || child.kind === 'showdown') continue;
      if (written) {
        this.pass(
          child,
          player,
          reachViews[a],
          temp,
          depth + 1,
          mode,
          node.entries,
          node.decisions,
          node.dealt,
        );
        this.space.kernels.addInto(temp, out, size);
      } else
        this.pass(
          child,
          player,
          reachViews[a],
          out,
          depth + 1,
          mode,
          node.entries,
          node.decisions,
          node.dealt,
        );
      written = true;
    }
    if (!written) out.fill(0);
    // Terminals are linear in the reach: their fold and lose payoffs share one unblocked-reach
    // pass over the children's reaches mixed by those payoffs, the last two mixed in that pass
    // (any before them first, into one buffer).
    let terminals = 0;
    let first = -1;
    let firstPayoff = 0;
    let last = -1;
    let lastPayoff = 0;
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (!(actionReach[a] > 0) || (child.kind !== 'fold' && child.kind !== 'showdown')) continue;
      if (child.kind === 'showdown') this.addGains(child, player, reachViews[a], out, node.dealt);
      last = a;
      lastPayoff = terminalPayoff(child, player);
      if (first < 0) {
        first = a;
        firstPayoff = lastPayoff;
      }
      terminals++;
    }
    if (terminals === 0) return;
    const blockers = this.blockers;
    if (terminals === 1) {
      blockers.addUnblockedMix(player, undefined, 0, reachViews[last], lastPayoff, out);
      return;
    }
    if (terminals === 2) {
      blockers.addUnblockedMix(player, reachViews[first], firstPayoff, reachViews[last], lastPayoff, out);
      return;
    }
    const mix = frame.masked[actor];
    let mixed = false;
    for (let a = first; a < last; a++) {
      const child = node.children[a];
      if (!(actionReach[a] > 0) || (child.kind !== 'fold' && child.kind !== 'showdown')) continue;
      const payoff = terminalPayoff(child, player);
      const childReach = reachViews[a];
      if (mixed) this.space.kernels.addScaled(childReach, payoff, mix, hands);
      else blockers.fold(childReach, payoff, mix);
      mixed = true;
    }
    blockers.addUnblockedMix(player, mix, 1, reachViews[last], lastPayoff, out);
  }

  /** Adds a showdown's gains over its lose payoff, runout by runout of its board: tie − lose is also win − tie. */
  private addGains(
    node: GameShowdown,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    dealt: DealtBoard,
  ): void {
    const { tie, lose, runoutWeight } = node;
    const { runouts } = dealt;
    const gain = runoutWeight * (tie - lose);
    const { sweeps } = this;
    if (sweeps === null) {
      for (let r = 0; r < runouts.length; r++) runouts[r].addShowdownGains(player, oppReach, gain, out);
    } else sweeps.addShowdownGains(runouts, player, oppReach, gain, out);
  }

  /** At the player's own node: the children's values, then the current, best or average mix. */
  private ownNode(
    node: GameDecision,
    player: Seat,
    oppReach: Float64Array,
    out: Float64Array,
    depth: number,
    mode: PassMode,
  ): void {
    const frame = this.frame(depth);
    const views = frame.childViews[player];
    const count = node.children.length;
    const hands = node.hands;
    // The terminal children (a fold and a call, or a check, at most) take their payoffs times the
    // opponent's unblocked reach in one pass.
    let terminals = 0;
    let first = -1;
    let firstPayoff = 0;
    let second = -1;
    let secondPayoff = 0;
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (child.kind !== 'fold' && child.kind !== 'showdown') continue;
      terminals++;
      if (first < 0) {
        first = a;
        firstPayoff = terminalPayoff(child, player);
      } else if (second < 0) {
        second = a;
        secondPayoff = terminalPayoff(child, player);
      }
    }
    if (terminals > 2) throw new RangeError('A decision has at most two terminal children');
    if (terminals > 0) {
      this.blockers.unblockedValues(
        player,
        oppReach,
        firstPayoff,
        views[first],
        secondPayoff,
        second < 0 ? undefined : views[second],
      );
    }
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (child.kind === 'showdown') this.addGains(child, player, oppReach, views[a], node.dealt);
      else if (child.kind !== 'fold')
        this.pass(
          child,
          player,
          oppReach,
          views[a],
          depth + 1,
          mode,
          node.entries,
          node.decisions,
          node.dealt,
        );
    }
    const childValues = frame.childValues[player];
    if (mode === 'bestResponse') {
      this.space.kernels.bestValues(childValues, out, hands, count);
      return;
    }
    if (mode === 'train') {
      this.storage.trainRegrets(
        node,
        childValues,
        out,
        this.positiveScale,
        this.negativeScale,
        this.space.storageKernels,
      );
      return;
    }
    this.storage.averageValues(node, childValues, out, this.space.storageKernels);
  }
}

/**
 * What a terminal pays `player` for each unit of the opponent's unblocked reach: a fold's payoff,
 * a showdown's lose payoff (its gains over that payoff added runout by runout, every pair meeting
 * in runouts of total probability 1).
 */
function terminalPayoff(node: GameFold | GameShowdown, player: Seat): number {
  return node.kind === 'fold' ? node.payoff[player] : node.lose;
}

/** The most non-terminal nodes on one path from `node` down: the depths of the recursion's frames. */
function nodeDepth(node: GameNode): number {
  if (node.kind === 'decision') return 1 + Math.max(0, ...node.children.map(nodeDepth));
  if (node.kind === 'chance') return 1 + nodeDepth(node.child);
  return 0;
}
