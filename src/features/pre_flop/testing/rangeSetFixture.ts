/** A two-seat node: a raise to 2.5 or a fold, for AA and 72o only. */
export const FIXTURE_OPENING_NODE =
  'Hand,Weight,Matchups,Equity,EV,EQR, RAISE 25 freq, RAISE 25 EV, FOLD freq, FOLD EV\n' +
  'AA,1.0,,,,, 100.0,15, 0.0,\n' +
  '72o,1.0,,,,, 0.0,, 100.0,0\n';

/** The answer to the raise: a call or a fold. */
export const FIXTURE_FACING_NODE =
  'Hand,Weight,Matchups,Equity,EV,EQR, CALL freq, CALL EV, FOLD freq, FOLD EV\n' +
  'AA,0.5,,,,, 100.0,, 0.0,\n';

/** The files of a small range set's folder: three nodes, of which "r-f" is skipped. */
export function rangeSetFixture(): Record<string, string> {
  return {
    'node_list.csv': 'r\nr-r2.5\nr-f\n',
    'skip_node_list.csv': 'r-f\n',
    'r.csv': FIXTURE_OPENING_NODE,
    'r-r2.5.csv': FIXTURE_FACING_NODE,
    'r-f.csv': FIXTURE_FACING_NODE,
  };
}
