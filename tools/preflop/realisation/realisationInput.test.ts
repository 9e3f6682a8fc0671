/*
 * Checks that the three kinds of input behind the realisation work (sample files, range set files
 * and the table file) are refused with a telling reason when damaged or out of date. The cases
 * share one pattern: put a good file in a fresh temporary folder, spoil one thing, then expect the
 * reader's error to match. The committed files are only read or copied, so the cases do not depend
 * on each other's order.
 */
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { classMatchups } from '../classMatchups';
import { buildPreflopTree } from '../preflopTree';
import { rangeSetFormat } from '../rangeSetFormat';
import { rangeSetFolder } from '../rangeSetOutput';
import { FlopShares } from './flopShares';
import { readRealisationTable } from './realisationTable';
import { readSamples, type SampleRecord, writeSample } from './sampleFiles';
import { openCheckedSet } from './setFileReader';

/**
 * Seat 0 holds ones and seat 1 twos, so a round trip that swapped the seats would show.
 */
const rows = () => [new Float64Array(169).fill(1), new Float64Array(169).fill(2)] as const;
const record: SampleRecord = {
  tree: 'tree-a',
  ranges: 'ranges-a',
  setId: 'mtt_2max_15bb_icm',
  line: 'r-c-c',
  flop: 'Ks7h2d',
  potType: 'limped',
  spr: 7,
  pot: 2,
  iterations: 30,
  exploitability: 2.1,
  seconds: 12,
  mass: rows(),
  ev: rows(),
  share: rows(),
};
/**
 * Agrees with the record in all four fields, so a case that overrides one of them fails for that
 * field alone.
 */
const expected = { tree: 'tree-a', ranges: 'ranges-a', setId: record.setId, line: record.line };

/**
 * Writes the record under a new root and rebuilds its path, set id / line / flop.json, which the
 * tests need for editing the file and for finding its name in the error.
 */
function sampleFolder(): { root: string; file: string } {
  const root = mkdtempSync(path.join(tmpdir(), 'realisation-'));
  writeSample(root, record);
  return { root, file: path.join(root, record.setId, record.line, `${record.flop}.json`) };
}

describe('realisation sample files', () => {
  it('read back what was written', () => {
    const { root } = sampleFolder();
    const [back] = readSamples(root, expected);
    expect(back.flop).toBe('Ks7h2d');
    expect(Array.from(back.ev[1])).toEqual(Array.from(record.ev[1]));
  });

  // The second edit drops the first number of a row and leaves 168 in valid JSON, so the length
  // check has to catch it, not the parser. The last two leave the file alone and change what is
  // expected of it.
  it.each([
    ['cut short', (t: string) => t.slice(0, t.length / 2), {}, /truncated or not JSON/],
    ['a row short', (t: string) => t.replace('"mass":[[1,', '"mass":[['), {}, /truncated: mass/],
    [
      'of another tree',
      (t: string) => t,
      { tree: 'tree-b' },
      /from another tree version \(tree-a, today tree-b\)/,
    ],
    [
      'of other ranges',
      (t: string) => t,
      { ranges: 'ranges-b' },
      /measured on other ranges of mtt_2max_15bb_icm/,
    ],
  ])('refuse a file %s, naming it', (_, edit, change, reason) => {
    const { root, file } = sampleFolder();
    writeFileSync(file, edit(readFileSync(file, 'utf8')));
    // Kept as a function because `toThrow` must make the call itself; it runs twice, once for the
    // reason and once for the file's path in the message.
    const read = () => readSamples(root, { ...expected, ...change });
    expect(read).toThrow(reason);
    expect(read).toThrow(file);
  });
});

describe('set files read for the sample', () => {
  const id = 'mtt_2max_15bb_icm';
  // The edits below write to the set's files, so they work on a copy and leave the real set
  // untouched.
  function copied(): { root: string; folder: string } {
    const root = mkdtempSync(path.join(tmpdir(), 'realisation-set-'));
    const folder = rangeSetFolder(id, root);
    cpSync(rangeSetFolder(id), folder, { recursive: true });
    return { root, folder };
  }

  it('reads a whole set', () => {
    const { root } = copied();
    // 171 pieces are the 169 class rows and two more, one of them the header.
    expect(openCheckedSet(id, root).read('r-c').split('\n')).toHaveLength(171);
  });

  // Keeping 100 lines leaves the header and 99 rows, hence the 99 in the message.
  it.each([
    [
      'node_list.csv',
      (t: string) => t.replace('r-c-r3\n', ''),
      'r',
      /node_list.csv: from another tree version: 7 nodes where the tree has 8/,
    ],
    [
      'r-c.csv',
      (t: string) => t.split('\n').slice(0, 100).join('\n'),
      'r-c',
      /r-c.csv: truncated: 99 whole rows of the 169/,
    ],
    [
      'r-c.csv',
      (t: string) => t.replace(', RAISE 30 freq', ', RAISE 40 freq'),
      'r-c',
      /r-c.csv: from another tree version: actions/,
    ],
  ])('refuses %s changed, naming it and the reason', (name, edit, node, reason) => {
    const { root, folder } = copied();
    const file = path.join(folder, name);
    writeFileSync(file, edit(readFileSync(file, 'utf8')));
    // Opening and reading sit in the same call, so the test holds whichever of the two finds the
    // fault.
    expect(() => openCheckedSet(id, root).read(node)).toThrow(reason);
  });
});

describe('realisation table', () => {
  it('stops a tree whose flops it does not cover, naming the node', () => {
    const table = readRealisationTable();
    // Takes one pot type out of a good table. The tree still has 3-bet flops, so `surplusAt` finds
    // no points when the FlopShares constructor reaches the first of them.
    const { threeBet: _, ...rest } = table.potTypes;
    const tree = buildPreflopTree(rangeSetFormat('cash_2max_100bb_5per_3bb'));
    expect(() => new FlopShares(tree, classMatchups(), { ...table, potTypes: rest })).toThrow(
      /holds no threeBet pots, which cash_2max_100bb_5per_3bb r-r2.5-r11-c reaches/,
    );
  });

  it('refuses a table file cut short or of another format', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'realisation-table-'));
    const text = readFileSync(path.join(import.meta.dirname, 'realisationTable.json'), 'utf8');
    const cut = path.join(dir, 'cut.json');
    // Without its last 100 characters the text has lost its closing brace, so parsing fails before
    // the format is looked at.
    writeFileSync(cut, text.slice(0, text.length - 100));
    expect(() => readRealisationTable(cut)).toThrow(/cut.json: missing, truncated or not JSON/);
    const other = path.join(dir, 'other.json');
    // The table is whole apart from its format name, so only the format check can refuse it.
    writeFileSync(other, JSON.stringify({ ...JSON.parse(text), format: 'realisation-table-0' }));
    expect(() => readRealisationTable(other)).toThrow(/other.json: of another format/);
  });
});
