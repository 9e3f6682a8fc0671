/*
 * Checks the site language and the browser choice together, for the site's own languages, others
 * and none.
 */
import { describe, expect, it } from 'vitest';
import { WebLanguageHelper } from './webLanguageHelper';

describe('WebLanguageHelper', () => {
  // "fr" gets the English pages, yet still opens them outside the app.
  it.each([
    ['ja', 'ja', false],
    ['en', 'en', false],
    ['fr', 'en', true],
    ['ko', 'en', true],
    [undefined, 'en', true],
  ] as const)('%s: site language %s, external browser %s', (code, web, external) => {
    expect(WebLanguageHelper.getWebLanguageCode(code)).toBe(web);
    expect(WebLanguageHelper.isOpenExternalBrowser(code)).toBe(external);
  });
});
