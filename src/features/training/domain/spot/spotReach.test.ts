import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';
import { describe, expect, it } from 'vitest';
import { spotReach } from './spotReach';

/** A node file of a few classes: each row the class, its weight and its frequencies in per cent. */
function node(actions: readonly string[], rows: readonly (readonly [string, number, ...number[]])[]) {
  const header = `Hand,Weight,Matchups,Equity,EV,EQR,${actions.map((a) => ` ${a} freq, ${a} EV`).join(',')}`;
  const lines = rows.map(
    ([hand, weight, ...freqs]) => `${hand},${weight},,,,,${freqs.map((f) => ` ${f},0`).join(',')}`,
  );
  return PreFlopCsvDataHelper.createFromCsv([header, ...lines].join('\n'));
}

/**
 * Heads-up: the small blind raises or limps aces (6 combos) half the time each and folds 72o (12
 * combos); the big blind holds no node after the raise (it folds there) and against the limp
 * raises kings and checks queens; the node after that raise cannot be read.
 */
const files = new Map([
  [
    'r',
    node(
      ['RAISE 25', 'CALL', 'FOLD'],
      [
        ['AA', 1, 50, 50, 0],
        ['72o', 1, 0, 0, 100],
      ],
    ),
  ],
  [
    'r-c',
    node(
      ['RAISE 40', 'CHECK'],
      [
        ['KK', 1, 100, 0],
        ['QQ', 1, 0, 100],
        ['AA', 0, 100, 0],
      ],
    ),
  ],
]);

describe('spotReach', () => {
  it('multiplies the share of combos taking each action along the line, a node without file folding', async () => {
    const { reach, unreadable } = await spotReach(2, async (nodeId) => {
      if (nodeId === 'r-c-r4') throw new Error('cut short: 12 of 169 hand classes');
      return files.get(nodeId);
    });
    expect(Object.fromEntries(reach)).toEqual({
      r: 1,
      'r-f': 2 / 3,
      'r-r2.5': 1 / 6,
      'r-r2.5-f': 1 / 6,
      'r-c': 1 / 6,
      'r-c-c': 1 / 12,
    });
    expect(unreadable).toEqual([{ nodeId: 'r-c-r4', reason: 'cut short: 12 of 169 hand classes' }]);
  });

  it('asks for a node as soon as the file before it on its line is read, and lists failures level by level', async () => {
    let deeperAsked: () => void = () => undefined;
    const deeper = new Promise<void>((resolve) => {
      deeperAsked = resolve;
    });
    const { reach, unreadable } = await spotReach(2, async (nodeId) => {
      if (nodeId === 'r-c-r4') {
        deeperAsked();
        throw new Error('unreadable');
      }
      // The raise's node waits for the limp's line to go a level deeper, then fails.
      if (nodeId === 'r-r2.5') {
        const waited = await Promise.race([
          deeper.then(() => true),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 1_000)),
        ]);
        throw new Error(waited ? 'missing' : 'asked level by level');
      }
      return files.get(nodeId);
    });
    expect(unreadable).toEqual([
      { nodeId: 'r-r2.5', reason: 'missing' },
      { nodeId: 'r-c-r4', reason: 'unreadable' },
    ]);
    expect(reach.get('r-c-c')).toBe(1 / 12);
  });
});
