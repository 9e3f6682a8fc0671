/*
 * Checks that the flop sample mirrors how often textures are dealt. The full canonical list,
 * weighted by its counts, gives the reference shares, and samples of several sizes are held
 * against them. Further tests cover the shared prefix of samples and the accepted sizes.
 */
import { describe, expect, it } from 'vitest';
import { flopTexture, stratifiedFlops, texturedFlops } from './flopSample';

/** Share of the 22,100 flops, and of a sample, in each suit pattern and pairing. */
function strata(flops: readonly string[], counts?: ReadonlyMap<string, number>) {
  const out = new Map<string, number>();
  let total = 0;
  for (const flop of flops) {
    const { suits, paired } = flopTexture(flop);
    const key = `${suits} suits${paired ? ', paired' : ''}`;
    // A drawn flop counts once, because its count already influenced the picking; the full list
    // needs the counts.
    const weight = counts?.get(flop) ?? 1;
    out.set(key, (out.get(key) ?? 0) + weight);
    total += weight;
  }
  return new Map([...out].map(([k, v]) => [k, v / total]));
}

describe('stratified flop sample', () => {
  const all = texturedFlops();
  const counts = new Map(all.map((f) => [f.flop, f.count]));
  const dealt = strata(
    all.map((f) => f.flop),
    counts,
  );

  it('stands for every flop once', () => {
    expect(all).toHaveLength(1755);
    // 52 × 51 × 50 ÷ 6 = 22,100 unordered flops.
    expect(all.reduce((s, f) => s + f.count, 0)).toBe(22100);
  });

  it.each([60, 120, 300])('holds each texture in proportion to how often it is dealt (%i flops)', (size) => {
    const sample = stratifiedFlops(size);
    expect(new Set(sample).size).toBe(size);
    const drawn = strata(sample);
    // A stratum absent from the sample counts as 0. The tolerance shrinks with size: 0.035 at 60
    // flops, 0.015 at 300.
    for (const [key, share] of dealt)
      expect(Math.abs((drawn.get(key) ?? 0) - share), key).toBeLessThan(1.5 / size + 0.01);
  });

  it('grows by appending, so a run cut short keeps a stratified prefix', () => {
    expect(stratifiedFlops(120).slice(0, 60)).toEqual(stratifiedFlops(60));
  });

  it.each([0, 1756, 2.5])('refuses a sample of %s flops', (size) => {
    expect(() => stratifiedFlops(size)).toThrow(/1 to 1755 flops/);
  });
});
