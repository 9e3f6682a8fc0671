/*
 * Reads the committed step3.svg of each language folder as text and compares its rectangles by
 * fill colour, so no browser is needed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const pictures = path.resolve(import.meta.dirname, '../../assets/images/onboarding');

/** The rectangles of an SVG picture as [y, height, fill]. */
function rects(svg: string): [number, number, string][] {
  // A rectangle is found when y, height and fill come in this order, with whole numbers and a
  // lowercase six-digit colour.
  return [...svg.matchAll(/<rect [^>]*y="(\d+)"[^>]*height="(\d+)"[^>]*fill="(#[0-9a-f]{6})"/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
    m[3],
  ]);
}

describe('the drawn analysis picture of onboarding page 4', () => {
  it.each(['en', 'ja'])('%s: its chart stands below the post-flop bar, none overlapping it', (folder) => {
    const all = rects(readFileSync(path.join(pictures, folder, 'step3.svg'), 'utf8'));
    // The lowest grey track is the post-flop bar's.
    const tracks = all.filter(([, , fill]) => fill === '#2d2d2f');
    const postflopBottom = Math.max(...tracks.map(([y, height]) => y + height));
    const chart = all.filter(([, , fill]) => fill === '#d5a5d8');
    // With no chart rectangle found, the loop below would check nothing and pass.
    expect(chart.length).toBeGreaterThan(0);
    for (const [y] of chart) expect(y).toBeGreaterThan(postflopBottom);
  });
});
