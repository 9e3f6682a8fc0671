/*
 * Runs pre-solving end to end with real processes: three solve workers and one presolve command
 * share a local Redis and a solve folder, both passed to them through the environment. The test
 * sees them from outside, through their gathered output, their exits and the files they leave. It
 * kills one worker in the middle of a flop, waits for the presolve command to end, then checks the
 * printed keys and the folder against the same 49-flop sample. The child processes have to be gone
 * before Redis stops and the folder is removed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FlopArchive } from '@content/postflop/flopArchive';
import { stratifiedFlops } from '@content/postflop/flopStrata';
import { MENU_ONLY, menu } from '@engine/solver/flop/testSpots';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FlopSpotCatalog, type FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { type LocalRedis, startLocalRedis } from '../../server/solves/testing/localRedis';

const SPOT = 'solver/test/BTNvsBB';

/** Twelve combos of the ranks given, each with the weight given: a range any flop leaves combos of. */
function range(ranks: string, offset: number, weight: string): string {
  const combos: string[] = [];
  for (const [i, high] of [...ranks].entries())
    for (const low of ranks.slice(i))
      for (const [a, b] of [
        ['s', 'h'],
        ['d', 'c'],
        ['h', 'd'],
      ])
        combos.push(`${high}${a}${low}${b}`);
  // Three suit pairs are pushed per rank pair, so i % 3 is the index of the suit pair and the
  // offset keeps one of them: 0 the spade-heart combos, 1 the diamond-club ones. 'AKQ9' makes 10
  // rank pairs and 30 combos, of which offset 0 keeps 10, from AsAh to 9s9h. Ranges of different
  // offsets therefore share no card.
  return combos
    .filter((_, i) => i % 3 === offset)
    .slice(0, 12)
    .map((combo) => `${combo}:${weight}`)
    .join(',');
}

/** A spot each flop of which solves in well under a second on one thread. */
const TINY_SPOT: FlopSpotTemplate = {
  spot: {
    startingPot: 55,
    effectiveStack: 100,
    oopRange: range('AKQ9', 0, '0.800000'),
    ipRange: range('AKJT', 1, '0.900000'),
    menus: [menu('50%', ''), menu('75%', ''), menu('75%', '')],
    allIn: MENU_ONLY,
  },
  settings: { targetExploitability: 0, maxIterations: 4, firstCheck: 4, memoryLimit: 500_000_000 },
};

const ROOT = path.resolve(import.meta.dirname, '../..');

/** A command of the package's scripts as a process of its own, its output gathered. */
function command(script: string, args: readonly string[], env: NodeJS.ProcessEnv) {
  // Node itself is the child, with tsx loaded into it, so a signal sent to `child` reaches the
  // script's own process and not a wrapper around it.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, script), ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  // Listening starts at the spawn, so an exit before anyone awaits it is not missed. A process
  // ended by a signal resolves to null, not to a number.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // `output` is a function because the text keeps growing; a plain property would stay at the
  // empty string it held here.
  return { child, exited, output: () => output };
}

/** The keys a worker's output says it solved, or started. */
const keysOf = (output: string, outcome: 'solved' | 'started') =>
  [...output.matchAll(new RegExp(`^\\S+ (\\S+): ${outcome}$`, 'gm'))].map((match) => match[1]);

describe('content:presolve over Redis with three solve:worker processes', () => {
  let redis: LocalRedis;
  let dir: string;
  beforeAll(async () => {
    redis = await startLocalRedis();
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-presolve-'));
  }, 30_000);
  afterAll(async () => {
    await redis?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('solves a subset of 49 flops, each once and whole, though one worker is killed in the middle of a flop', async () => {
    const spotsFile = path.join(dir, 'spots.json');
    writeFileSync(spotsFile, JSON.stringify({ [`/${SPOT}`]: TINY_SPOT }));
    const solveDir = path.join(dir, 'solves');
    const env = {
      REDIS_URL: redis.url,
      QUORVEL_SOLVE_DIR: solveDir,
      QUORVEL_SOLVE_THREADS: '1',
      QUORVEL_SOLVE_CORES: '1',
      QUORVEL_FLOP_SPOTS: spotsFile,
    };
    const workers = [0, 1, 2].map(() => command('server/solves/solveWorkerMain.ts', [], env));
    const presolve = command('tools/postflop/presolve.ts', [`/${SPOT}`, '--subset', '49'], env);
    try {
      // The first worker dies in its third flop, whose lock then runs out and another worker takes it.
      while (keysOf(workers[0].output(), 'started').length < 3) await new Promise((r) => setTimeout(r, 20));
      // SIGKILL cannot be caught, so the worker gets no chance to hand its flop back.
      workers[0].child.kill('SIGKILL');
      await workers[0].exited;
      const killedIn = keysOf(workers[0].output(), 'started').at(-1);
      // Makes sure the kill landed inside a flop: had the last started flop also been finished,
      // the takeover would go untested.
      expect(keysOf(workers[0].output(), 'solved')).not.toContain(killedIn);

      expect(await presolve.exited).toBe(0);
      expect(presolve.output()).toContain('0 of 49 flops solved before; solving 49');
      expect(presolve.output()).toMatch(/aggregate reports over the 49 solved flops written/);
      const solved = workers.flatMap((worker) => keysOf(worker.output(), 'solved'));
      const flops = stratifiedFlops(49);
      // Workers finish in no fixed order, so both sides are sorted. They stay arrays rather than
      // sets, so a flop solved by two workers would fail here.
      expect(solved.sort()).toEqual(flops.map((flop) => `${SPOT}/${flop}`).sort());
      expect(solved).toContain(killedIn);

      const folder = new SolvedFlopFolder(solveDir);
      const catalog = new FlopSpotCatalog({ [`/${SPOT}`]: TINY_SPOT });
      expect(folder.solvedFlops(`/${SPOT}`, catalog)).toEqual([...flops].sort());
      for (const flop of flops) {
        const flopDir = path.join(solveDir, SPOT, flop);
        // The exact listing also proves that no partly written file is left behind, including in
        // the flop that was interrupted.
        expect(readdirSync(flopDir).sort()).toEqual(['.solved', 'nodes.archive']);
        const archive = FlopArchive.open(readFileSync(path.join(flopDir, 'nodes.archive')), flop);
        expect(archive.nodeText('r-0')).toMatch(/^Hand,Weight,/);
      }
      expect(existsSync(path.join(solveDir, SPOT, 'aggregate', 'r-0.csv'))).toBe(true);
    } finally {
      // Runs after a failed expectation too, so no child outlives the test; for those already
      // gone, the exit promise has resolved and the wait ends at once.
      for (const { child } of [...workers, presolve]) child.kill('SIGTERM');
      await Promise.all([...workers, presolve].map(({ exited }) => exited));
    }
  }, 150_000);
});
