import { readFileSync } from 'node:fs';
import { handleRequest, installKernelModule } from '@engine/dispatcher';
import { AsciiReplyWriter } from '@engine/protocol/asciiReply';
import { decisionNodes } from '@engine/solver/bettingTree';
import { exploitabilityPercent } from '@engine/solver/exploitability';
import { installedKernels } from '@engine/solver/kernels/kernelModule';
import type { KernelSource } from '@engine/solver/kernels/solveSpace';
import { writeNodeTables } from '@engine/solver/nodeTables';
import { DISCOUNTED_CFR, type RegretWeighting } from '@engine/solver/riverCfr';

import {
  DEFAULT_SOLVE_OPTIONS,
  prepareRiverSpot,
  type RiverSolveArgs,
  type RiverSpot,
  runSolver,
  type SolveOutcome,
  solveRiver,
} from '@engine/solver/solveRiver';
import { startNodeWorker } from '@platform/worker/nodeWorker';
import { type Measurement, type Suite, timeIt } from '../harness';
import { callRequest, ISSUE_SPOT, spotArgs } from '../support/riverBenchSpots';

/** Today's weighting, with its parameters. */
const DISCOUNTED_CFR_WEIGHTS = DISCOUNTED_CFR as Extract<RegretWeighting, { kind: 'discounted' }>;

/** Iterations the plain reference may spend before it is stopped. */
const REFERENCE_LIMIT = 3000;

/** The kernel module's bytes (npm run build:kernels). */
const KERNEL_BYTES = new Uint8Array(
  readFileSync(new URL('../../assets/engine/solver-kernels.wasm', import.meta.url)),
);

/** Installs the WebAssembly SIMD kernels for this thread's calls, or none (the TypeScript kernels). */
function installKernels(simd: boolean): KernelSource {
  installKernelModule(simd ? KERNEL_BYTES : new Uint8Array(0), () => undefined);
  return installedKernels();
}

function solveTo(
  args: RiverSolveArgs,
  target: number,
  weighting: RegretWeighting,
  maxIterations: number,
  kernels: KernelSource,
) {
  const spot = prepareRiverSpot(args, weighting, kernels);
  const outcome = runSolver(spot, {
    ...DEFAULT_SOLVE_OPTIONS,
    targetExploitability: target,
    weighting,
    maxIterations,
  });
  return { spot, outcome };
}

/** The bytes of the solve's memory, and the process's resident memory after solving. */
function memoryNote(spot: RiverSpot): string {
  const mb = (n: number): string => (n / 2 ** 20).toFixed(1);
  return `solver arrays ${mb(spot.space.memory.used)} MB, process resident ${mb(process.memoryUsage().rss)} MB`;
}

const outcomeNote = (o: SolveOutcome): string =>
  `${o.iterations} it, exploitability ${o.exploitability.toFixed(3)} %`;

/** Median milliseconds of `run` on the SIMD and on the TypeScript kernels, in interleaved rounds. */
function interleaved(
  rounds: number,
  run: (kernels: KernelSource) => void,
): { simd: number; typescript: number } {
  const simd = installKernels(true);
  const times: [number[], number[]] = [[], []];
  for (let round = -1; round < rounds; round++) {
    for (const [k, kernels] of [simd, null].entries()) {
      const started = performance.now();
      run(kernels);
      if (round >= 0) times[k].push(performance.now() - started);
    }
  }
  return { simd: median(times[0]), typescript: median(times[1]) };
}

async function spotCases(name: string, args: RiverSolveArgs): Promise<Measurement[]> {
  const spot = prepareRiverSpot(args);
  const shape = `${spot.ranges[0].size}×${spot.ranges[1].size} combos, ${decisionNodes(spot.tree).length} decisions`;
  const out: Measurement[] = [];
  const simd = installKernels(true);
  const reference = solveTo(args, 0.5, { kind: 'vanilla' }, REFERENCE_LIMIT, simd).outcome;
  const referenceMs = await timeIt(
    () => solveTo(args, 0.5, { kind: 'vanilla' }, REFERENCE_LIMIT, simd),
    1,
    0,
  );
  for (const target of [0.5, 0.3]) {
    let solved: { spot: RiverSpot; outcome: SolveOutcome } | undefined;
    const ms = interleaved(3, (kernels) => {
      solved = solveTo(
        args,
        target,
        DEFAULT_SOLVE_OPTIONS.weighting,
        DEFAULT_SOLVE_OPTIONS.maxIterations,
        kernels,
      );
    });
    out.push({
      label: `${name} (${shape}) to ${target} % of the pot, discounted CFR, SIMD kernels`,
      ms: ms.simd,
      referenceMs: ms.typescript,
      referenceLabel: 'TypeScript kernels',
      notes:
        `${outcomeNote(solved!.outcome)}` +
        (target === 0.5
          ? ` | plain CFR (SIMD) to 0.5 %: ${referenceMs.toFixed(1)} ms, ${outcomeNote(reference)}`
          : ` | ${memoryNote(solved!.spot)}`),
    });
  }
  const reply = interleaved(3, (kernels) => {
    installKernels(kernels !== null);
    solveRiver(args);
  });
  out.push({
    label: `${name}: solveRiver reply text to 0.3 %, SIMD kernels`,
    ms: reply.simd,
    referenceMs: reply.typescript,
    referenceLabel: 'TypeScript kernels',
  });
  return out;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * The whole call on a warm worker, as the app makes it (reading the request, solving, writing the
 * reply), on the SIMD and on the TypeScript kernels in interleaved rounds, and its parts on the
 * SIMD kernels: the solve alone and the reply writing alone. A native single-threaded
 * discounted-CFR solver takes 50–95 ms on this spot. Before the check schedule, reply writing and
 * warm-up changes this call took 126 ms at best on the shared machine (158–171 ms where the native
 * figures were taken), after them 115 ms; the reply writing alone went from about 15 to 10 ms, and
 * the first call on a new worker from about 380 ms to about 290 ms.
 */
async function wholeCallCases(name: string, args: RiverSolveArgs): Promise<Measurement[]> {
  const request = callRequest(args);
  const call = (): void => {
    if (handleRequest(1, request)[0] !== 0) throw new Error('The spot was refused');
  };
  for (const simd of [true, false]) {
    installKernels(simd);
    for (let i = 0; i < 2; i++) call();
  }
  const calls = interleaved(9, (kernels) => {
    installKernels(kernels !== null);
    call();
  });
  const simd = installKernels(true);
  const solves: number[] = [];
  const writes: number[] = [];
  let rows = 0;
  for (let round = 0; round < 5; round++) {
    let started = performance.now();
    const spot = prepareRiverSpot(args, DEFAULT_SOLVE_OPTIONS.weighting, simd);
    runSolver(spot, DEFAULT_SOLVE_OPTIONS);
    solves.push(performance.now() - started);
    started = performance.now();
    writeNodeTables(spot, new AsciiReplyWriter(1 << 20));
    writes.push(performance.now() - started);
    rows = spot.cfr.decisions.reduce((sum, node) => sum + node.hands, 0);
  }
  return [
    {
      label: `${name}: whole call 1 on a warm worker, SIMD kernels`,
      ms: calls.simd,
      referenceMs: calls.typescript,
      referenceLabel: 'TypeScript kernels',
      notes: `goal ≤ 0.5× the TypeScript kernels | reading and solving ${median(solves).toFixed(1)} ms, writing ${rows} rows ${median(writes).toFixed(1)} ms`,
    },
  ];
}

/** Milliseconds of the first call in a fresh worker, with or without the engine worker's warm-up. */
async function firstCall(request: Uint8Array, warmUp: boolean, simd: boolean): Promise<number> {
  const worker = await startNodeWorker(new URL('../support/firstSolveWorker.ts', import.meta.url));
  const answer = new Promise<number>((resolve, reject) => {
    worker.onMessage((message: unknown) => resolve((message as { ms: number }).ms));
    worker.onFailure(reject);
  });
  worker.post({ request, warmUp, simd });
  const ms = await answer;
  worker.terminate();
  return ms;
}

/**
 * The first call on a new worker after the warm-up the engine worker runs on start, on the SIMD
 * kernels against the TypeScript kernels, and cold on the SIMD kernels.
 */
async function firstCallCases(name: string, args: RiverSolveArgs): Promise<Measurement[]> {
  const request = callRequest(args);
  const cold: number[] = [];
  const warmed: number[] = [];
  const typescript: number[] = [];
  for (let round = 0; round < 5; round++) {
    cold.push(await firstCall(request, false, true));
    warmed.push(await firstCall(request, true, true));
    typescript.push(await firstCall(request, true, false));
  }
  return [
    {
      label: `${name}: first call 1 on a new worker after its warm-up, SIMD kernels`,
      ms: median(warmed),
      referenceMs: median(typescript),
      referenceLabel: 'TypeScript kernels',
      notes: `without warm-up ${median(cold).toFixed(1)} ms`,
    },
  ];
}

/** Iterations and solving milliseconds (without the measurements) to each target, measured after every iteration. */
function iterationsTo(args: RiverSolveArgs, weighting: RegretWeighting, targets: readonly number[]) {
  const spot = prepareRiverSpot(args, weighting, installKernels(true));
  const weights = [spot.ranges[0].weights, spot.ranges[1].weights] as const;
  const reached: { iterations: number; ms: number }[] = [];
  let ms = 0;
  while (reached.length < targets.length && spot.cfr.iterations < DEFAULT_SOLVE_OPTIONS.maxIterations) {
    const started = performance.now();
    spot.cfr.iterate();
    ms += performance.now() - started;
    const exploitability = exploitabilityPercent(spot.cfr, weights, spot.pairMass, spot.startingPot);
    while (reached.length < targets.length && exploitability <= targets[reached.length]) {
      reached.push({ iterations: spot.cfr.iterations, ms });
    }
  }
  return reached;
}

/**
 * The regret weighting as a choice to measure: iterations to 0.5 % and 0.3 % of the pot, and the
 * solving time to 0.3 %, with today's weights against β = 0.5 (negative regrets kept longer).
 */
function scheduleCases(spots: readonly (readonly [string, RiverSolveArgs])[]): Measurement[] {
  const targets = [0.5, 0.3];
  const betaHalf: RegretWeighting = { ...DISCOUNTED_CFR_WEIGHTS, beta: 0.5 };
  return spots.map(([name, args]) => {
    const today = iterationsTo(args, DISCOUNTED_CFR_WEIGHTS, targets);
    const other = iterationsTo(args, betaHalf, targets);
    const its = (r: { iterations: number }[]) => r.map((x) => x.iterations).join(' / ');
    return {
      label: `${name}: discounted CFR α 1.5, β 0, γ 3 to 0.3 %`,
      ms: today[1].ms,
      referenceMs: other[1].ms,
      referenceLabel: 'β 0.5',
      notes: `iterations to 0.5 / 0.3 %: β 0 ${its(today)}, β 0.5 ${its(other)}`,
    };
  });
}

const suite: Suite = {
  name: 'solver',
  async run() {
    return [
      ...(await wholeCallCases('367×245 combos, pot 20 bb, stack 90 bb', ISSUE_SPOT)),
      ...(await firstCallCases('367×245 combos, pot 20 bb, stack 90 bb', ISSUE_SPOT)),
      ...(await spotCases('typical river, pot 20 bb, stack 85 bb', spotArgs(350, 250, 200, 850))),
      ...(await spotCases('3-bet pot river, pot 50 bb, stack 65 bb', spotArgs(350, 250, 500, 650))),
      ...(await spotCases('deep river, pot 10 bb, stack 100 bb', spotArgs(350, 250, 100, 1000))),
      ...(await spotCases('full ranges, pot 20 bb, stack 85 bb', spotArgs(1326, 1326, 200, 850))),
      ...scheduleCases([
        ['367×245 combos, pot 20 bb, stack 90 bb', ISSUE_SPOT],
        ['typical river', spotArgs(350, 250, 200, 850)],
        ['3-bet pot river', spotArgs(350, 250, 500, 650)],
        ['deep river', spotArgs(350, 250, 100, 1000)],
      ]),
    ];
  },
};
export default suite;
