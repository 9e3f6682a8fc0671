/*
 * Checks the study catalogue JSON against the app's article keys and the header pictures on disk,
 * so that an article can't be added or renamed in one place only. The catalogue is parsed while
 * the module loads, so a missing or malformed file fails before any test runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ArticleKey, ArticleKeyX } from '@features/study/domain/articleKey';
import { describe, expect, it } from 'vitest';

const repository = path.join(import.meta.dirname, '../..');
const catalogue: { id: number; level: string; key: string; icon: string; url: string; quiz?: string }[] =
  JSON.parse(readFileSync(path.join(repository, 'assets/json/study/contents.json'), 'utf8'));
const assets = path.join(repository, 'assets');

describe('the study catalogue', () => {
  it('has one valid entry per article key, at least five per level, ids unique within a level', () => {
    // Comparing sorted lists instead of sets also catches a key that appears twice.
    expect(catalogue.map((e) => e.key).sort()).toEqual([...ArticleKey.values].sort());
    for (const entry of catalogue) {
      expect(ArticleKeyX.fromString(entry.key), entry.key).toBeDefined();
      expect(['beginner', 'intermediate']).toContain(entry.level);
      expect(Number.isInteger(entry.id)).toBe(true);
      expect(entry.url).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(entry.icon).toMatch(/^[a-z0-9_]+$/);
      // The type leaves quiz optional, but every entry has to name one, built from its own key.
      expect(entry.quiz).toBe(`quiz_${entry.key}`);
    }
    for (const level of ['beginner', 'intermediate']) {
      // Ids are compared within one level, so both levels may use the same number.
      const ids = catalogue.filter((e) => e.level === level).map((e) => e.id);
      expect(ids.length).toBeGreaterThanOrEqual(5);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('has a header picture for every entry, a small JPEG', () => {
    for (const { level, icon } of catalogue) {
      const file = path.join(assets, 'images/study_header', level, `${icon}.jpeg`);
      expect(existsSync(file), file).toBe(true);
      const bytes = readFileSync(file);
      // FF D8 is the marker every JPEG starts with, so another image format renamed to .jpeg fails
      // here.
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
      expect(bytes.length).toBeLessThan(60_000);
    }
  });
});
