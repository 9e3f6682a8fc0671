// Type declarations for the untyped reference packages the benchmarks measure against.
declare module 'phe/lib/evaluator7.js' {
  /** Value of seven card codes (rank * 4 + suit), smaller is better. */
  export default function evaluate7(
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
    g: number,
  ): number;
}
