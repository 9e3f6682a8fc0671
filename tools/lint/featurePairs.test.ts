/*
 * Reads the product code under src/features as text, notes which feature imports which other, and
 * fails when two of them import each other.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const features = path.resolve(import.meta.dirname, '../../src/features');
/**
 * A static import fills the first group and a dynamic one the second, hence the `from ?? lazy`
 * below.
 */
const featureImport = /from\s+['"]@features\/([a-z_]+)|import\(\s*['"]@features\/([a-z_]+)/g;

/** `from -> to` for every feature whose product code (tests and `testing/` helpers aside) imports another. */
function featureEdges(): Set<string> {
  const edges = new Set<string>();
  for (const entry of readdirSync(features, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    const [feature, ...rest] = path.relative(features, file).split(path.sep);
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
    if (rest.includes('testing')) continue;
    for (const [, from, lazy] of readFileSync(file, 'utf8').matchAll(featureImport)) {
      const target = from ?? lazy;
      if (target !== feature) edges.add(`${feature} -> ${target}`);
    }
  }
  return edges;
}

describe('the features', () => {
  it('import each other one way at most: what two would need of each other is composed above both', () => {
    const edges = featureEdges();
    const twoWay = [...edges].filter((edge) => {
      const [from, to] = edge.split(' -> ');
      // The name order lets a mutual pair through once: of `a -> b` and `b -> a`, the first is
      // kept.
      return from < to && edges.has(`${to} -> ${from}`);
    });
    // If the scan found no imports, the check below would pass without having compared anything.
    expect(edges.size).toBeGreaterThan(0);
    expect(twoWay).toEqual([]);
  });
});
