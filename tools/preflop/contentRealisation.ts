/**
 * `npm run content:realisation [-- --flops 60] [--border] [--line <setId>/<line> …] [--tree content]
 * [--accuracy 0.5] [--solve-threads 3] [--table-only | --refit]`:
 * solves the stratified flop sample of every sample line (or of the lines named; skipping the flops
 * already in data/realisation/), then writes the realisation table from all the samples there;
 * `--border` solves the lines with their ranges widened by their border classes instead (into
 * data/realisation-border/, see realisation/borderClasses.ts) and builds the table from both, the
 * border classes' factors from the widened samples; `--tree` and `--accuracy` solve on another
 * tree (realisation/measureFlop.ts MEASURE_TREES) or to another target, in per cent of the flop
 * pot, into folders of their own beside those (data/realisation-content-0.5/, …), and build the
 * table from those; `--refit` fits the committed table's factors
 * again from the measurements it keeps, without the samples. Each flop is solved on a worker thread of its own
 * and `--solve-threads` − 1 threads sharing its storage, with at most REALISATION_THREADS threads
 * busy (default: one fewer than the machine's cores, the main thread keeping the last; a worker
 * takes up to about 1 GB on the sample's tree, 2.6 GB on the content tree).
 */

import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import { classMatchups } from './classMatchups';
import { REPOSITORY } from './rangeSetOutput';
import { stratifiedFlops } from './realisation/flopSample';
import { lineFlopMass, lineSetup } from './realisation/lineSetup';
import {
  DEFAULT_VARIANT,
  MEASURE_TREES,
  type MeasureTree,
  type MeasureVariant,
  measureFlop,
} from './realisation/measureFlop';
import { REALISATION_TABLE_FILE, readRealisationTable } from './realisation/realisationTable';
import { refittedTable, writeRealisationTable } from './realisation/realisationTableBuild';
import { lineFolder, readSamples, type SampleRecord, writeSample } from './realisation/sampleFiles';
import { SAMPLE_LINES, type SampleLine } from './realisation/sampleLines';

const SAMPLE_ROOT = path.join(REPOSITORY, 'data/realisation');
const BORDER_ROOT = path.join(REPOSITORY, 'data/realisation-border');

interface Job extends SampleLine {
  readonly flop: string;
  readonly border: boolean;
  readonly variant: MeasureVariant;
  /** Worker threads the flop's solve adds to its own. */
  readonly helpers: number;
}

/** The folder of a variant's samples: the root itself for the default one, else beside it. */
function variantRoot(root: string, variant: MeasureVariant): string {
  const isDefault = variant.tree === DEFAULT_VARIANT.tree && variant.accuracy === DEFAULT_VARIANT.accuracy;
  return isDefault ? root : `${root}-${variant.tree}-${variant.accuracy}`;
}

async function solveJob(job: Job): Promise<SampleRecord> {
  const { spot, options, where, expected } = lineSetup(job, job.border, job.variant);
  const started = performance.now();
  const measured = await measureFlop({ ...spot, board: job.flop }, options, job.helpers);
  return {
    ...expected,
    ...measured,
    flop: job.flop,
    potType: where.potType,
    spr: where.spr,
    pot: where.pot,
    seconds: (performance.now() - started) / 1000,
  };
}

function runInWorker(job: Job): Promise<SampleRecord> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('../../src/platform/worker/nodeWorkerBootstrap.mjs', import.meta.url), {
      workerData: { moduleUrl: import.meta.url },
    });
    worker.on('error', reject);
    worker.on('message', (record: SampleRecord) => {
      resolve(record);
      void worker.terminate();
    });
    worker.postMessage(job);
  });
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      flops: { type: 'string', default: '60' },
      'table-only': { type: 'boolean', default: false },
      refit: { type: 'boolean', default: false },
      border: { type: 'boolean', default: false },
      line: { type: 'string', multiple: true },
      tree: { type: 'string', default: DEFAULT_VARIANT.tree },
      accuracy: { type: 'string', default: String(DEFAULT_VARIANT.accuracy) },
      'solve-threads': { type: 'string', default: '1' },
    },
  });
  if (!(values.tree in MEASURE_TREES))
    throw new Error(`Not a sample tree: ${values.tree} (${Object.keys(MEASURE_TREES).join(', ')})`);
  const variant: MeasureVariant = { tree: values.tree as MeasureTree, accuracy: Number(values.accuracy) };
  if (!(variant.accuracy > 0 && variant.accuracy <= 100))
    throw new Error(`Not an accuracy in per cent of the pot: ${values.accuracy}`);
  const solveThreads = Number(values['solve-threads']);
  if (!Number.isInteger(solveThreads) || solveThreads < 1)
    throw new Error(`Not a thread count: ${values['solve-threads']}`);
  if (values.refit) {
    const masses = new Map<string, ReturnType<typeof lineFlopMass>>(
      SAMPLE_LINES.map((sample) => [`${sample.setId} ${sample.line}`, lineFlopMass(sample)]),
    );
    const table = refittedTable(
      readRealisationTable(),
      new Date().toISOString(),
      (source, side) => masses.get(source)?.[side],
    );
    writeFileSync(REALISATION_TABLE_FILE, `${JSON.stringify(table)}\n`);
    console.log(`Realisation table fitted again in ${REALISATION_TABLE_FILE}`);
    return;
  }
  const size = Number(values.flops);
  const cores = availableParallelism();
  const threads = Math.max(1, Math.min(Number(process.env.REALISATION_THREADS ?? cores - 1), cores));
  const border = values.border;
  const sampleRoot = variantRoot(SAMPLE_ROOT, variant);
  const borderRoot = variantRoot(BORDER_ROOT, variant);
  const solveRoot = border ? borderRoot : sampleRoot;
  const named = values.line ?? [];
  const unknown = named.filter((n) => !SAMPLE_LINES.some((s) => `${s.setId}/${s.line}` === n));
  if (unknown.length > 0) throw new Error(`Not a sample line: ${unknown.join(', ')}`);
  const chosen = SAMPLE_LINES.filter((s) => named.length === 0 || named.includes(`${s.setId}/${s.line}`));
  const setups = SAMPLE_LINES.map((sample) => ({ sample, setup: lineSetup(sample, false, variant) }));
  const borderSetups = border ? SAMPLE_LINES.map((sample) => lineSetup(sample, true, variant)) : undefined;
  if (!values['table-only']) {
    const flops = stratifiedFlops(size);
    const jobs: Job[] = [];
    // Flop by flop over the lines, so a run cut short leaves every line a stratified prefix.
    const done = SAMPLE_LINES.map(
      (_, k) =>
        new Set(readSamples(solveRoot, (borderSetups?.[k] ?? setups[k].setup).expected).map((r) => r.flop)),
    );
    for (const flop of flops)
      SAMPLE_LINES.forEach((sample, k) => {
        if (chosen.includes(sample) && !done[k].has(flop))
          jobs.push({ ...sample, flop, border, variant, helpers: solveThreads - 1 });
      });
    const atOnce = Math.max(1, Math.floor(threads / solveThreads));
    console.log(`${jobs.length} flops to solve, ${atOnce} at a time on ${solveThreads} threads each`);
    const started = performance.now();
    let solved = 0;
    await Promise.all(
      Array.from({ length: Math.min(atOnce, jobs.length) }, async () => {
        for (let job = jobs.shift(); job !== undefined; job = jobs.shift()) {
          const record = await runInWorker(job);
          writeSample(solveRoot, record);
          solved++;
          console.log(
            `${record.setId} ${record.line} ${record.flop}: ${record.iterations} iterations, ` +
              `${record.exploitability.toFixed(2)} % of the pot, ${record.seconds.toFixed(0)} s ` +
              `(${solved} done, ${((performance.now() - started) / 60000).toFixed(1)} min)`,
          );
        }
      }),
    );
  }
  const samples = setups.map(({ sample, setup }) => {
    const records = readSamples(sampleRoot, setup.expected);
    if (records.length === 0)
      throw new Error(
        `No samples of ${sample.setId} ${sample.line} in ${lineFolder(sampleRoot, sample.setId, sample.line)}`,
      );
    return records;
  });
  const borderSamples = borderSetups?.map((setup) => readSamples(borderRoot, setup.expected));
  const written = writeRealisationTable(
    samples,
    classMatchups(),
    new Date().toISOString(),
    borderSamples,
    variant,
  );
  console.log(`Realisation table written to ${written}`);
}

if (isMainThread) {
  await main();
} else {
  parentPort!.on('message', async (job: Job) => parentPort!.postMessage(await solveJob(job)));
}
