/** Rows of less weight than this are not counted: hands that hardly ever get to the node. */
export const COUNTED_WEIGHT = 0.1;
/** An action taken more often than this (per cent) counts where it loses. */
export const TAKEN_PERCENT = 5;
/** What an action must trail the row's best one by to lose: 0.1 bb, in thousandths of the tables' tenths. */
const LOSING_THOUSANDTHS = 1000;

/** How many rows of a flop's node tables play an action that loses against the row's best one. */
export interface LosingRows {
  /** Rows of weight above `COUNTED_WEIGHT`. */
  readonly rows: number;
  /** Of them, rows taking an action more than `TAKEN_PERCENT` % whose EV trails their best by more than 0.1 bb. */
  readonly losing: number;
  /** losing ÷ rows (0 without rows). */
  readonly share: number;
  /** The same share with each row weighted by its reach: weight × matchups. */
  readonly reachShare: number;
}

/**
 * Counts, over node tables as the node files print them (weight, matchups, then per action a
 * frequency in per cent and an EV in tenths of a big blind), the rows that take an action more
 * than 5 % of the time whose EV is more than 0.1 bb below the best action's EV of that row.
 */
export function losingRows(tables: Iterable<string>): LosingRows {
  let rows = 0;
  let losing = 0;
  let reach = 0;
  let losingReach = 0;
  for (const table of tables) {
    const lines = table.split('\n');
    const actions = (lines[0].split(',').length - 6) / 2;
    for (let r = 1; r < lines.length; r++) {
      const cells = lines[r].split(',');
      const weight = Number(cells[1]);
      if (!(weight > COUNTED_WEIGHT)) continue;
      const mass = weight * Number(cells[2]);
      rows++;
      reach += mass;
      // EVs are printed to three decimals: compared as integers, so that 0.1 bb exactly is not a loss.
      let best = Number.NEGATIVE_INFINITY;
      for (let a = 0; a < actions; a++) best = Math.max(best, thousandths(cells[7 + 2 * a]));
      for (let a = 0; a < actions; a++) {
        if (
          Number(cells[6 + 2 * a]) > TAKEN_PERCENT &&
          best - thousandths(cells[7 + 2 * a]) > LOSING_THOUSANDTHS
        ) {
          losing++;
          losingReach += mass;
          break;
        }
      }
    }
  }
  return {
    rows,
    losing,
    share: rows === 0 ? 0 : losing / rows,
    reachShare: reach > 0 ? losingReach / reach : 0,
  };
}

function thousandths(cell: string): number {
  return Math.round(Number(cell) * 1000);
}
