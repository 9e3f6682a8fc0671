/**
 * Discounted CFR (α 1.5, β 0, γ 2) over a pre-flop tree, every seat updated from the same pass.
 *
 * One pass walks the tree depth first with each seat's reach per class; the buffers of each depth
 * are made once, so the walk allocates nothing. Regrets, current and summed strategies are kept
 * per decision and action in one array each (actionStart × 169 + class).
 */
import { CLASSES } from './classMatchups';
import { DECISION, type PreflopTree } from './preflopTree';
import type { TerminalEvaluator } from './terminalValues';

/**
 * Exponents of the discounts set in iterate: ALPHA for positive regrets, GAMMA for the summed
 * strategy. The β of 0 needs no constant, since t ** 0 / (t ** 0 + 1) is 1/2 at any t: that is the
 * 0.5 applied to negative regrets in walk.
 */
const ALPHA = 1.5;
const GAMMA = 2;

export class PreflopCfr {
  readonly regret: Float64Array;
  readonly strategySum: Float64Array;
  /**
   * Rewritten from the regrets before a pass and only read during it, so regret updates made deep
   * in the tree cannot change the strategy of decisions walked later in that pass.
   */
  private readonly strategy: Float64Array;
  private readonly terminals: TerminalEvaluator;
  private readonly reach: Float64Array[];
  private readonly value: Float64Array[];
  private readonly actionValue: Float64Array[];
  private readonly width: number;
  iterations = 0;

  /** `terminals`: the fast evaluator (the benchmark passes the plain one). */
  constructor(
    readonly tree: PreflopTree,
    terminals: TerminalEvaluator,
  ) {
    // maxDepth counts the decisions on the longest line, so nodes sit at depths 0 to maxDepth and
    // need maxDepth + 1 buffers; one is spare.
    const depth = maxDepth(tree) + 2;
    this.width = tree.seats * CLASSES;
    this.regret = new Float64Array(tree.actionTotal * CLASSES);
    this.strategySum = new Float64Array(tree.actionTotal * CLASSES);
    this.strategy = new Float64Array(tree.actionTotal * CLASSES);
    this.terminals = terminals;
    this.reach = Array.from({ length: depth }, () => new Float64Array(this.width));
    this.value = Array.from({ length: depth }, () => new Float64Array(this.width));
    // Room for eight actions per decision. Writes past the end of a typed array are dropped
    // silently and read back as undefined, which would turn regrets into NaN.
    this.actionValue = Array.from({ length: depth }, () => new Float64Array(8 * CLASSES));
  }

  /** One iteration: current strategies from the regrets, one pass, discounts, then the updates. */
  iterate(): void {
    const t = ++this.iterations;
    this.currentStrategies();
    // Grows towards 1: 0.5 at t = 1, 8/9 at t = 4. The counter is raised first, so t is never 0
    // here.
    const positive = t ** ALPHA / (t ** ALPHA + 1);
    // Scales the old sum before the new strategy is added, 4/9 at t = 2. After T iterations the
    // part added at iteration t carries weight ((t + 1) / (T + 1)) ** 2.
    const strategyWeight = (t / (t + 1)) ** GAMMA;
    this.reach[0].fill(1);
    this.walk(0, 0, positive, strategyWeight);
  }

  /** Average strategy of every decision (uniform where a class never reached it). */
  averageStrategy(): Float64Array {
    const { tree, strategySum } = this;
    const out = new Float64Array(strategySum.length);
    for (const node of tree.decisions) {
      const base = tree.actionStart[node] * CLASSES;
      const k = tree.childCount[node];
      for (let a = 0; a < CLASSES; a++) {
        let total = 0;
        for (let j = 0; j < k; j++) total += strategySum[base + j * CLASSES + a];
        for (let j = 0; j < k; j++) {
          out[base + j * CLASSES + a] = total > 0 ? strategySum[base + j * CLASSES + a] / total : 1 / k;
        }
      }
    }
    return out;
  }

  private currentStrategies(): void {
    const { tree, regret, strategy } = this;
    for (const node of tree.decisions) {
      const base = tree.actionStart[node] * CLASSES;
      const k = tree.childCount[node];
      for (let a = 0; a < CLASSES; a++) {
        let total = 0;
        for (let j = 0; j < k; j++) {
          const r = regret[base + j * CLASSES + a];
          if (r > 0) total += r;
        }
        for (let j = 0; j < k; j++) {
          const r = regret[base + j * CLASSES + a];
          // Regrets 3, -1 and 1 give 0.75, 0 and 0.25; with none above zero the class plays its k
          // actions equally.
          strategy[base + j * CLASSES + a] = total > 0 ? (r > 0 ? r / total : 0) : 1 / k;
        }
      }
    }
  }

  private walk(node: number, depth: number, positive: number, strategyWeight: number): void {
    const { tree } = this;
    const reach = this.reach[depth];
    const value = this.value[depth];
    if (tree.kind[node] !== DECISION) {
      // The buffer still holds values of an earlier node at this depth, so the evaluator has to
      // overwrite it rather than add to it.
      this.terminals.evaluate(node, reach, value, false);
      return;
    }
    const seat = tree.seat[node];
    const k = tree.childCount[node];
    const first = tree.childStart[node];
    const base = tree.actionStart[node] * CLASSES;
    const own = seat * CLASSES;
    const childReach = this.reach[depth + 1];
    const childValue = this.value[depth + 1];
    const actionValue = this.actionValue[depth];
    const strategy = this.strategy;
    value.fill(0);
    for (let j = 0; j < k; j++) {
      childReach.set(reach);
      const sBase = base + j * CLASSES;
      for (let a = 0; a < CLASSES; a++) childReach[own + a] = reach[own + a] * strategy[sBase + a];
      this.walk(tree.children[first + j], depth + 1, positive, strategyWeight);
      // The acting seat's strategy is already in the reach passed down, so the other seats' values
      // simply add up over the actions. Its own values are weighted by the strategy below instead.
      for (let i = 0; i < this.width; i++) if (i < own || i >= own + CLASSES) value[i] += childValue[i];
      for (let a = 0; a < CLASSES; a++) {
        const v = childValue[own + a];
        actionValue[j * CLASSES + a] = v;
        value[own + a] += strategy[sBase + a] * v;
      }
    }
    const regret = this.regret;
    const sum = this.strategySum;
    for (let j = 0; j < k; j++) {
      const sBase = base + j * CLASSES;
      for (let a = 0; a < CLASSES; a++) {
        const r = regret[sBase + a];
        // Needs the finished node value, hence the second loop. At t = 4 an old regret of 9
        // shrinks to 8, and an action worth 3 at a node worth 2 brings it back to 9.
        regret[sBase + a] = (r > 0 ? r * positive : r * 0.5) + actionValue[j * CLASSES + a] - value[own + a];
        sum[sBase + a] = sum[sBase + a] * strategyWeight + reach[own + a] * strategy[sBase + a];
      }
    }
  }
}

function maxDepth(tree: PreflopTree): number {
  const depthOf = (node: number): number => {
    if (tree.kind[node] !== DECISION) return 0;
    let d = 0;
    for (let j = 0; j < tree.childCount[node]; j++)
      d = Math.max(d, depthOf(tree.children[tree.childStart[node] + j]));
    return d + 1;
  };
  return depthOf(0);
}
