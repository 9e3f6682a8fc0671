/*
 * Checks the texture classes of flops, the weights of canonical flops and the subsets drawn from
 * them. The weights come first because the draw relies on them: flops of one texture must weigh
 * the same for a plain average over a subset to be fair. The last test recounts the dealt flops
 * per class and compares each drawn count with its proportional share.
 */
import { describe, expect, it } from 'vitest';
import { canonicalFlops } from './canonicalFlops';
import { flopTexture, stratifiedFlops, weightedCanonicalFlops } from './flopStrata';

describe('flop strata', () => {
  it.each([
    ['Ks7h2d', { suits: 'rainbow', pairing: 'unpaired', high: 'kingQueen' }],
    ['As8s3s', { suits: 'monotone', pairing: 'unpaired', high: 'ace' }],
    ['TsTh4s', { suits: 'twoTone', pairing: 'paired', high: 'jackTen' }],
    ['7s7h7d', { suits: 'rainbow', pairing: 'trips', high: 'nineOrLower' }],
  ])('tells the texture of %s', (flop, texture) => {
    expect(flopTexture(flop)).toEqual(texture);
  });

  it('weighs each canonical flop by the dealt flops it stands for, alike within a texture', () => {
    const flops = weightedCanonicalFlops();
    expect(flops.map((f) => f.flop)).toEqual([...canonicalFlops()].sort());
    // The weights must add up to all three-card flops: 52 × 51 × 50 / 6 = 22100.
    expect(flops.reduce((sum, f) => sum + f.weight, 0)).toBe(22_100);
    const weight = new Map(flops.map((f) => [f.flop, f.weight]));
    // Three different suits can be renamed in 4 × 3 × 2 = 24 ways and one suit in 4. For TsTh4s
    // the shared suit has 4 choices and the other ten 3, giving 12; trips leave out one suit of
    // four, giving 4.
    expect([weight.get('Ks7h2d'), weight.get('As8s3s'), weight.get('TsTh4s'), weight.get('7s7h7d')]).toEqual([
      24, 4, 12, 4,
    ]);
    const byTexture = new Map<string, Set<number>>();
    for (const { flop, weight } of flops) {
      const key = JSON.stringify(flopTexture(flop));
      byTexture.set(key, (byTexture.get(key) ?? new Set()).add(weight));
    }
    expect([...byTexture.values()].every((w) => w.size === 1)).toBe(true);
  });

  it('draws every canonical flop when asked for as many', () => {
    // A count above the number of canonical flops is capped to it, so every stratum is drawn in
    // full.
    expect(stratifiedFlops(5000)).toEqual([...canonicalFlops()].sort());
  });

  it.each([1, 12, 100, 400])(
    'draws %i distinct canonical flops, each texture in proportion to its dealt flops',
    (n) => {
      const subset = stratifiedFlops(n);
      expect(new Set(subset).size).toBe(n);
      const weights = weightedCanonicalFlops();
      const known = new Set(weights.map((f) => f.flop));
      expect(subset.every((flop) => known.has(flop))).toBe(true);
      for (const key of ['suits', 'pairing', 'high'] as const) {
        const dealt = new Map<string, number>();
        for (const { flop, weight } of weights) {
          const value = flopTexture(flop)[key];
          dealt.set(value, (dealt.get(value) ?? 0) + weight);
        }
        for (const [value, weight] of dealt) {
          // The widest classes, such as rainbow, span 3 pairings × 4 high-card groups = 12 strata,
          // hence the bound.
          const drawn = subset.filter((flop) => flopTexture(flop)[key] === value).length;
          // Rounded over the finer strata: each class within one flop per stratum it spans.
          expect(Math.abs(drawn - (n * weight) / 22_100), `${key} ${value}`).toBeLessThanOrEqual(12);
        }
      }
    },
  );
});
