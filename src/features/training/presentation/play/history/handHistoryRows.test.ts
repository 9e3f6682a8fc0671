/*
 * Runs handHistoryRows on one finished hand of two streets and compares the result as a flat list
 * of strings. A street becomes its round name and a decision its seat name, with " |" appended
 * when the row has a divider, so one array comparison covers order, omissions and dividers
 * together.
 */
import { Position } from '@common/domain/position/position';
import { handHistory } from '@features/solution/testing/handHistoryFixture';
import { describe, expect, it } from 'vitest';
import { handHistoryRows } from './handHistoryRows';

const btn = Position.create(6, 6);
const sb = Position.create(7, 6);
const bb = Position.create(8, 6);
const utg = Position.create(3, 6);

describe('handHistoryRows', () => {
  it('leaves out pre-flop folds, keeps later folds, and puts dividers only between decisions', () => {
    const history = handHistory(
      [
        {
          round: 'preFlop',
          decisions: [
            { seat: utg, action: 'fold' },
            { seat: btn, action: 'raise', size: 2.5 },
            { seat: sb, action: 'fold' },
            { seat: bb, action: 'call' },
          ],
        },
        {
          round: 'flop',
          cards: 'Kh7d2c',
          pot: 5.5,
          decisions: [
            { seat: bb, action: 'check' },
            { seat: btn, action: 'bet', size: 2 },
            { seat: bb, action: 'fold' },
          ],
        },
      ],
      { finished: true },
    );
    // Seven decisions go in and five come out: the folds of utg and sb are pre-flop, while bb's
    // flop fold stays. bb's call gets no divider because the flop entry comes next.
    const rows = handHistoryRows(history.solutionHisotryList).map((r) =>
      r.kind === 'round' ? r.entry.round : `${r.entry.position.name}${r.divider ? ' |' : ''}`,
    );
    // the raise is followed by the small blind's left-out fold, a decision entry, so it keeps its divider
    expect(rows).toEqual([
      'preFlop',
      `${btn.name} |`,
      `${bb.name}`,
      'flop',
      `${bb.name} |`,
      `${btn.name} |`,
      `${bb.name}`,
    ]);
  });
});
