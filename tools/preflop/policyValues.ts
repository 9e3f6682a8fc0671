/**
 * Values of a fixed strategy profile over a pre-flop tree: each seat's expected payoff, its best
 * response's payoff (the exploitability is the sum of the differences), and per decision the
 * expected payoff of every action for every class with the acting seat's reach (the node files'
 * weights and EVs).
 *
 * `policy` has the layout of the solver's strategies: actionStart × 169 + class.
 *
 * A decision that no line of the other seats reaches (an action no hand takes leads to it) has no
 * EVs in the profile itself. `actions` gives it EVs all the same: below an action no hand takes,
 * the seat is drawn from its range before it (as if every hand there took it), and the other
 * seats' values there are kept out of the values above.
 */
import { CLASSES } from './classMatchups';
import { DECISION, type PreflopTree } from './preflopTree';
import type { TerminalEvaluator } from './terminalValues';

export interface ProfileValues {
  /** Expected payoff of each seat, in big blinds. */
  readonly expected: Float64Array;
  /** Payoff of each seat's best response against the others. */
  readonly bestResponse: Float64Array;
}

export interface ActionValues {
  /** Expected payoff per hand of each action and class, in big blinds; NaN where nobody reaches. */
  readonly ev: Float64Array;
  /** Acting seat's reach of each decision and class, at actionStart(node) × 169 + class. */
  readonly reach: Float64Array;
}

export class PolicyValues {
  private readonly width: number;
  private readonly reach: Float64Array[];
  private readonly value: Float64Array[];
  private readonly best: Float64Array[];

  constructor(
    private readonly tree: PreflopTree,
    private readonly terminals: TerminalEvaluator,
  ) {
    this.width = tree.seats * CLASSES;
    const depth = 64;
    this.reach = Array.from({ length: depth }, () => new Float64Array(this.width));
    this.value = Array.from({ length: depth }, () => new Float64Array(this.width));
    this.best = Array.from({ length: depth }, () => new Float64Array(this.width));
  }

  profile(policy: Float64Array): ProfileValues {
    this.reach[0].fill(1);
    this.walkBest(0, 0, policy);
    const seats = this.tree.seats;
    const expected = new Float64Array(seats);
    const bestResponse = new Float64Array(seats);
    for (let s = 0; s < seats; s++) {
      for (let a = 0; a < CLASSES; a++) {
        expected[s] += this.value[0][s * CLASSES + a];
        bestResponse[s] += this.best[0][s * CLASSES + a];
      }
    }
    return { expected, bestResponse };
  }

  actions(policy: Float64Array): ActionValues {
    const n = this.tree.actionTotal * CLASSES;
    const values = new Float64Array(n);
    const weights = new Float64Array(n);
    const reach = new Float64Array(n);
    this.reach[0].fill(1);
    this.walkActions(0, 0, policy, values, reach, false, 0);
    this.reach[0].fill(1);
    this.walkActions(0, 0, policy, weights, reach, true, 0);
    const ev = new Float64Array(n);
    for (let i = 0; i < n; i++) ev[i] = weights[i] > 1e-300 ? values[i] / weights[i] : Number.NaN;
    return { ev, reach };
  }

  private walkBest(node: number, depth: number, policy: Float64Array): void {
    const tree = this.tree;
    const reach = this.reach[depth];
    const value = this.value[depth];
    const best = this.best[depth];
    if (tree.kind[node] !== DECISION) {
      this.terminals.evaluate(node, reach, value, false);
      best.set(value);
      return;
    }
    const seat = tree.seat[node];
    const own = seat * CLASSES;
    const k = tree.childCount[node];
    const base = tree.actionStart[node] * CLASSES;
    const childReach = this.reach[depth + 1];
    const childValue = this.value[depth + 1];
    const childBest = this.best[depth + 1];
    value.fill(0);
    best.fill(0);
    for (let a = 0; a < CLASSES; a++) best[own + a] = Number.NEGATIVE_INFINITY;
    for (let j = 0; j < k; j++) {
      childReach.set(reach);
      const pBase = base + j * CLASSES;
      for (let a = 0; a < CLASSES; a++) childReach[own + a] = reach[own + a] * policy[pBase + a];
      this.walkBest(tree.children[tree.childStart[node] + j], depth + 1, policy);
      for (let i = 0; i < this.width; i++) {
        if (i >= own && i < own + CLASSES) continue;
        value[i] += childValue[i];
        best[i] += childBest[i];
      }
      for (let a = 0; a < CLASSES; a++) {
        value[own + a] += policy[pBase + a] * childValue[own + a];
        if (childBest[own + a] > best[own + a]) best[own + a] = childBest[own + a];
      }
    }
  }

  /**
   * Per action and class the values (or with `unit` the weights) into `out`, the acting seat's reach
   * into `reachOut` (0 for a seat drawn from its range: no line reaches); `trembled`, a bit per seat
   * drawn so above.
   */
  private walkActions(
    node: number,
    depth: number,
    policy: Float64Array,
    out: Float64Array,
    reachOut: Float64Array,
    unit: boolean,
    trembled: number,
  ): void {
    const tree = this.tree;
    const reach = this.reach[depth];
    const value = this.value[depth];
    if (tree.kind[node] !== DECISION) {
      this.terminals.evaluate(node, reach, value, unit);
      return;
    }
    const seat = tree.seat[node];
    const own = seat * CLASSES;
    const k = tree.childCount[node];
    const base = tree.actionStart[node] * CLASSES;
    const childReach = this.reach[depth + 1];
    const childValue = this.value[depth + 1];
    const drawn = (trembled >> seat) & 1;
    for (let a = 0; a < CLASSES; a++) reachOut[base + a] = drawn ? 0 : reach[own + a];
    let reached = false;
    for (let a = 0; a < CLASSES; a++) if (reach[own + a] > 0) reached = true;
    value.fill(0);
    for (let j = 0; j < k; j++) {
      childReach.set(reach);
      const pBase = base + j * CLASSES;
      let taken = false;
      for (let a = 0; a < CLASSES; a++) {
        childReach[own + a] = reach[own + a] * policy[pBase + a];
        if (childReach[own + a] > 0) taken = true;
      }
      // No hand takes the action: below it the seat is drawn from its range here.
      const tremble = reached && !taken;
      if (tremble) for (let a = 0; a < CLASSES; a++) childReach[own + a] = reach[own + a];
      const child = tree.children[tree.childStart[node] + j];
      this.walkActions(
        child,
        depth + 1,
        policy,
        out,
        reachOut,
        unit,
        tremble ? trembled | (1 << seat) : trembled,
      );
      if (!tremble)
        for (let i = 0; i < this.width; i++) if (i < own || i >= own + CLASSES) value[i] += childValue[i];
      for (let a = 0; a < CLASSES; a++) {
        out[pBase + a] = childValue[own + a];
        value[own + a] += policy[pBase + a] * childValue[own + a];
      }
    }
  }
}
