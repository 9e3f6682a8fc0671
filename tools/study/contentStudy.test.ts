/*
 * Builds the article pages in memory once and holds them against the files stored under the site
 * folder, then checks the built HTML for length, figure and leftovers. The catalogue is read as
 * the module loads and beforeAll fills the map the page tests share, so nothing is written to disk
 * here.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  articleWords,
  buildStudyPages,
  LANGUAGES,
  pagePath,
  readCatalogue,
  siteFolder,
} from './contentStudy';
import { STUDY_CLAIMS } from './studyClaims';

const catalogue = readCatalogue();

describe('the study articles', () => {
  let pages: Map<string, string>;
  beforeAll(async () => {
    pages = await buildStudyPages(catalogue);
  });

  it('are the pages the tool writes, in English and Japanese for every entry', () => {
    for (const entry of catalogue) {
      for (const lang of LANGUAGES) {
        const page = pagePath(lang, entry);
        const file = path.join(siteFolder, page);
        expect(existsSync(file), page).toBe(true);
        // The match is exact, so a changed text, title, template or figure number fails here until
        // the pages are written again.
        expect(readFileSync(file, 'utf8'), page).toBe(pages.get(page));
      }
    }
  });

  it('each hold 600 to 1,500 words, a figure with its caption, and no script or inline style', () => {
    for (const [page, html] of pages) {
      const lang = page.startsWith('en/') ? 'en' : 'ja';
      const words = articleWords(html, lang);
      expect(words, page).toBeGreaterThanOrEqual(600);
      expect(words, page).toBeLessThanOrEqual(1500);
      expect(html, page).toMatch(/<figure>\n<svg [^>]*role="img"[\s\S]*?<\/svg>\n<figcaption>[^<]+/);
      expect(html, page).toContain(`<html lang="${lang}">`);
      // Braces or brackets still in the page mean a placeholder the renderer's patterns did not
      // match, such as a value name with a hyphen.
      expect(html, page).not.toMatch(/<script|style=|\{\{|\[\[/);
    }
  });

  it('count Japanese words at two characters a word and latin runs as one', () => {
    const page = (body: string) => `<html><head><title>x</title></head><body>${body}</body></html>`;
    expect(
      articleWords(page('<p>Raise to 2.5 bb, then c-bet.</p><svg><text>99 words</text></svg>'), 'en'),
    ).toBe(6);
    // The seven kana around "3-bet" make 3.5 words, rounded to 4; "3-bet" itself is the one latin
    // run.
    expect(articleWords(page('<p>ボタンから3-betする</p>'), 'ja')).toBe(1 + 4);
  });

  it.each(STUDY_CLAIMS.map((c) => [c.says, c] as const))('say what the set bears out: %s', (_, claim) => {
    expect(claim.holds()).toBe(true);
  });
});
