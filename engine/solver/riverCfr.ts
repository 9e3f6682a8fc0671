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

export const DISCOUNTED_CFR: RegretWeighting = { kind: 'discounted', alpha: 1.5, beta: 0, gamma: 2 };

/** A decision node with its solver state; the hand index runs fastest: entry a × hands + h. */
export interface SolverDecision {
  readonly kind: 'decision';
  readonly source: DecisionNode;
  readonly actor: Seat;
  readonly hands: number;
  readonly children: readonly SolverNode[];
  readonly regrets: Float64Array;
  readonly strategySum: Float64Array;
  /** The current strategy: regret matching over `regrets`, uniform at the start. */
  readonly current: Float64Array;
  /** The normalised average strategy, filled by `RiverCfr.computeAverage`. */
  readonly average: Float64Array;
  /** Per action, the actor's reach into the child (views over one buffer). */
  readonly childReach: readonly Float64Array[];
  /** Per player, the player's counterfactual values at this node from the last pass. */
  readonly values: readonly [Float64Array, Float64Array];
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
  private readonly regretTotals: Float64Array;

  constructor(
    tree: DecisionNode,
    startingPot: number,
    private readonly evaluator: TerminalEvaluator,
    private readonly weights: readonly [Float64Array, Float64Array],
    private readonly weighting: RegretWeighting = DISCOUNTED_CFR,
  ) {
    const sizes = [evaluator.handCount(0), evaluator.handCount(1)] as const;
    this.unblocked = [new Float64Array(sizes[0]), new Float64Array(sizes[1])];
    this.regretTotals = new Float64Array(Math.max(sizes[0], sizes[1]));
    const compile = (node: TreeNode): SolverNode => {
      const values = [new Float64Array(sizes[0]), new Float64Array(sizes[1])] as const;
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
      const decision: SolverDecision = {
        kind: 'decision',
        source: node,
        actor: node.player,
        hands,
        children: node.children.map(compile),
        regrets: new Float64Array(count * hands),
        strategySum: new Float64Array(count * hands),
        current: new Float64Array(count * hands).fill(1 / count),
        average: new Float64Array(count * hands),
        childReach: Array.from({ length: count }, (_, a) => reach.subarray(a * hands, (a + 1) * hands)),
        values,
      };
      return decision;
    };
    this.root = compile(tree) as SolverDecision;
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
   * root's values (also kept in every node's `values`).
   */
  pass(node: SolverDecision, player: Seat, oppReach: Float64Array, mode: PassMode): Float64Array {
    const out = node.values[player];
    const hands = node.hands;
    const count = node.children.length;
    if (node.actor !== player) {
      const train = mode === 'train';
      const strategy = train ? node.current : node.average;
      const strategySum = node.strategySum;
      const decay = this.sumDecay;
      const size = out.length;
      out.fill(0);
      for (let a = 0; a < count; a++) {
        const reach = node.childReach[a];
        const offset = a * hands;
        let reachSum = 0;
        for (let h = 0; h < hands; h++) {
          const r = oppReach[h] * strategy[offset + h];
          reach[h] = r;
          reachSum += r;
        }
        // The opponent's reach into the child is the strategy weighted by its own reach: the
        // contribution to the average strategy.
        if (train)
          for (let h = 0; h < hands; h++)
            strategySum[offset + h] = strategySum[offset + h] * decay + reach[h];
        if (reachSum === 0 && train) continue;
        const child = node.children[a];
        const values = child.values[player];
        if (child.kind === 'decision') this.pass(child, player, reach, mode);
        else {
          this.evaluator.unblockedReach(player, reach, this.unblocked[player]);
          this.terminal(child, player, reach, this.unblocked[player]);
        }
        for (let h = 0; h < size; h++) out[h] += values[h];
      }
      return out;
    }
    let unblockedReady = false;
    for (let a = 0; a < count; a++) {
      const child = node.children[a];
      if (child.kind === 'decision') this.pass(child, player, oppReach, mode);
      else {
        if (!unblockedReady) this.evaluator.unblockedReach(player, oppReach, this.unblocked[player]);
        unblockedReady = true;
        this.terminal(child, player, oppReach, this.unblocked[player]);
      }
    }
    if (mode === 'bestResponse') {
      out.set(node.children[0].values[player]);
      for (let a = 1; a < count; a++) {
        const v = node.children[a].values[player];
        for (let h = 0; h < hands; h++) if (v[h] > out[h]) out[h] = v[h];
      }
      return out;
    }
    const strategy = mode === 'train' ? node.current : node.average;
    out.fill(0);
    for (let a = 0; a < count; a++) {
      const v = node.children[a].values[player];
      const offset = a * hands;
      for (let h = 0; h < hands; h++) out[h] += strategy[offset + h] * v[h];
    }
    if (mode === 'train') this.updateRegrets(node, player, out);
    return out;
  }

  private terminal(
    node: SolverTerminal,
    player: Seat,
    oppReach: Float64Array,
    unblocked: Float64Array,
  ): void {
    const out = node.values[player];
    if (node.kind === 'showdown') {
      this.evaluator.showdown(player, oppReach, unblocked, node.win, node.tie, node.lose, out);
    } else {
      this.evaluator.fold(unblocked, node.payoff[player], out);
    }
  }

  /** Discounts and adds the regrets of this pass, then rebuilds the current strategy from them. */
  private updateRegrets(node: SolverDecision, player: Seat, nodeValue: Float64Array): void {
    const { hands, regrets, current } = node;
    const count = node.children.length;
    const positive = this.positiveScale;
    const negative = this.negativeScale;
    const totals = this.regretTotals;
    totals.fill(0, 0, hands);
    for (let a = 0; a < count; a++) {
      const v = node.children[a].values[player];
      const offset = a * hands;
      for (let h = 0; h < hands; h++) {
        const old = regrets[offset + h];
        const r = old * (old > 0 ? positive : negative) + v[h] - nodeValue[h];
        regrets[offset + h] = r;
        if (r > 0) totals[h] += r;
      }
    }
    for (let h = 0; h < hands; h++) totals[h] = totals[h] > 0 ? 1 / totals[h] : 0;
    const uniform = 1 / count;
    for (let a = 0; a < count; a++) {
      const offset = a * hands;
      for (let h = 0; h < hands; h++) {
        const r = regrets[offset + h];
        const scale = totals[h];
        current[offset + h] = scale === 0 ? uniform : r > 0 ? r * scale : 0;
      }
    }
  }
}
