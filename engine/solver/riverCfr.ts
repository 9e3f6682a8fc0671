import type { DecisionNode, Seat, TreeNode } from './bettingTree';
import type { TerminalEvaluator } from './terminalEvaluator';

/**
 * How regrets and the average strategy are weighted over iterations. `discounted`: positive
 * regrets scaled by t^α/(t^α+1), negative ones by t^β/(t^β+1), iteration t's strategy weighted by
 * t^γ. `vanilla`: plain sums (the reference method).
 */
export type RegretWeighting =
  | { readonly kind: 'discounted'; readonly alpha: number; readonly beta: number; readonly gamma: number }
  | { readonly kind: 'vanilla' };

export const DISCOUNTED_CFR: RegretWeighting = { kind: 'discounted', alpha: 1.5, beta: 0, gamma: 3 };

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
 */
export class RiverCfr {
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

  constructor(
    tree: DecisionNode,
    startingPot: number,
    private readonly evaluator: TerminalEvaluator,
    private readonly weights: readonly [Float64Array, Float64Array],
    private readonly weighting: RegretWeighting = DISCOUNTED_CFR,
  ) {
    const sizes = [evaluator.handCount(0), evaluator.handCount(1)] as const;
    this.unblocked = [new Float64Array(sizes[0]), new Float64Array(sizes[1])];
    this.terminalMix = [new Float64Array(sizes[0]), new Float64Array(sizes[1])];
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
      const reach = new Float64Array(count * hands);
      const childValues = [new Float64Array(count * sizes[0]), new Float64Array(count * sizes[1])] as const;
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
        regrets: new Float64Array(count * hands),
        strategySum: new Float64Array(count * hands),
        currentScale: new Float64Array(hands),
        average: new Float64Array(count * hands),
        childReach: Array.from({ length: count }, (_, a) => reach.subarray(a * hands, (a + 1) * hands)),
        values,
        childValues,
      };
      return decision;
    };
    this.root = compile(tree, [new Float64Array(sizes[0]), new Float64Array(sizes[1])]) as SolverDecision;
    const collect = (node: SolverNode): void => {
      if (node.kind !== 'decision') return;
      this.decisions.push(node);
      node.children.forEach(collect);
    };
    collect(this.root);
  }

  get iterations(): number {
    return this.iteration;
  }

  /** One iteration: a training pass for each player in turn. */
  iterate(): void {
    this.iteration++;
    const t = this.iteration - 1;
    if (this.weighting.kind === 'discounted') {
      const { alpha, beta, gamma } = this.weighting;
      this.positiveScale = t ** alpha / (t ** alpha + 1);
      this.negativeScale = t ** beta / (t ** beta + 1);
      this.sumDecay = (t / (t + 1)) ** gamma;
    }
    this.pass(this.root, 0, this.weights[1], 'train');
    this.pass(this.root, 1, this.weights[0], 'train');
  }

  /** Normalises every node's strategy sums into `average` (uniform where a hand has none). */
  computeAverage(): void {
    for (const node of this.decisions) {
      const { hands, strategySum, average } = node;
      const count = node.children.length;
      for (let h = 0; h < hands; h++) {
        let total = 0;
        for (let a = 0; a < count; a++) total += strategySum[a * hands + h];
        for (let a = 0; a < count; a++) {
          average[a * hands + h] = total > 0 ? strategySum[a * hands + h] / total : 1 / count;
        }
      }
    }
  }

  /**
   * Evaluates the tree for `player` against the opponent's reach at the root; at the opponent's
   * nodes the current strategy is played in training and the average one otherwise. Returns the
   * root's values, also kept in every node's `values` except at the terminals the opponent leads
   * to and below the children the opponent reaches with weight 0 (their values would be 0).
   */
  pass(node: SolverDecision, player: Seat, oppReach: Float64Array, mode: PassMode): Float64Array {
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
      if (mixed) for (let h = 0; h < node.hands; h++) mix[h] += payoff * reach[h];
      else for (let h = 0; h < node.hands; h++) mix[h] = payoff * reach[h];
      mixed = true;
    }
    if (mixed) this.evaluator.addUnblockedReach(player, mix, out);
    const size = out.length;
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (child.kind !== 'decision' || !this.reachChild(node, a, oppReach, mode)) continue;
      const values = this.pass(child, player, node.childReach[a], mode);
      for (let h = 0; h < size; h++) out[h] += values[h];
    }
  }

  /**
   * Fills the opponent's reach into child a (in training also adding it to the strategy sums, as
   * it is the strategy weighted by its own reach); false when no combo reaches the child.
   */
  private reachChild(node: SolverDecision, a: number, oppReach: Float64Array, mode: PassMode): boolean {
    const hands = node.hands;
    const reach = node.childReach[a];
    const offset = a * hands;
    let reachSum = 0;
    if (mode === 'train') {
      const { regrets, currentScale, strategySum } = node;
      const uniform = 1 / node.children.length;
      const decay = this.sumDecay;
      for (let h = 0; h < hands; h++) {
        const scale = currentScale[h];
        const regret = regrets[offset + h];
        const r = oppReach[h] * (scale === 0 ? uniform : regret > 0 ? regret * scale : 0);
        reach[h] = r;
        reachSum += r;
        strategySum[offset + h] = strategySum[offset + h] * decay + r;
      }
    } else {
      const strategy = node.average;
      for (let h = 0; h < hands; h++) {
        const r = oppReach[h] * strategy[offset + h];
        reach[h] = r;
        reachSum += r;
      }
    }
    return reachSum > 0;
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
      out.set(childValues.subarray(0, hands));
      for (let a = 1; a < count; a++) {
        const offset = a * hands;
        for (let h = 0; h < hands; h++)
          if (childValues[offset + h] > out[h]) out[h] = childValues[offset + h];
      }
      return;
    }
    const average = node.average;
    out.fill(0);
    for (let a = 0; a < count; a++) {
      const offset = a * hands;
      for (let h = 0; h < hands; h++) out[h] += average[offset + h] * childValues[offset + h];
    }
  }

  /**
   * The node's values under the current strategy into `out`; then per hand the regrets are
   * discounted and this pass's added, which sets the next current strategy.
   */
  private updateRegrets(node: SolverDecision, childValues: Float64Array, out: Float64Array): void {
    const { hands, regrets, currentScale } = node;
    const end = node.children.length * hands;
    const positive = this.positiveScale;
    const negative = this.negativeScale;
    const uniform = hands / end;
    for (let h = 0; h < hands; h++) {
      const scale = currentScale[h];
      let value = 0;
      if (scale === 0) {
        for (let i = h; i < end; i += hands) value += childValues[i];
        value *= uniform;
      } else {
        for (let i = h; i < end; i += hands) {
          const r = regrets[i];
          if (r > 0) value += r * childValues[i];
        }
        value *= scale;
      }
      out[h] = value;
      let total = 0;
      for (let i = h; i < end; i += hands) {
        const old = regrets[i];
        const r = old * (old > 0 ? positive : negative) + childValues[i] - value;
        regrets[i] = r;
        if (r > 0) total += r;
      }
      currentScale[h] = total > 0 ? 1 / total : 0;
    }
  }
}
