/*
 * Audits the training play screen in the browser for contrast, target size and nested controls,
 * and checks that it honours the reduced motion setting. Both tests open the served app and go
 * through `startTraining`, which leaves the page at the user's first decision. The first test then
 * walks one hand through four screen states and judges them together at the end; the second looks
 * at computed styles while the answer's verdict is showing.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { auditAccessibility } from './support/accessibilityAudit';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the training play screen for every user', () => {
  const browser = useBrowser();
  const shot = useScreenshots('trainingAccessibility');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'trainingSoak'), {
    cloud: true,
    shell: { kind: 'react', title: 'QuorVel', entry: 'harness.ts' },
  });

  // Waits for the page's script to set `window.soak`, then for the settings page, and starts with
  // whatever settings are in force. It returns once an answer button is visible.
  async function startTraining(page: Page) {
    await page.waitForFunction(() => window.soak !== undefined, undefined, { timeout: 60_000 });
    await page.getByTestId('training-setting-page').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Start Training' }).click();
    await page.getByTestId('answer-button').first().waitFor({ timeout: 60_000 });
  }

  it('keeps text readable, controls large enough and apart, at a decision and at the end', async () => {
    const page = await browser.openPage(served.address);
    await startTraining(page);
    // A fixed pause after the first button appears, so that the audit does not measure a screen
    // that is still changing.
    await page.waitForTimeout(600);
    const atDecision = await auditAccessibility(page.locator('body'));
    await shot(page, '1-decision');
    await page.getByRole('button', { name: 'hint' }).click();
    await page.getByTestId('training-hint').waitFor();
    await page.getByTestId('hint-estimate').waitFor({ timeout: 30_000 });
    const hint = await auditAccessibility(page.locator('body'));
    await shot(page, '1b-hint');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('training-hint').waitFor({ state: 'detached' });
    // The anchored pattern matches the whole label. Folding is the shortest way to a finished
    // hand.
    await page
      .getByTestId('answer-button')
      .filter({ hasText: /^FOLD$/ })
      .click();
    await page.getByTestId('finish-summary').waitFor({ timeout: 30_000 });
    // The verdict must be gone before the audit, or it would be measured together with the
    // finished screen.
    await page.getByTestId('action-feedback').waitFor({ state: 'detached', timeout: 5_000 });
    const atEnd = await auditAccessibility(page.locator('body'));
    await shot(page, '2-finished');
    await page.getByRole('button', { name: 'hand history' }).click();
    await page.getByTestId('play-history').waitFor();
    await page.waitForTimeout(800);
    const history = await auditAccessibility(page.locator('body'));
    await shot(page, '3-hand-history');
    // The expected result: three empty lists of findings. The number of controls is copied from
    // the audit itself, so it appears in the output without being judged.
    const clean = (found: { controls: number }) => ({
      lowContrast: [],
      smallTargets: [],
      nested: [],
      controls: found.controls,
    });
    // One comparison for all four states, so a failure shows the findings of every state at once.
    expect({ atDecision, hint, atEnd, history }).toEqual({
      atDecision: clean(atDecision),
      hint: clean(hint),
      atEnd: clean(atEnd),
      history: clean(history),
    });
    await page.context().close();
  }, 120_000);

  it('moves nothing when the system asks for less motion', async () => {
    const context = await browser.newContext();
    const page = await browser.openPage(served.address, context);
    // Set before training starts, so the play screen is shown under the reduced motion setting
    // from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startTraining(page);
    await page.getByTestId('answer-button').first().click();
    // The check runs while the verdict is up, so its own animation is covered too.
    await page.getByTestId('action-feedback').waitFor();
    // Every running animation and transition on the screen ends at once.
    const moving = await page.evaluate(() =>
      [...document.querySelectorAll('*')].flatMap((el) => {
        const style = getComputedStyle(el);
        // Durations come as comma-separated lists in seconds or milliseconds. "0.3s, 150ms"
        // becomes 300 and 150, and the longest, 300, counts.
        const longest = (list: string) =>
          Math.max(
            ...list.split(',').map((d) => Number.parseFloat(d) * (d.trim().endsWith('ms') ? 1 : 1000)),
          );
        // A duration counts only with a named animation. The 1 ms limit lets through styles that
        // shorten motion to almost nothing instead of removing it.
        const animated = style.animationName !== 'none' && longest(style.animationDuration) > 1;
        const transitioned = longest(style.transitionDuration) > 1;
        return animated || transitioned
          ? [`${el.tagName} ${style.animationName} ${style.animationDuration} ${style.transitionDuration}`]
          : [];
      }),
    );
    expect(moving).toEqual([]);
    await context.close();
  }, 120_000);
});
