/*
 * Compares the committed flop spots and solution list with a fresh derivation, then with figures
 * read directly from the node files. Range weights are worked out again from the action
 * frequencies along a line, and pots and stacks are given in tenths of a big blind. The later
 * tests send the spots through FlopSpotCatalog and OnDemandSolves, which ties the path the app
 * builds to the key the server looks up.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { storageWithin } from '@content/postflop/solveFlop';
import { planPostflop } from '@engine/solver/flop/solvePostflop';
import { nodeObjectPath } from '@features/post_flop/domain/nodeId/nodeObjectPath';
import { PostFlopSettingExtension } from '@features/post_flop/domain/postFlopSettingExtension';
import { startHistory } from '@features/post_flop/testing/postFlopFixture';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { solutionMetaDataFromDocument } from '@features/solution/infrastructure/solutionMetaDataDocument';
import { describe, expect, it } from 'vitest';
import type { FlopJob } from '../../server/solves/flopJob';
import { FlopSpotCatalog, type FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { OnDemandSolves } from '../../server/solves/onDemandSolves';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { FLOP_SPOTS_FILE } from '../../server/solves/solveSetup';
import { builtInFlopSpots, builtInSolutionList, FLOP_LINES } from './flopSpotDerivation';
import { SOLUTION_LIST_SEED_FILE } from './solutionListSeed';

const ASSETS = path.join(import.meta.dirname, '../../assets/hand_range');
const readNode = (setId: string, nodeId: string) =>
  readFileSync(path.join(ASSETS, setId, `${nodeId}.csv`), 'utf8');

/** A class's frequency (0–1) of the action column `title` ("CALL") in a node file, read by hand. */
function frequency(setId: string, nodeId: string, hand: string, title: string): number {
  const [header, ...rows] = readNode(setId, nodeId).split(/\r?\n/);
  const column = header.split(',').findIndex((c) => c.trim() === `${title} freq`);
  // The comma closes the class name, so the whole first column has to match and not just its
  // beginning.
  const row = rows.find((r) => r.startsWith(`${hand},`));
  // Without this, a renamed column would come out as NaN further down, with no hint of which node
  // or hand was meant.
  if (column < 0 || row === undefined) throw new Error(`no ${title} of ${hand} at ${nodeId}`);
  return Number(row.split(',')[column]) / 100;
}

/** A combo's weight in a range text ("AsKs:1.000000,…"), 0 when it is left out. */
function comboWeight(range: string, combo: string): number {
  // The two cards have to stand in the order the range text uses: "AsKs" is found, while "KsAs"
  // would count as left out and give 0.
  const unit = range.split(',').find((u) => u.startsWith(`${combo}:`));
  return unit === undefined ? 0 : Number(unit.split(':')[1]);
}

const written = JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>;
const derived = builtInFlopSpots(readNode);

describe('flop spots of the built-in sets', () => {
  it('writes the files the derivation gives (npm run content:flopspots regenerates them)', () => {
    // The derived value makes the same trip through JSON as the file did, so both sides are
    // compared in the form JSON can hold.
    expect(written).toEqual(JSON.parse(JSON.stringify(derived)));
    expect(JSON.parse(readFileSync(SOLUTION_LIST_SEED_FILE, 'utf8'))).toEqual(builtInSolutionList());
  });

  it('lists the 6-max set as a solution the app reads back with its table format, and not the built-in heads-up one', () => {
    const { collection, documents } = builtInSolutionList();
    expect(collection).toBe('solutionMetaData');
    // The exact key list is what shows that the heads-up set stays out.
    expect(Object.keys(documents)).toEqual(['cash_6max_100bb_5per_3bb']);
    const set = defaultHandRangeMetaDataList.find((m) => m.id === 'cash_6max_100bb_5per_3bb');
    const read = solutionMetaDataFromDocument('cash_6max_100bb_5per_3bb', {
      ...documents.cash_6max_100bb_5per_3bb,
    });
    expect([read.title, read.tableInfo]).toEqual([set?.title, set?.tableInfo]);
  });

  it('6-max 3-bet pot: the button opens and calls the 3-bet of the big blind; small blind open: the big blind calls', () => {
    const set = 'cash_6max_100bb_5per_3bb';
    const threeBet = written['/solver/3bet/BTNvsBB'].spot;
    const blinds = written['/solver/2bet/BBvsSB'].spot;
    // One offsuit hand, one pair and one suited hand, each with a single combo that stands for its
    // class.
    for (const [hand, combo] of [
      ['AQo', 'AhQc'],
      ['JJ', 'JsJh'],
      ['A5s', 'Ad5d'],
    ]) {
      // Column titles give raises in tenths of a big blind: RAISE 25 here is the r2.5 of the node
      // ids that follow.
      const open = frequency(set, 'r-f-f-f', hand, 'RAISE 25');
      // The button acts twice on this line, so its weight is a product: a hand opened 80 % of the
      // time and then calling 50 % would weigh 0.4.
      expect(comboWeight(threeBet.ipRange, combo)).toBeCloseTo(
        open * frequency(set, 'r-f-f-f-r2.5-f-r11', hand, 'CALL'),
        6,
      );
      expect(comboWeight(threeBet.oopRange, combo)).toBeCloseTo(
        frequency(set, 'r-f-f-f-r2.5-f', hand, 'RAISE 110'),
        6,
      );
      // Between the blinds the opener is out of position, so the small blind's raise is looked up
      // in oopRange, whereas the button's open above is in ipRange.
      expect(comboWeight(blinds.oopRange, combo)).toBeCloseTo(
        frequency(set, 'r-f-f-f-f', hand, 'RAISE 30'),
        6,
      );
      expect(comboWeight(blinds.ipRange, combo)).toBeCloseTo(frequency(set, 'r-f-f-f-f-r3', hand, 'CALL'), 6);
    }
    // In the 3-bet pot two players put in 11 and the folded small blind 0.5, so 22.5 is in the
    // middle and 89 behind. Between the blinds it is 3 from each, so 6 and 97.
    expect([
      threeBet.startingPot,
      threeBet.effectiveStack,
      blinds.startingPot,
      blinds.effectiveStack,
    ]).toEqual([225, 890, 60, 970]);
  });

  it.each([
    ['AKs', 'AsKs'],
    ['T9s', 'Td9d'],
    ['A5o', 'Ah5c'],
    ['22', '2d2c'],
  ])('6-max BTN vs BB: %s is the product of the line frequencies of each seat', (hand, combo) => {
    const set = 'cash_6max_100bb_5per_3bb';
    // Each seat has one decision on this line, so the product has a single factor for either of
    // them.
    const btn = frequency(set, 'r-f-f-f', hand, 'RAISE 25');
    const bb = frequency(set, 'r-f-f-f-r2.5-f', hand, 'CALL');
    const { spot } = written['/solver/2bet/BTNvsBB'];
    expect(comboWeight(spot.ipRange, combo)).toBeCloseTo(btn, 6);
    expect(comboWeight(spot.oopRange, combo)).toBeCloseTo(bb, 6);
  });

  it('heads-up open and call: the button opens, the big blind calls; pot and stack at the flop', () => {
    const set = 'cash_2max_100bb_5per_3bb';
    const { spot } = written['solution/cash/2/100/5_3/postFlop/r-r2.5-c'];
    for (const [hand, combo] of [
      ['K9o', 'Kh9s'],
      ['76s', '7c6c'],
      ['AA', 'AsAh'],
    ]) {
      expect(comboWeight(spot.ipRange, combo)).toBeCloseTo(frequency(set, 'r', hand, 'RAISE 25'), 6);
      expect(comboWeight(spot.oopRange, combo)).toBeCloseTo(frequency(set, 'r-r2.5', hand, 'CALL'), 6);
    }
    // Heads-up the pot is twice 2.5, so 50 in tenths. The 6-max pot below has the same open and
    // call plus the folded small blind's 0.5, hence 55 with the same stack.
    expect([spot.startingPot, spot.effectiveStack]).toEqual([50, 975]);
    expect([
      written['/solver/2bet/BTNvsBB'].spot.startingPot,
      written['/solver/2bet/BTNvsBB'].spot.effectiveStack,
    ]).toEqual([55, 975]);
  });

  it('lists each line at the input path the app reads its flops from, and the catalog makes its jobs', () => {
    const catalog = new FlopSpotCatalog(written);
    for (const { setId, line } of FLOP_LINES) {
      const metaData = defaultHandRangeMetaDataList.find((m) => m.id === setId);
      if (metaData === undefined) throw new Error(setId);
      // Built from the set and the line alone, without the derivation's keys, so a key that
      // differs from the app's path fails at the lookup below.
      const inputPath = PostFlopSettingExtension.inputPath(NodeIdHelper.toGtoSetting(metaData, line));
      const job = catalog.flopJob(inputPath, 'Ks7h2d');
      expect(job?.spot).toEqual({ ...written[inputPath].spot, board: 'Ks7h2d' });
      // The comparison above has already failed if there is no job; this tells the type checker
      // so.
      if (job === undefined) throw new Error(inputPath);
      // The storage is chosen for the job's own memory limit, and the plan made with it has to
      // stay strictly below that limit.
      const storage = storageWithin(job.spot, job.settings.memoryLimit);
      expect(planPostflop(job.spot, { useSymmetry: true, storage }).memory).toBeLessThan(
        job.settings.memoryLimit,
      );
    }
    // Sorted, so the order of the keys in the file does not matter, but an added or lost spot
    // does.
    expect(Object.keys(written).sort()).toEqual([
      '/solver/2bet/BBvsSB',
      '/solver/2bet/BTNvsBB',
      '/solver/2bet/COvsBB',
      '/solver/2bet/HJvsBB',
      '/solver/2bet/UTGvsBB',
      '/solver/3bet/BTNvsBB',
      'solution/cash/2/100/5_3/postFlop/r-r2.5-c',
      'solution/cash/2/100/5_3/postFlop/r-r2.5-r11-c',
    ]);
  });

  it('queues the flop of the object the app reads at the first flop decision of each line', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-flop-spots-'));
    const queued: FlopJob[] = [];
    // A fake queue that keeps the jobs in an array. push returns the new length, so add answers
    // true, and find reports no job as already waiting.
    const queue = {
      add: async (job: FlopJob) => queued.push(job) > 0,
      find: async () => undefined,
      close: async () => {},
    };
    // The error callback throws what it is given, so a failure is not dropped unseen.
    const solves = new OnDemandSolves(new SolvedFlopFolder(dir), queue, new FlopSpotCatalog(written), (e) => {
      throw e;
    });
    try {
      for (const { setId, line } of FLOP_LINES) {
        const metaData = defaultHandRangeMetaDataList.find((m) => m.id === setId);
        if (metaData === undefined) throw new Error(setId);
        const setting = NodeIdHelper.toGtoSetting(metaData, line);
        // The same pot and stack serve each line, 3-bet pots included; the expected spot is taken
        // from the file and not from these figures.
        const object = nodeObjectPath(startHistory(setting, 5.5, 97.5, 'Kh7d2c'), setting);
        // The folder starts empty, so the read has nothing to return and queues the flop instead.
        // Leading slashes are stripped from the app's object path before the server gets it.
        expect(solves.read(object.replace(/^\/+/, ''), 'tester')).toBeUndefined();
        // Suits are renamed in order of appearance: in Kh7d2c, h becomes s, d becomes h and c
        // becomes d, which gives Ks7h2d.
        expect(queued.at(-1)?.spot).toEqual({
          ...written[PostFlopSettingExtension.inputPath(setting)].spot,
          board: 'Ks7h2d',
        });
      }
      // One job for each line, so no read queued twice and none was skipped.
      expect(queued).toHaveLength(FLOP_LINES.length);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
