/*
 * Starts one test server for the whole suite and asks it for article pages built from the app's
 * own study catalogue, so an article added there is tested without a change here. The pages must
 * come in both languages with a working style sheet. Unknown articles must give 404, and addresses
 * that climb out of the site folder must not reveal the server's source.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SITE_CONTENT_SECURITY_POLICY } from './app';
import { type CloudTestServer, startCloudTestServer } from './cloud/testing/cloudTestServer';

/**
 * Read while the module loads, since the addresses are built from it; a missing or malformed
 * catalogue fails the whole file.
 */
const catalogue: { level: string; url: string }[] = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../assets/json/study/contents.json'), 'utf8'),
);

describe('the study article pages of the site', () => {
  let server: CloudTestServer;
  beforeAll(async () => {
    server = await startCloudTestServer();
  });
  afterAll(() => server.close());
  // Requests are injected into the app directly, without going through a network port.
  const get = (url: string) => server.app.inject({ method: 'GET', url });

  it('are served for every article in Japanese and English, as site pages with their style sheet', async () => {
    for (const { level, url } of catalogue) {
      for (const [prefix, lang] of [
        ['/site', 'ja'],
        ['/site/en', 'en'],
      ]) {
        const address = `${prefix}/contents/${level}/${url}`;
        const answer = await get(address);
        expect(answer.statusCode, address).toBe(200);
        expect(answer.headers['content-type']).toMatch(/^text\/html/);
        expect(answer.headers['content-security-policy']).toBe(SITE_CONTENT_SECURITY_POLICY);
        expect(answer.body).toContain(`<html lang="${lang}">`);
        const sheet = /<link rel="stylesheet" href="([^"]+)">/.exec(answer.body)?.[1] ?? '';
        // The link may be relative, so it is resolved against the page's own address as a browser
        // would: `../../a.css` on `/site/contents/beginner/x` gives `/site/a.css`. The host only
        // completes the base and is dropped again.
        const sheetAnswer = await get(new URL(sheet, `http://site.test${address}`).pathname);
        expect(sheetAnswer.statusCode, sheet).toBe(200);
        expect(sheetAnswer.headers['content-type']).toMatch(/^text\/css/);
      }
    }
  });

  it.each(['/site/contents/beginner/no-such-article', '/site/en/contents/expert/poker-rules'])(
    'answer 404 for a page the site has not got: %s',
    async (address) => {
      expect((await get(address)).statusCode).toBe(404);
    },
  );

  // The server's own source lies next to the site folder: no address reaches it.
  it.each([
    '/site/contents/../app.ts',
    '/site/contents/beginner/%2e%2e/%2e%2e/%2e%2e/app.ts',
    '/site/%2e%2e/app.ts',
    '/site/..%2fapp.ts',
    '/site/en/contents/beginner/..%2f..%2f..%2f..%2fapp.ts',
  ])('serve nothing outside the site folder: %s', async (address) => {
    const answer = await get(address);
    expect(answer.body).not.toContain('export async function buildServer');
    // Some of these addresses may be answered with a page instead of a 404; that page is accepted
    // only if it carries this meta tag.
    expect(answer.statusCode === 404 || answer.body.includes('<meta name="quorvel-cloud"')).toBe(true);
  });
});
