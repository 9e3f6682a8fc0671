/*
 * Checks the committed range-set files against themselves, against the app's own repositories and
 * against a fresh solve. For each format it reads the node list, parses every listed node file,
 * then uses the action titles collected there to walk the tree from "r" and to compare with what
 * the app offers. The remaining tests pin known 6-max lines, the fold template and one small set
 * regenerated in full. Since the parsed titles feed both later steps, the files have to be read
 * before the walk.
 */
import { NodeActionsHelper } from '@features/pre_flop/infrastructure/nodeActionsHelper';
import { PreFlopActionInfoRepositoryImpl } from '@features/pre_flop/infrastructure/preFlopActionInfoRepositoryImpl';
import { RangeSetNodeRepositoryImpl } from '@features/pre_flop/infrastructure/rangeSetNodeRepositoryImpl';
import { describe, expect, it } from 'vitest';
import { classMatchups } from './classMatchups';
import { foldRangeText } from './nodeFiles';
import { RANGE_SET_FORMATS, rangeSetFormat } from './rangeSetFormat';
import { setFiles } from './rangeSetOutput';
import { readRealisationTable } from './realisation/realisationTable';
import { solveRangeSet } from './solveRangeSet';
import { committedSetFiles, nodeList, readNodeFile, setFile, titleOf } from './testing/committedSets';

/** The node a seat meets after `token` at `from`: the first listed of next, next-f, next-f-f, … */
function nextNodes(from: string, tokens: readonly string[], listed: ReadonlySet<string>, seats: number) {
  const out: string[] = [];
  for (const token of tokens) {
    let id = `${from}-${token}`;
    // Tries the token followed by 0 to seats - 1 folds, because seats without a node fold
    // silently. After r-r2.5 the token r7.5 may lead only to r-r2.5-r7.5-f-f-f-f. If no id is
    // listed the action ended the pre-flop play and adds nothing.
    for (let k = 0; k < seats; k++, id += '-f') {
      if (listed.has(id)) {
        out.push(id);
        // Stops at the first match: nodes further along the folds belong to that seat's own fold
        // action.
        break;
      }
    }
  }
  return out;
}

const tokenOf = (title: string) => {
  // Titles hold tenths of a big blind: RAISE 25 becomes r2.5 and RAISE 1000 becomes r100. Number
  // drops a trailing .0, as the ids do.
  if (title.startsWith('RAISE ')) return `r${Number(title.slice(6)) / 10}`;
  return title === 'FOLD' ? 'f' : 'c';
};

describe('committed range sets', () => {
  it.each(RANGE_SET_FORMATS.map((f) => [f.id, f.seats]))('%s reads back whole', async (id, seats) => {
    const nodes = await nodeList(id);
    expect(nodes[0]).toBe('r');
    expect(setFile(id, 'skip_node_list.csv')).toBe('');
    expect(setFile(id, 'node_list.csv')!.endsWith('\n')).toBe(true);
    const listed = new Set(nodes);
    // A node listed twice would shrink the set, so equal sizes mean the list has no duplicates.
    expect(listed.size).toBe(nodes.length);
    const actionTitles = new Map<string, readonly string[]>();
    for (const node of nodes) {
      const file = readNodeFile(setFile(id, `${node}.csv`)!);
      expect(file.header.startsWith('Hand,Weight,Matchups,Equity,EV,EQR')).toBe(true);
      expect(file.rows.map((r) => r.hand)).toHaveLength(169);
      // Together with the row count this shows that no hand is repeated: 169 rows and 169
      // different names.
      expect(new Set(file.rows.map((r) => r.hand)).size).toBe(169);
      for (const row of file.rows) {
        const sum = row.freq.reduce((a, b) => a + b, 0);
        expect(Math.abs(sum - 100), `${node} ${row.hand}`).toBeLessThan(0.05);
        expect(row.weight).toBeGreaterThanOrEqual(0);
        expect(row.weight).toBeLessThanOrEqual(1);
      }
      // Hands in the range carry an EV for every action, also where no line of the others leads.
      const inRange = file.rows.filter((r) => r.weight > 0);
      const withoutEv = inRange.filter((r) => r.ev.some((ev) => ev === undefined)).map((r) => r.hand);
      expect(withoutEv, node).toEqual([]);
      actionTitles.set(node, file.titles);
    }
    // Every listed node is met on some walk from "r", seats without a node folding.
    const reached = new Set(['r']);
    const queue = ['r'];
    // The order of visits does not matter, only the set reached. Nodes enter the queue from the
    // listed ids alone, starting with the "r" checked above, so each has titles in the map.
    for (let node = queue.pop(); node !== undefined; node = queue.pop()) {
      for (const next of nextNodes(node, actionTitles.get(node)!.map(tokenOf), listed, seats)) {
        if (!reached.has(next)) {
          reached.add(next);
          queue.push(next);
        }
      }
    }
    // Comparing with an empty array makes a failure print the ids of the orphaned nodes.
    expect(nodes.filter((n) => !reached.has(n))).toEqual([]);
    // The actions the app's walk offers at each node: from node_actions.json for a server set.
    const actionInfo = new PreFlopActionInfoRepositoryImpl(
      committedSetFiles,
      new NodeActionsHelper(committedSetFiles),
      new RangeSetNodeRepositoryImpl(committedSetFiles),
    );
    for (const node of nodes) {
      const offered = await actionInfo.getActionInfoList(node, id);
      // Order counts as well as content, since frequencies are read by column position and a
      // swapped pair would give a hand the wrong action.
      expect(offered.map(titleOf), node).toEqual(actionTitles.get(node));
    }
    if (id.startsWith('cloud_')) {
      const map = JSON.parse(setFile(id, 'node_actions.json')!) as Record<string, string[]>;
      // The ids are not integer-like keys, so JSON.parse keeps their order from the file and this
      // also checks that the map follows the node list.
      expect(Object.keys(map)).toEqual(nodes);
    } else {
      expect(setFile(id, 'node_actions.json')).toBeUndefined();
    }
  });

  it('holds the example lines of the 6-max sets', async () => {
    for (const id of ['cash_6max_100bb_5per_3bb', 'cloud_cash_6max_100bb_5per_3bb']) {
      const nodes = new Set(await nodeList(id));
      for (const node of ['r', 'r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f', 'r-f-f-f-r2.5', 'r-f-f-f-r2.5-f']) {
        expect(nodes.has(node), node).toBe(true);
      }
      expect(nodes.has('r-f-f-f-r2.5-f-r11')).toBe(true);
      const bigBlind = readNodeFile(setFile(id, 'r-f-f-f-r2.5-f.csv')!);
      expect(bigBlind.titles).toEqual(['RAISE 110', 'CALL', 'FOLD']);
    }
    // A line only the full tree has: seat 1 opens, seat 2 calls cold and the big blind squeezes to
    // 11. In the partial tree a cold seat may not flat the open.
    expect(await nodeList('cloud_cash_6max_100bb_5per_3bb')).toContain('r-f-r2.5-c-f-f-r11');
  });

  it('has the template with every class at weight 1 folding', () => {
    const text = setFile('fold_range', '../fold_range.csv')!;
    expect(text).toBe(foldRangeText());
    const file = readNodeFile(text);
    expect(file.titles).toEqual(['FOLD']);
    expect(file.rows).toHaveLength(169);
    expect(file.rows.every((r) => r.weight === 1 && r.freq[0] === 100)).toBe(true);
  });

  it('regenerates the 4 bb heads-up set byte for byte', () => {
    // Runs the whole chain from matchups and realisation table to file text, so a change in any of
    // them that alters one written digit fails here until the set is regenerated.
    const report = solveRangeSet(rangeSetFormat('mtt_2max_4bb_icm'), classMatchups(), readRealisationTable());
    const files = setFiles(report);
    // Two decisions exist at 4 big blinds, the shove or fold at r and the call or fold at r-r4.
    // The sort puts r-r4.csv before r.csv because "-" comes before "." in character order.
    expect([...files.keys()].sort()).toEqual(['node_list.csv', 'r-r4.csv', 'r.csv', 'skip_node_list.csv']);
    for (const [name, text] of files) expect(text, name).toBe(setFile('mtt_2max_4bb_icm', name));
  });
});
