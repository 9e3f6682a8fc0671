/*
 * Checks that a river solve gives the same result on the WebAssembly kernels as on the TypeScript
 * ones, and that a module that fails to load or start leaves a working solver. The first suite
 * passes the kernel source straight to `prepareRiverSpot`. The fallback cases go through
 * `installKernelModule`, whose result is state shared by the whole thread, so they read it back
 * through the dispatcher and end with the real module installed.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleRequest } from '../../dispatcher';
import { cardText } from '../../evaluator/cardIndex';
import { RequestWriter } from '../../protocol/requestWriter';
import { SeededRandom } from '../../random/seededRandom';
import { warmUpRequest } from '../../warmUp';
import { DEFAULT_SOLVE_OPTIONS, prepareRiverSpot, type RiverSolveArgs, runSolver } from '../solveRiver';
import { kernelModuleBytes } from './kernelBytes.testing';
import { installKernelModule } from './kernelModule';
import { compileKernelModule, solveSpace } from './solveSpace';
import { TYPESCRIPT_KERNELS } from './typeScriptKernels';

const decoder = new TextDecoder();
const module = compileKernelModule(kernelModuleBytes());

/** `count` distinct combos off Kh7d2c As 9s with random weights. */
function randomRange(count: number, seed: number): string {
  // Seeded, so both solves of a spot get the same range. The five board cards leave 47, hence
  // 1,081 combos: a larger `count` would loop forever.
  const random = new SeededRandom(seed);
  const board = 'Kh7d2cAs9s';
  const entries = new Map<string, string>();
  while (entries.size < count) {
    const a = random.nextInt(52);
    const b = random.nextInt(52);
    if (a === b || board.includes(cardText(a)) || board.includes(cardText(b))) continue;
    // Higher index first gives both draw orders one key, so a repeated combo replaces its weight
    // without growing the map.
    entries.set(cardText(Math.max(a, b)) + cardText(Math.min(a, b)), (0.05 + random.nextDouble()).toFixed(6));
  }
  return [...entries].map(([hand, weight]) => `${hand}:${weight}`).join(',');
}

const spot = (oop: number, ip: number, pot: number, stack: number): RiverSolveArgs => ({
  flop: 'Kh7d2c',
  turn: 'As',
  river: '9s',
  startingPot: pot,
  effectiveStack: stack,
  oopRange: randomRange(oop, oop),
  ipRange: randomRange(ip, ip + 1),
  oopBet: '25%,50%,75%,150%,a',
  ipBet: '25%,50%,75%,150%,a',
  raiseSize: '50%,100%,200%',
});

/**
 * Asks the engine itself for its status; the text starts after the reply's first five bytes.
 */
const status = (): string => decoder.decode(handleRequest(0, new RequestWriter().finish()).subarray(5));

describe('the solver on either kernels', () => {
  it.each([
    ['a small spot', spot(37, 23, 100, 500)],
    ['a wide spot', spot(301, 215, 200, 900)],
  ])('solves %s to the same iterations, exploitability and stored bits through both', (_, args) => {
    // `null` comes first, so index 0 below is the TypeScript run and index 1 the module's.
    const solved = [null, module].map((source) => {
      const prepared = prepareRiverSpot(args, DEFAULT_SOLVE_OPTIONS.weighting, source);
      expect(prepared.space.kernels === TYPESCRIPT_KERNELS).toBe(source === null);
      // The module runs each pass in one call; the TypeScript kernels through the solver's passes.
      expect(prepared.cfr.passesInModule).toBe(source !== null);
      return { prepared, outcome: runSolver(prepared, DEFAULT_SOLVE_OPTIONS) };
    });
    const outcomes = solved.map((s) => s.outcome);
    expect(outcomes[1]).toEqual(outcomes[0]);
    const stored = solved.map(({ prepared }) =>
      prepared.cfr.decisions.flatMap((node) => [...node.regrets, ...node.strategySum]),
    );
    expect(stored[1]).toEqual(stored[0]);
    // Equal results could both be unconverged; this also requires the target to be reached.
    expect(outcomes[0].exploitability).toBeLessThanOrEqual(DEFAULT_SOLVE_OPTIONS.targetExploitability);
  });

  // The last case is a bare header, which compiles as an empty module and fails only when
  // instantiated for the check.
  it.each([
    ['a truncated file', kernelModuleBytes().subarray(0, 100)],
    ['no WebAssembly at all', new TextEncoder().encode('not a module')],
    ['a module without the kernels', Uint8Array.of(0, 0x61, 0x73, 0x6d, 1, 0, 0, 0)],
  ])('falls back to the TypeScript kernels on %s with one logged line, and still solves', (_, bytes) => {
    const log = vi.fn();
    expect(installKernelModule(new Uint8Array(bytes), log).path).toBe('typescript');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(
      /^Solving with the TypeScript kernels: the kernel module did not load \(.+\)$/,
    );
    expect(status()).toMatch(/^typescript: .+/);
    // Must run before the real module is installed again, so that it exercises the fallback.
    expect(handleRequest(1, warmUpRequest())[0]).toBe(0);
    expect(installKernelModule(kernelModuleBytes(), log).path).toBe('simd');
    expect(status()).toBe('simd');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('solves on the TypeScript kernels where the memory of a solve does not start', () => {
    const log = vi.fn();
    const space = solveSpace(
      1024,
      new WebAssembly.Module(Uint8Array.of(0, 0x61, 0x73, 0x6d, 1, 0, 0, 0)),
      log,
    );
    expect(space.kernels).toBe(TYPESCRIPT_KERNELS);
    // Exactly 1,024 bytes shows a plain buffer: a WebAssembly memory would hold at least one page
    // of 65,536.
    expect(space.memory.buffer.byteLength).toBe(1024);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
