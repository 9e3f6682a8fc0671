import type { DecisionNode, Seat, TreeNode } from './bettingTree';
import { SolveMemory } from './kernels/solveMemory';
import type { RiverPasses, SolverKernels } from './kernels/solverKernels';
import type { SolveSpace } from './kernels/solveSpace';
import type { TerminalEvaluator } from './terminalEvaluator';

/**
 * How regrets and the average strategy are weighted over iterations. `discounted`: positive
 * regrets scaled by t^α/(t^α+1), negative ones by t^β/(t^β+1), iteration t's strategy weighted by
 * t^γ. `vanilla`: plain sums (the reference method).
 */
export type RegretWeighting =
  | {
      readonly kind: 'discounted';
      readonly alpha: number;
      readonly beta: number;
      readonly gamma: number;
      /**
       * `iterationUnderWay`: the regrets gathered so far are discounted by t^α/(t^α+1) and
       * t^β/(t^β+1) of the iteration under way t rather than of the one before (one iteration
       * ahead: a variant the bench measures); absent: of t − 1.
       */
      readonly regretDiscountAt?: 'iterationUnderWay';
      /**
       * `iterationUnderWay`: the strategy sums decayed by (t/(t+1))^γ of the iteration under way t,
       * so that iteration t's strategy weighs (t+1)^γ (a variant the bench measures); absent: of
       * t − 1, a weight of t^γ.
       */
      readonly sumDecayAt?: 'iterationUnderWay';
    }
  | { readonly kind: 'vanilla' };

export const DISCOUNTED_CFR: RegretWeighting = { kind: 'discounted', alpha: 1.5, beta: 0, gamma: 3 };

/** What an iteration multiplies the positive and negative regrets and the strategy sums by. */
export interface IterationDiscounts {
  readonly positive: number;
  readonly negative: number;
  readonly sumDecay: number;
}

/** The discounts of the iteration under way after `t` done (all 1 for plain CFR). */
export function iterationDiscounts(weighting: RegretWeighting, t: number): IterationDiscounts {
  if (weighting.kind === 'vanilla') return { positive: 1, negative: 1, sumDecay: 1 };
  const { alpha, beta, gamma } = weighting;
  const s = weighting.sumDecayAt === 'iterationUnderWay' ? t + 1 : t;
  const r = weighting.regretDiscountAt === 'iterationUnderWay' ? t + 1 : t;
  return {
    positive: r ** alpha / (r ** alpha + 1),
    negative: r ** beta / (r ** beta + 1),
    sumDecay: (s / (s + 1)) ** gamma,
  };
}

/** The 32-bit fields of the tree layout's header and of each node's record (see `RiverCfr.layOut`). */
const LAYOUT_HEADER = 32;
const NODE_FIELDS = 16;

/** A decision node with its solver state; the hand index runs fastest: entry a × hands + h. */
export interface SolverDecision {
  readonly kind: 'decision';
  readonly source: DecisionNode;
  readonly actor: Seat;
  readonly hands: number;
  readonly children: readonly SolverNode[];
  readonly regrets: Float64Array;
  readonly strategySum: Float64Array;
  /**
   * Per hand, 1 ÷ the sum of its positive regrets, or 0 when none is positive: the current strategy
   * (regret matching) plays action a with max(regret, 0) × scale, or uniformly at a scale of 0.
   */
  readonly currentScale: Float64Array;
  /** The normalised average strategy, filled by `RiverCfr.computeAverage`. */
  readonly average: Float64Array;
  /** Per action, the actor's reach into the child (views over one buffer). */
  readonly childReach: readonly Float64Array[];
  /** Per player, the player's counterfactual values at this node from the last pass. */
  readonly values: readonly [Float64Array, Float64Array];
  /** Per player, the children's `values` in one buffer: child a's are entries a × size + h. */
  readonly childValues: readonly [Float64Array, Float64Array];
}

/** A fold: each player's payoff is the same against every opponent combo. */
export interface SolverFold {
  readonly kind: 'fold';
  /** Per player, the payoff of the fold. */
  readonly payoff: readonly [number, number];
  readonly values: readonly [Float64Array, Float64Array];
}

/** A showdown with equal river chips: the same win, tie and lose payoffs for both players. */
export interface SolverShowdown {
  readonly kind: 'showdown';
  readonly win: number;
  readonly tie: number;
  readonly lose: number;
  readonly values: readonly [Float64Array, Float64Array];
}

export type SolverTerminal = SolverFold | SolverShowdown;

export type SolverNode = SolverDecision | SolverTerminal;

/** What a pass does at the nodes of the player it evaluates. */
export type PassMode = 'train' | 'bestResponse' | 'average';

/**
 * Counterfactual regret minimisation over the river tree, vectorised over hands. Payoffs are what
 * a player takes from the pot minus what the player put in on the river, in tenths of a big blind.
 * Its arrays are laid out once in the solve's space (`RiverCfr.bytes` of it), its loops run on the
 * space's kernels.
 */
export class RiverCfr {
  /** The bytes of a `SolveSpace` that the solver of this tree over ranges of these sizes takes. */
  static bytes(tree: DecisionNode, sizes: readonly [number, number]): number {
    const counts = [sizes[0], sizes[1], sizes[0], sizes[1], sizes[0], sizes[1], sizes[0], sizes[1]];
    let nodes = 0;
    const walk = (node: TreeNode): void => {
      nodes++;
      if (node.type !== 'decision') return;
      const hands = sizes[node.player];
      const count = node.actions.length;
      counts.push(count * hands, count * sizes[0], count * sizes[1], count * hands, count * hands, hands);
      counts.push(count * hands);
      node.children.forEach(walk);
    };
    walk(tree);
    // The tree's layout for the module's iteration: its header, node records and children, and the terminals' payoffs.
    counts.push(3 * nodes);
    return SolveMemory.bytes(counts, [4 * (LAYOUT_HEADER + (NODE_FIELDS + 1) * nodes)]);
  }

  readonly root: SolverDecision;
  readonly decisions: SolverDecision[] = [];
  private iteration = 0;
  private positiveScale = 1;
  private negativeScale = 1;
  private sumDecay = 1;
  /** Per player, scratch for the unblocked opponent reach at terminals. */
  private readonly unblocked: readonly [Float64Array, Float64Array];
  /**
   * Per acting player, scratch for the opponent's terminal reach at its node, each child's reach
   * times the payoff every unblocked pairing gets there (the fold payoff, the showdown's lose).
   */
  private readonly terminalMix: readonly [Float64Array, Float64Array];
  /** Per player, its starting weights in the solve's memory: the opponent's reach at the root. */
  readonly weights: readonly [Float64Array, Float64Array];
  private readonly kernels: SolverKernels;
  /** The passes on the kernel module over the tree's layout, or null (the passes below). */
  private readonly modulePasses: RiverPasses | null;

  constructor(
    tree: DecisionNode,
    startingPot: number,
    private readonly evaluator: TerminalEvaluator,
    weights: readonly [Float64Array, Float64Array],
    space: SolveSpace,
    private readonly weighting: RegretWeighting = DISCOUNTED_CFR,
  ) {
    const sizes = [evaluator.handCount(0), evaluator.handCount(1)] as const;
    const { memory } = space;
    this.kernels = space.kernels;
    const pair = (): [Float64Array, Float64Array] => [memory.float64(sizes[0]), memory.float64(sizes[1])];
    this.unblocked = pair();
    this.terminalMix = pair();
    const starting = pair();
    starting[0].set(weights[0]);
    starting[1].set(weights[1]);
    this.weights = starting;
    const compile = (node: TreeNode, values: readonly [Float64Array, Float64Array]): SolverNode => {
      if (node.type === 'fold') {
        const paid = node.contributions[node.folder];
        const payoff: [number, number] = [startingPot + paid, startingPot + paid];
        payoff[node.folder] = -paid;
        return { kind: 'fold', payoff, values };
      }
      if (node.type === 'showdown') {
        const c = node.contribution;
        return { kind: 'showdown', win: startingPot + c, tie: startingPot / 2, lose: -c, values };
      }
      const hands = sizes[node.player];
      const count = node.actions.length;
      const reach = memory.float64(count * hands);
      const childValues = [memory.float64(count * sizes[0]), memory.float64(count * sizes[1])] as const;
      const slice = (buffer: Float64Array, a: number, size: number): Float64Array =>
        buffer.subarray(a * size, (a + 1) * size);
      const decision: SolverDecision = {
        kind: 'decision',
        source: node,
        actor: node.player,
        hands,
        children: node.children.map((child, a) =>
          compile(child, [slice(childValues[0], a, sizes[0]), slice(childValues[1], a, sizes[1])]),
        ),
        regrets: memory.float64(count * hands),
        strategySum: memory.float64(count * hands),
        currentScale: memory.float64(hands),
        average: memory.float64(count * hands),
        childReach: Array.from({ length: count }, (_, a) => reach.subarray(a * hands, (a + 1) * hands)),
        values,
        childValues,
      };
      return decision;
    };
    this.root = compile(tree, pair()) as SolverDecision;
    const collect = (node: SolverNode): void => {
      if (node.kind !== 'decision') return;
      this.decisions.push(node);
      node.children.forEach(collect);
    };
    collect(this.root);
    this.modulePasses = this.kernels.riverPasses(this.layOut(memory), this.weights);
  }

  /**
   * The tree laid out for the module's iteration: the evaluator's arrays and this solver's scratch
   * in the header, then per node (the root first, depth first) its kind (0 decision, 1 fold, 2
   * showdown), actor, hands, count of children, first child in the children's list, where its
   * regrets, strategy scales, strategy sums, children's reach, both players' values and both
   * players' children's values lie, and its payoffs' place in the payoffs (a fold's per player, a
   * showdown's win, tie and lose).
   */
  private layOut(memory: SolveMemory): Int32Array {
    const nodes: SolverNode[] = [];
    const gather = (node: SolverNode): void => {
      nodes.push(node);
      if (node.kind === 'decision') node.children.forEach(gather);
    };
    gather(this.root);
    const layout = memory.int32(LAYOUT_HEADER + (NODE_FIELDS + 1) * nodes.length);
    const payoffs = memory.float64(3 * nodes.length);
    this.evaluator.layOut(layout);
    layout.set(
      [this.unblocked[0], this.unblocked[1], this.terminalMix[0], this.terminalMix[1]].map(
        (a) => a.byteOffset,
      ),
      6,
    );
    const children = layout.subarray(LAYOUT_HEADER + NODE_FIELDS * nodes.length);
    layout[28] = children.byteOffset;
    layout[29] = payoffs.byteOffset;
    const index = new Map(nodes.map((node, i) => [node, i]));
    let listed = 0;
    nodes.forEach((node, i) => {
      const record = layout.subarray(LAYOUT_HEADER + NODE_FIELDS * i, LAYOUT_HEADER + NODE_FIELDS * (i + 1));
      record[9] = node.values[0].byteOffset;
      record[10] = node.values[1].byteOffset;
      record[13] = 3 * i;
      if (node.kind === 'fold') {
        record[0] = 1;
        payoffs.set(node.payoff, 3 * i);
        return;
      }
      if (node.kind === 'showdown') {
        record[0] = 2;
        payoffs.set([node.win, node.tie, node.lose], 3 * i);
        return;
      }
      record.set([0, node.actor, node.hands, node.children.length, listed], 0);
      record.set(
        [node.regrets, node.currentScale, node.strategySum, node.childReach[0]].map((a) => a.byteOffset),
        5,
      );
      record[11] = node.childValues[0].byteOffset;
      record[12] = node.childValues[1].byteOffset;
      record[14] = node.average.byteOffset;
      for (const child of node.children) children[listed++] = index.get(child) ?? -1;
    });
    return layout;
  }

  get iterations(): number {
    return this.iteration;
  }

  /** Whether its passes run on the kernel module over the tree's layout. */
  get passesInModule(): boolean {
    return this.modulePasses !== null;
  }

  /** One iteration: a training pass for each player in turn. */
  iterate(): void {
    this.iteration++;
    const discounts = iterationDiscounts(this.weighting, this.iteration - 1);
    this.positiveScale = discounts.positive;
    this.negativeScale = discounts.negative;
    this.sumDecay = discounts.sumDecay;
    if (this.modulePasses !== null) {
      this.modulePasses.iterate(this.positiveScale, this.negativeScale, this.sumDecay);
      return;
    }
    this.pass(this.root, 0, this.weights[1], 'train');
    this.pass(this.root, 1, this.weights[0], 'train');
  }

  /** Normalises every node's strategy sums into `average` (uniform where a hand has none). */
  computeAverage(): void {
    for (const node of this.decisions) {
      const count = node.children.length;
      this.kernels.averageStrategy(node.strategySum, node.average, node.hands, count, 1 / count);
    }
  }

  /**
   * Evaluates the tree for `player` against the opponent's reach at the root; at the opponent's
   * nodes the current strategy is played in training and the average one otherwise. Returns the
   * root's values, also kept in every node's `values` except at the terminals the opponent leads
   * to and below the children the opponent reaches with weight 0 (their values would be 0).
   */
  pass(node: SolverDecision, player: Seat, oppReach: Float64Array, mode: PassMode): Float64Array {
    // A measuring pass from the root runs on the module in one call where it can.
    if (node === this.root && mode !== 'train' && this.modulePasses?.measure(player, oppReach, mode)) {
      return node.values[player];
    }
    if (node.actor === player) this.ownNode(node, player, oppReach, mode);
    else this.opponentNode(node, player, oppReach, mode);
    return node.values[player];
  }

  /**
   * At the opponent's node the player's values are the sum over the children reached with the
   * opponent's reach times its strategy. The terminals are linear in that reach: their tie or fold
   * payoffs take one unblocked-reach pass over the mixed reach; children nobody reaches are skipped.
   */
  private opponentNode(node: SolverDecision, player: Seat, oppReach: Float64Array, mode: PassMode): void {
    const out = node.values[player];
    const count = node.children.length;
    const mix = this.terminalMix[node.actor];
    let mixed = false;
    out.fill(0);
    // Terminals first: the decisions below reuse the mix buffer.
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (child.kind === 'decision' || !this.reachChild(node, a, oppReach, mode)) continue;
      const reach = node.childReach[a];
      let payoff: number;
      if (child.kind === 'showdown') {
        this.evaluator.addShowdownGains(player, reach, child.win - child.tie, child.tie - child.lose, out);
        payoff = child.lose;
      } else {
        payoff = child.payoff[player];
      }
      if (mixed) this.kernels.addScaled(reach, payoff, mix, node.hands);
      else this.kernels.scaleInto(reach, payoff, mix, node.hands);
      mixed = true;
    }
    if (mixed) this.evaluator.addUnblockedReach(player, mix, out);
    const size = out.length;
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (child.kind !== 'decision' || !this.reachChild(node, a, oppReach, mode)) continue;
      this.kernels.addInto(this.pass(child, player, node.childReach[a], mode), out, size);
    }
  }

  /**
   * Fills the opponent's reach into child a (in training also adding it to the strategy sums, as
   * it is the strategy weighted by its own reach); false when no combo reaches the child.
   */
  private reachChild(node: SolverDecision, a: number, oppReach: Float64Array, mode: PassMode): boolean {
    const hands = node.hands;
    const reach = node.childReach[a];
    if (mode === 'train') {
      const uniform = 1 / node.children.length;
      return this.kernels.trainReach(
        node.regrets,
        node.currentScale,
        node.strategySum,
        a * hands,
        oppReach,
        reach,
        hands,
        uniform,
        this.sumDecay,
      );
    }
    return this.kernels.playReach(node.average, a * hands, oppReach, reach, hands);
  }

  /** At the player's own node: the children's values, then the best, average or current mix. */
  private ownNode(node: SolverDecision, player: Seat, oppReach: Float64Array, mode: PassMode): void {
    const out = node.values[player];
    const hands = node.hands;
    const count = node.children.length;
    const unblocked = this.unblocked[player];
    let unblockedReady = false;
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (child.kind === 'decision') {
        this.pass(child, player, oppReach, mode);
        continue;
      }
      if (!unblockedReady) this.evaluator.unblockedReach(player, oppReach, unblocked);
      unblockedReady = true;
      const values = child.values[player];
      if (child.kind === 'showdown') {
        this.evaluator.showdown(player, oppReach, unblocked, child.win, child.tie, child.lose, values);
      } else {
        this.evaluator.fold(unblocked, child.payoff[player], values);
      }
    }
    const childValues = node.childValues[player];
    if (mode === 'train') {
      this.updateRegrets(node, childValues, out);
      return;
    }
    if (mode === 'bestResponse') {
      this.kernels.bestValues(childValues, out, hands, count);
      return;
    }
    out.fill(0);
    for (let a = 0; a < count; a++)
      this.kernels.addProducts(node.average, childValues, a * hands, out, hands);
  }

  /**
   * The node's values under the current strategy into `out`; then per hand the regrets are
   * discounted and this pass's added, which sets the next current strategy.
   */
  private updateRegrets(node: SolverDecision, childValues: Float64Array, out: Float64Array): void {
    const { hands, regrets, currentScale } = node;
    const count = node.children.length;
    const uniform = hands / (count * hands);
    this.kernels.updateRegrets(
      regrets,
      currentScale,
      childValues,
      out,
      hands,
      count,
      this.positiveScale,
      this.negativeScale,
      uniform,
    );
  }
}
