/*
 * Checks two browser-side limits: an uploaded HTML file must run no script on the app's origin,
 * and the app must load under its content security policy without a violation. The first case
 * uploads to a cloud server of its own and uses local storage to tell whether the script ran. The
 * second opens the app at the shared base URL and watches the console.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type CloudTestServer,
  postApi,
  signUp,
  startCloudTestServer,
} from '../server/cloud/testing/cloudTestServer';
import { baseUrl, useBrowser } from './support/browser';

/**
 * The fallback text makes a run leave a trace in `ran` even when there is no session to copy.
 */
const SCRIPT_PAGE = `<!doctype html><html><body><script>
localStorage.setItem('ran', localStorage.getItem('session') ?? 'nothing to read');
</script></body></html>`;

describe('files of the cloud opened in the browser', () => {
  const browser = useBrowser();
  let server: CloudTestServer;

  beforeAll(async () => {
    server = await startCloudTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('runs no script of an uploaded HTML page on the app origin', async () => {
    const { token } = await signUp(server.url, 'mallory@quorvel.test');
    // The path ends in `.zip` while the upload declares `text/html`, so the two disagree about the
    // type.
    const path = 'HandRangeData/page.zip';
    const data = Buffer.from(SCRIPT_PAGE).toString('base64');
    await postApi(server.url, '/api/files/put', { path, data, contentType: 'text/html' }, token);
    const { url } = (await postApi(server.url, '/api/files/url', { path }, token)).json as { url: string };

    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    // Local storage belongs to an origin, so the page has to be on the server's own address before
    // the session is planted.
    await page.evaluate(() => localStorage.setItem('session', 'the signed-in session'));
    // Navigation rejects when the answer is a download or is blocked; either is fine here, since
    // only the stored trace counts.
    await page.goto(`${server.url}${url}`).catch(() => undefined);
    await page.waitForTimeout(300);
    await page.goto(`${server.url}/`);
    expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
    await context.close();
  });

  it('opens the app under its content security policy without a violation', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const violations: string[] = [];
    // Attached before the page opens, because violations are reported while it loads.
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) violations.push(m.text());
    });
    const answer = await page.goto(`${baseUrl()}/`);
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    await page.locator('#root *').first().waitFor();
    await page.waitForTimeout(1000);
    expect(violations).toEqual([]);
    await context.close();
  });
});
