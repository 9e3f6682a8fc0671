import { describe, expect, it } from 'vitest';
import { AsciiReplyWriter } from '../protocol/asciiReply';
import { SeededRandom } from '../random/seededRandom';
import { kernelModuleBytes } from './kernels/kernelBytes.testing';
import { SolveMemory } from './kernels/solveMemory';
import type { SolverKernels, TableRows } from './kernels/solverKernels';
import { compileKernelModule } from './kernels/solveSpace';
import { TYPESCRIPT_KERNELS } from './kernels/typeScriptKernels';
import { instantiateKernels } from './kernels/wasmKernels';
import { rowRoom, writeRows } from './nodeTables';

const memory = new WebAssembly.Memory({ initial: 16 });
const wasm = instantiateKernels(compileKernelModule(kernelModuleBytes()), memory);

/**
 * Numbers the rows meet and the edges of their writing: halves of the last decimal place (where
 * only toFixed rounds right), values too large for exact scaling, values rounding to 0 either
 * side of it, negatives, and plain ones.
 */
function awkward(random: SeededRandom, digits: number): number {
  const unit = 10 ** -digits;
  switch (random.nextInt(40)) {
    case 0:
      return (random.nextInt(2_000_000) - 1_000_000) * unit + 0.5 * unit;
    case 1:
      return (random.nextDouble() - 0.5) * 1e13;
    case 2:
      return (random.nextDouble() - 0.5) * unit;
    default:
      return (random.nextDouble() - 0.5) * 2000;
  }
}

/** A table of `hands` rows and `actions` actions in the kernels' memory, with every kind of cell. */
function table(random: SeededRandom, hands: number, actions: number): TableRows {
  const space = new SolveMemory(memory.buffer);
  const f64 = (fill: (h: number) => number, length = hands): Float64Array => {
    const array = space.float64(length);
    for (let k = 0; k < length; k++) array[k] = fill(k);
    return array;
  };
  const matchups = f64(() => (random.nextInt(5) === 0 ? 0 : random.nextDouble() * 50));
  // Some hands win nothing: an equity of 0 gives an EQR of ±Infinity, or NaN at an EV of 0.
  const wins = f64((h) => (random.nextInt(4) === 0 ? 0 : random.nextDouble() * matchups[h]));
  const average = new Float64Array(actions * hands);
  for (let h = 0; h < hands; h++) {
    const parts = Array.from({ length: actions }, () => (random.nextInt(3) === 0 ? 0 : random.nextDouble()));
    const total = parts.reduce((sum, part) => sum + part, 0);
    parts.forEach((part, a) => {
      average[a * hands + h] = total > 0 ? part / total : 1 / actions;
    });
  }
  const codes = space.uint8(4 * hands);
  codes.set(Uint8Array.from({ length: 4 * hands }, () => 48 + random.nextInt(40)));
  const rows: TableRows = {
    bytes: space.uint8(hands * rowRoom(actions)),
    end: space.int32(1),
    codes,
    actorReach: f64(() => Math.abs(awkward(random, 6))),
    matchups,
    wins,
    values: f64((h) => (random.nextInt(6) === 0 ? 0 : awkward(random, 3) * matchups[h])),
    childValues: f64((h) => awkward(random, 3) * matchups[h % hands], actions * hands),
    average: f64((k) => average[k], actions * hands),
    thousandths: space.int32(actions),
    hands,
    actions,
    actorScale: 1,
    oppScale: 2 ** random.nextInt(4),
    paid: random.nextInt(400),
    pot: 100 + random.nextInt(900),
  };
  return rows;
}

function written(rows: TableRows, kernels: SolverKernels): string {
  const out = new AsciiReplyWriter(64);
  writeRows(rows, kernels, out);
  return new TextDecoder().decode(out.finish().bytes.subarray(5));
}

describe('node table rows', () => {
  it('are the reference writer bytes on the module, NaN and the infinities included', () => {
    const texts: string[] = [];
    // The rows the module writes, and those it leaves to the reference.
    let moduleRows = 0;
    let left = 0;
    const counted: SolverKernels = {
      ...TYPESCRIPT_KERNELS,
      writeTableRows(rows, from) {
        const reached = wasm.writeTableRows(rows, from);
        moduleRows += reached - from;
        if (reached < rows.hands) left++;
        return reached;
      },
    };
    for (const [hands, actions] of [
      [1, 2],
      [7, 3],
      [400, 6],
    ]) {
      const random = new SeededRandom(hands * 31 + actions);
      for (let round = 0; round < 5; round++) {
        const rows = table(random, hands, actions);
        const reference = written(rows, TYPESCRIPT_KERNELS);
        expect(written(rows, counted)).toBe(reference);
        texts.push(reference);
      }
    }
    const all = texts.join('');
    expect(moduleRows).toBeGreaterThan(900);
    expect(left).toBeGreaterThan(100);
    for (const text of [',NaN', ',Infinity', ',-Infinity', ',0.000,']) expect(all).toContain(text);
  });
});
