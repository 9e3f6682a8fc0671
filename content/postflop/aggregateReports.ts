/** One solved flop: its canonical flop ("Ks7h2d"), its node tables by node id and its solve's final exploitability. */
export interface SolvedFlopTables {
  readonly flop: string;
  readonly tables: ReadonlyMap<string, string>;
  /** Per cent of the pot; undefined when the flop was stored without it. */
  readonly exploitability: number | undefined;
}

/** One report: its aggregate node id ("r-0-c-b28") and CSV text. */
export interface AggregateReport {
  readonly nodeId: string;
  readonly text: string;
}

const FIGURES = 'BOARD,OOP EQ,OOP EV,OOP EQR,IP EQ,IP EV,IP EQR,EXPLOITABILITY';
const CARD = /^[2-9TJQKA][shdc]$/;

/** True for a node id of a flop decision ("r-0-b18"), false for one after a turn card ("r-0-c-c-Qd"). */
export function isFlopNode(nodeId: string): boolean {
  return !nodeId
    .split('-')
    .slice(2)
    .some((t) => CARD.test(t));
}

/** A flop decision's node id as its report is named: raises are "r", bets "b"; undefined for turn nodes. */
export function aggregateNodeId(nodeId: string): string | undefined {
  if (!isFlopNode(nodeId)) return undefined;
  const tokens = nodeId.split('-').slice(2);
  let bets = 0;
  return ['r-0', ...tokens.map((t) => (t.startsWith('b') && bets++ > 0 ? `r${t.slice(1)}` : t))].join('-');
}

/** The pot at a flop decision (tenths): the starting pot and both players' totals since the flop. */
function potAt(nodeId: string, startingPot: number): number {
  const totals = [0, 0];
  nodeId
    .split('-')
    .slice(2)
    .forEach((token, i) => {
      const actor = i % 2;
      if (token.startsWith('b')) totals[actor] = Number(token.slice(1));
      else if (token === 'c') totals[actor] = totals[1 - actor];
    });
  return startingPot + totals[0] + totals[1];
}

/** The actor's range at a node: pair-weighted equity and EV, weight-weighted action frequencies. */
function rangeFigures(table: string): { actions: string[]; eq: number; ev: number; freqs: number[] } {
  const [header, ...rows] = table.trim().split(/\r?\n/);
  const actions = header
    .split(',')
    .slice(6)
    .filter((_, i) => i % 2 === 0);
  let mass = 0;
  let weight = 0;
  let eq = 0;
  let ev = 0;
  const freqs = actions.map(() => 0);
  for (const row of rows) {
    const cells = row.split(',').map(Number);
    const [w, m, e, v] = [cells[1], cells[2], cells[3], cells[4]];
    if (!Number.isFinite(w) || !Number.isFinite(m) || !Number.isFinite(e) || !Number.isFinite(v)) continue;
    mass += w * m;
    eq += w * m * e;
    ev += w * m * v;
    weight += w;
    for (let k = 0; k < actions.length; k++) freqs[k] += w * cells[6 + 2 * k];
  }
  return {
    actions,
    eq: mass > 0 ? eq / mass : 0,
    ev: mass > 0 ? ev / mass : 0,
    freqs: freqs.map((f) => (weight > 0 ? f / weight : 0)),
  };
}

const ratio = (ev: number, eq: number, pot: number): string =>
  eq > 0 ? (ev / ((eq / 100) * pot)).toFixed(6) : '0';

/**
 * The aggregate reports of a spot from its solved flops: one per flop decision, one row per flop
 * holding it, with the flop's final exploitability (per cent of the pot). The actor's equity and EV come from its node table; the other player's are the
 * rest of the pot (the two equities make 100 %, the two EVs the pot at the node).
 */
export function aggregateReports(startingPot: number, flops: readonly SolvedFlopTables[]): AggregateReport[] {
  const reports = new Map<string, { actions: string[]; rows: string[] }>();
  for (const { flop, tables, exploitability } of flops) {
    for (const [nodeId, table] of tables) {
      const id = aggregateNodeId(nodeId);
      if (id === undefined) continue;
      const figures = rangeFigures(table);
      const pot = potAt(nodeId, startingPot);
      const oopActs = (nodeId.split('-').length - 2) % 2 === 0;
      const other = { eq: 100 - figures.eq, ev: pot - figures.ev };
      const [oop, ip] = oopActs ? [figures, other] : [other, figures];
      const report = reports.get(id) ?? { actions: figures.actions, rows: [] };
      reports.set(id, report);
      const cells = [flop];
      for (const side of [oop, ip])
        cells.push(side.eq.toFixed(3), side.ev.toFixed(3), ratio(side.ev, side.eq, pot));
      cells.push(exploitability === undefined ? '' : exploitability.toFixed(3));
      for (const action of report.actions) {
        const k = figures.actions.indexOf(action);
        cells.push(k < 0 ? '0' : figures.freqs[k].toFixed(3));
      }
      report.rows.push(cells.join(','));
    }
  }
  return [...reports].map(([nodeId, { actions, rows }]) => ({
    nodeId,
    text: `${[FIGURES, ...actions].join(',')}\n${rows.join('\n')}\n`,
  }));
}
