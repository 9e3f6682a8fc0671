/*
 * Drives the performance tab on a test page whose window.performanceHarness mounts it over a
 * chosen number of generated hands and a chosen ranking answer. The tests wait for that object,
 * call open and then act through taps and a swipe. Navigation is recorded in the harness's pushed
 * list instead of carried out, so the tab stays mounted and the list tells where a tap would have
 * led.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the performance tab', () => {
  const browser = useBrowser();
  const shot = useScreenshots('performance');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'performance'), {
    shell: { kind: 'react', title: 'Performance', entry: 'performanceHarness.tsx' },
  });

  it('without records shows the invitation to train', async () => {
    const page = await browser.openPage(served.address);
    // The harness object exists only once the page's entry module has run; calling open before
    // that would throw.
    await page.waitForFunction(() => window.performanceHarness !== undefined);
    await page.evaluate(() => window.performanceHarness.open(0));
    await page.getByTestId('performance-empty').waitFor();
    await shot(page, 'empty');
    await page.getByRole('button', { name: 'Go to Training' }).click();
    await expect.poll(() => page.evaluate(() => window.performanceHarness.pushed)).toEqual(['training']);
  }, 120_000);

  it('over stored hands shows every card; the cards lead to the record and analysis pages', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.performanceHarness !== undefined);
    await page.evaluate(() => window.performanceHarness.open(300));
    await page.getByTestId('total-card').waitFor();
    await page.getByTestId('activity-chart').locator('.recharts-bar-rectangle').first().waitFor();
    // Number gives 0 for empty text and NaN for text that is no number, and neither is greater
    // than 0, so a blank total fails as well.
    expect(Number(await page.getByTestId('trend-total').textContent())).toBeGreaterThan(0);
    await page.getByTestId('ranking-card-join').waitFor();
    await shot(page, 'cards');

    await page.getByTestId('result-card-postFLop').scrollIntoViewIfNeeded();
    await shot(page, 'cards-lower');
    await page.getByTestId('review-card').scrollIntoViewIfNeeded();
    await shot(page, 'recommendations');

    const box = (await page.getByTestId('recommendations').boundingBox())!;
    // The drag runs at half height from 20 pixels inside the right edge to 20 inside the left. For
    // a box at x 0 and 390 wide that is from 370 to 20, in ten moves so that the carousel sees a
    // drag and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // A negative x means the review card has moved out past the left edge. A missing box counts as
    // 0, which does not pass.
    await expect
      .poll(async () => (await page.getByTestId('review-card').boundingBox())?.x ?? 0)
      .toBeLessThan(0);
    await shot(page, 'carousel-swiped');
    // The weakness card fits its page: its training button stands inside the carousel.
    const viewport = (await page.getByTestId('recommendations').boundingBox())!;
    const train = page
      .getByTestId('weakness-compact')
      .first()
      .getByRole('button', { name: 'Training in this condition', exact: true });
    const button = (await train.boundingBox())!;
    // Bottom edges are compared: in a carousel at y 500 and 300 high, ending at 800, a button at y
    // 750 and 44 high ends at 794 and fits.
    expect(button.y + button.height).toBeLessThanOrEqual(viewport.y + viewport.height);
    await train.click();
    await expect.poll(() => page.evaluate(() => window.performanceHarness.pushed)).toEqual(['training']);
    // splice empties the array in place. The harness's navigator keeps pushing to that same array,
    // so a new one put in its place would stay empty.
    await page.evaluate(() => window.performanceHarness.pushed.splice(0));

    // The three taps follow one another without going back, since a recorded push leaves the tab
    // where it is.
    await page.getByTestId('total-card').click();
    await page.getByTestId('result-card-preFlop').click();
    await page.getByTestId('result-card-postFLop').click();
    await expect
      .poll(() => page.evaluate(() => window.performanceHarness.pushed))
      .toEqual(['record', 'analysis', 'analysis']);
    // Both result cards push 'analysis', so the list cannot tell them apart; the key set by the
    // last tap can.
    expect(await page.evaluate(() => window.performanceHarness.analysisKey())).toBe('postFLop');
  }, 120_000);

  it("the totals' score help opens the score evaluation dialog, its code fetched on the tap", async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.performanceHarness !== undefined);
    await page.evaluate(() => window.performanceHarness.open(300));
    const postFlop = page.getByTestId('result-card-postFLop');
    await postFlop.scrollIntoViewIfNeeded();
    await postFlop.getByRole('button', { name: 'help' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Score Evaluation Method', { exact: true }).waitFor();
    await shot(page, 'score-help');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }, 120_000);

  it('"Join the Ranking" asks a signed-out user to sign in and opens no challenge', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.performanceHarness !== undefined);
    // The ranking argument is left at 'none', so the harness's service answers undefined, the case
    // in which the card invites the user to join.
    await page.evaluate(() => window.performanceHarness.open(20));
    await page.getByRole('button', { name: 'Join the Ranking' }).click();
    await page.getByRole('dialog').waitFor();
    await shot(page, 'need-account');
    // The dialog has been awaited by now, so the list is read after the tap took effect and not
    // before.
    expect(await page.evaluate(() => window.performanceHarness.pushed)).toEqual([]);
  }, 120_000);

  async function openRanked(ranking: 'ranked' | 'fails') {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.performanceHarness !== undefined);
    // The callback runs in the browser and cannot see this function's variables, so the ranking is
    // handed over as an argument.
    await page.evaluate((r) => window.performanceHarness.open(20, r), ranking);
    return page;
  }

  it('the rank and the gap to the next band open the ranking front page', async () => {
    const page = await openRanked('ranked');
    const card = page.getByTestId('ranking-card');
    // The harness answers a ranking percentage of 12.5 and a next division score of 1.5, the
    // numbers expected on the card and in its gap.
    await expect.poll(() => card.textContent()).toContain('Top 12.5%');
    expect(await card.getByTestId('ranking-gap').textContent()).toContain('1.5%');
    await shot(page, 'ranking');
    await card.click();
    await expect.poll(() => page.evaluate(() => window.performanceHarness.pushed)).toEqual(['rankingFront']);
  }, 120_000);

  it('a failed ranking read leaves an empty panel above the other cards', async () => {
    const page = await openRanked('fails');
    await page.getByTestId('ranking-card-failed').waitFor();
    // The repository throws in this case, and the totals must still be drawn beside the failed
    // card.
    await page.getByTestId('total-card').waitFor();
    await shot(page, 'ranking-failed');
  }, 120_000);
});
