/*
 * Pins the replies of call 1 byte for byte, sent through `handleRequest` as encoded requests. The
 * suite runs once on each kernel path against the same expected values, so both paths must agree
 * to the last printed digit. The installed kernel module is state the tests share: each run
 * installs its own path first and goes back to the TypeScript one at the end.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handleRequest } from '../dispatcher';
import { cardText } from '../evaluator/cardIndex';
import { RequestWriter } from '../protocol/requestWriter';
import { SeededRandom } from '../random/seededRandom';
import { kernelModuleBytes } from '../solver/kernels/kernelBytes.testing';
import { installKernelModule, kernelStatus } from '../solver/kernels/kernelModule';
import type { RiverSolveArgs } from '../solver/solveRiver';
import { TINY_REPLY, TINY_SPOT } from './pinnedRiverReply.testing';

const decoder = new TextDecoder();

/** A spot's arguments apart from its board. */
type Spot = Omit<RiverSolveArgs, 'flop' | 'turn' | 'river'>;

/** The full reply of call 1 on the board Kh7d2c As 9s; the code must be success. */
function reply(spot: Spot): Uint8Array {
  // Call 1 reads its arguments by position alone, so this order must match the reads in `solver`.
  const request = new RequestWriter()
    .text('Kh7d2c')
    .text('As')
    .text('9s')
    .int(spot.startingPot)
    .int(spot.effectiveStack)
    .text(spot.oopRange)
    .text(spot.ipRange)
    .text(spot.oopBet)
    .text(spot.ipBet)
    .text(spot.raiseSize)
    .finish();
  const bytes = handleRequest(1, request);
  // The decoded text serves as the assertion's message, so a refused spot shows the engine's own
  // error.
  expect(bytes[0], decoder.decode(bytes.subarray(5))).toBe(0);
  expect(new DataView(bytes.buffer, bytes.byteOffset).getInt32(1, true)).toBe(bytes.length - 5);
  return bytes;
}

/** `count` combos (some holding a board card) with random weights, a few of them 1. */
function randomRange(count: number, seed: number): string {
  // The pinned hashes rest on this seeded sequence: one more, one fewer or a reordered draw
  // changes the range and so the reply.
  const random = new SeededRandom(seed);
  const entries = new Map<string, string>();
  while (entries.size < count) {
    const a = random.nextInt(52);
    const b = random.nextInt(52);
    if (a === b) continue;
    const weight = random.nextInt(4) === 0 ? 1 : random.nextInt(1_000_001) / 1e6;
    // With the higher card first, both draw orders of a combo give one key. A repeat overwrites
    // the weight and leaves the size alone, so the loop ends at `count` distinct combos.
    entries.set(cardText(Math.max(a, b)) + cardText(Math.min(a, b)), weight.toFixed(6));
  }
  return [...entries].map(([hand, weight]) => `${hand}:${weight}`).join(',');
}

/**
 * Skips the five header bytes (code and length), which `reply` has checked already.
 */
const digest = (bytes: Uint8Array): string => createHash('sha256').update(bytes.subarray(5)).digest('hex');

/** Installs the kernel module for `simd`, a module that does not compile for `typescript`. */
function installKernels(path: 'simd' | 'typescript'): void {
  installKernelModule(path === 'simd' ? kernelModuleBytes() : new Uint8Array(8), () => undefined);
}

describe.each(['typescript', 'simd'] as const)('call 1 replies on the %s kernels', (path) => {
  beforeAll(() => installKernels(path));
  afterAll(() => installKernels('typescript'));

  // Without this check a SIMD module that failed to install could leave the tests below passing on
  // the TypeScript kernels.
  it('runs on those kernels', () => {
    expect(kernelStatus().path).toBe(path);
  });

  it('answers a tiny spot with these exact tables', () => {
    const text = decoder.decode(reply(TINY_SPOT).subarray(5));
    expect(text).toBe(TINY_REPLY);
  });

  it.each([
    [
      'medium ranges with negative EVs and a raise menu',
      {
        startingPot: 200,
        effectiveStack: 850,
        oopRange:
          'AhAd:1.000000,AdKs:0.800000,KsKd:1.000000,QsQh:0.500000,JhTh:0.333333,8h8d:1.000000,6h5h:0.900000,3d3c:1.000000',
        ipRange:
          'AhKd:1.000000,AcQc:0.700000,KdQd:1.000000,TsTd:0.250000,9h8h:1.000000,7s7h:1.000000,5c4c:0.600000',
        oopBet: '50%,a',
        ipBet: '33%,75%',
        raiseSize: '100%',
      },
      '2a9329cc4578f9b9ed840c7438baad7dde0d15304dd4e5de2c03a51db02058c0',
    ],
    [
      'random ranges on a deep stack, rows without matchups',
      {
        startingPot: 100,
        effectiveStack: 1000,
        oopRange: randomRange(120, 1),
        ipRange: randomRange(90, 2),
        oopBet: '25%,75%,150%,a',
        ipBet: '50%,a',
        raiseSize: '50%,200%',
      },
      '3220707996381b940e312e4f451e68f2baadbc246d7d38b22714378809a9f52a',
    ],
  ])('answers %s with the same bytes', (_, spot, expected) => {
    expect(digest(reply(spot))).toBe(expected);
  });
});
