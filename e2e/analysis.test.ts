/*
 * Drives the analysis page and the home page's training card in a browser, over generated hands
 * that a harness page puts into the record store. Each test opens the page, waits for
 * `window.analysisHarness`, then asks it to store a number of hands and mount one of the two
 * views. Results are read from the DOM, or back through the harness where the screen cannot show
 * them, such as the stored training settings. The harness's navigator and card callbacks only
 * record names in `pushed`, so a test proves a navigation by reading that list, and no other page
 * opens.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

describe('the analysis page over stored hands', () => {
  const browser = useBrowser();
  const shot = useScreenshots('analysis');
  const served = useTestPageServer(path.resolve(import.meta.dirname, 'analysis'), {
    shell: { kind: 'react', title: 'Analysis', entry: 'analysisHarness.tsx' },
  });

  it('the post-flop page shows five cards; a seat added to the filter narrows every card', async () => {
    const page = await browser.openPage(served.address);
    // The harness puts itself on `window` at the end of its module, after its imports have loaded;
    // calling `open` before that would throw.
    await page.waitForFunction(() => window.analysisHarness !== undefined);
    await page.evaluate(() => window.analysisHarness.open('postFLop', 3000));
    const cards = ['total-card', 'weakness-card', 'trend-card', 'situation-card', 'action-card'];
    // Cards fill independently, so each is awaited in turn. The pattern covers the different kinds
    // of content a card may hold, and `first()` keeps the locator to one element where a card has
    // several.
    for (const id of cards)
      await page
        .getByTestId(id)
        .getByTestId(/total-display|trend-table|weakness-step/)
        .first()
        .waitFor();
    // `toEqual` checks order as well as presence: a missing, extra or moved section fails.
    expect(
      await page
        .locator('section[data-testid]')
        .evaluateAll((s) => s.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(cards);
    await shot(page, 'post-flop');
    // A function rather than a value, so that each call reads the card afresh. It goes from the
    // label to its parent and takes the first `div` in there, which holds the number.
    const actions = () =>
      page.getByTestId('total-card').getByText('Actions').locator('..').locator('div').first().textContent();
    // Must be read before the filter changes, as it is the bound for the comparison below.
    const before = Number(await actions());

    const trend = page.getByTestId('trend-card');
    // The rows have to be seats first; the button that adds BB belongs to this dimension.
    await trend.getByLabel('Dimension').selectOption({ label: 'Your Position' });
    await trend.getByRole('button', { name: 'Add BB to the filter' }).click();
    // Runs inside the browser, so `before` has to be handed over as the argument `n`. The length
    // check covers a moment when the card shows no totals: without it `counts[-1]` would be
    // undefined and reading its text would throw. Text that is not a number becomes NaN, which is
    // not less than `n`, so the wait goes on.
    await page.waitForFunction((n) => {
      const card = document.querySelector('[data-testid="total-card"]');
      const counts = card?.querySelectorAll(
        '[data-testid="total-display"] > div:last-child > div > div:first-child',
      );
      return counts !== undefined && counts.length > 0 && Number(counts[counts.length - 1].textContent) < n;
    }, before);
    // Repeats the comparison through the same locator that produced `before`, so both numbers come
    // from the same place.
    expect(Number(await actions())).toBeLessThan(before);
    await shot(page, 'post-flop-bb');

    await page.getByTestId('situation-card').getByLabel('Dimension').selectOption({ label: 'Turn' });
    await page.getByTestId('situation-card').getByTestId('trend-row').first().waitFor();
    await page
      .getByTestId('action-card')
      .getByRole('button', { name: /^Detail / })
      .first()
      .click();
    await page.getByTestId('gto-detail').getByTestId('gto-rate-row').first().waitFor();
    await shot(page, 'gto-detail');
  }, 120_000);

  it('a suggestion chip narrows every card; pulling down reloads the records and keeps the filters', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.analysisHarness !== undefined);
    await page.evaluate(() => window.analysisHarness.open('postFLop', 1000));
    // `exact` keeps out longer labels that merely contain the word.
    const hands = async () => {
      const text = await page
        .getByTestId('total-card')
        .getByText('Hands', { exact: true })
        .locator('..')
        .locator('div')
        .first()
        .textContent();
      return Number(text);
    };
    await page.getByTestId('total-card').getByTestId('total-display').waitFor();
    const all = await hands();
    await page.getByRole('button', { name: 'Review Required' }).click();
    // The card recounts after the click, so the value is polled until it drops; `review` is taken
    // after that and is the filtered count.
    await expect.poll(hands).toBeLessThan(all);
    const review = await hands();
    // An applied suggestion leaves the chips, so its absence serves as the sign that the filter is
    // on.
    await expect
      .poll(() => page.getByRole('button', { name: 'Review Required', exact: true }).count())
      .toBe(0);

    // The harness puts `later-` before the names of these hands, which sets them apart from the
    // first 1000.
    await page.evaluate(() => window.analysisHarness.addHands(400));
    const box = (await page.getByTestId('analysis-scroll').boundingBox())!;
    // The drag starts 20 px below the top of the scroll area and goes down 140 px. Eight steps of
    // 17.5 px give the page intermediate moves to follow, where a single jump would be one move.
    await page.mouse.move(box.x + 200, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 160, { steps: 8 });
    await page.mouse.up();
    // The two bounds prove different things. Exceeding `review` shows that the new hands were
    // loaded; staying under `all + 400` shows that the filter still applies. If `all` is 1000, an
    // unfiltered reload would count 1400 and fail.
    await expect.poll(hands).toBeGreaterThan(review);
    expect(await hands()).toBeLessThan(all + 400);
    expect(await page.getByRole('button', { name: 'Review Required', exact: true }).count()).toBe(0);
    await shot(page, 'post-flop-review');
  }, 120_000);

  it('"Training in this condition" opens the play page on the conditions the card shows', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.analysisHarness !== undefined);
    await page.evaluate(() => window.analysisHarness.open('postFLop', 1000));
    const card = page.getByTestId('weakness-card');
    await card.getByRole('button', { name: 'Training in this condition' }).click();
    await expect.poll(() => page.evaluate(() => window.analysisHarness.pushed)).toContain('solutionTraining');
    // Read from the controller state of the weakness card, so the expected values follow whatever
    // the generated hands produce and are not fixed here.
    const shown = await page.evaluate(() => window.analysisHarness.weakness('postFLop'));
    // Settings that are absent become `{}`, and `selected` then throws on the missing list, so the
    // test cannot pass without them.
    const settings = JSON.parse(
      (await page.evaluate(() => window.analysisHarness.trainingSettings())) ?? '{}',
    );
    type Menu = {
      menuKey: string;
      settingData: { menuInfo?: { menuList: { value: string; isSelect: boolean }[] } };
    };
    // Flattens the groups into one list of menus and returns the values ticked in the first menu
    // with this key. An unknown key gives undefined, which fails the comparisons below.
    const selected = (key: string) =>
      (settings.settingList as { infoList: Menu[] }[])
        .flatMap((s) => s.infoList)
        .find((m) => m.menuKey === key)
        ?.settingData.menuInfo?.menuList.filter((e) => e.isSelect)
        .map((e) => e.value);
    expect(selected('postFlopSpot')).toEqual([shown.spot]);
    // Seat entries are stored as JSON text, so each is parsed and compared by id. The one-element
    // array also demands that no second seat is selected.
    expect(selected('hero')?.map((v) => JSON.parse(v).id)).toEqual([shown.seat]);
  }, 120_000);

  it('the pre-flop page shows four cards with the accuracy', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.analysisHarness !== undefined);
    await page.evaluate(() => window.analysisHarness.open('preFlop', 2000));
    await page.getByTestId('trend-card').getByTestId('trend-row').first().waitFor();
    // One section fewer than the five of the post-flop page.
    expect(await page.locator('section[data-testid]').count()).toBe(4);
    await expect.poll(() => page.getByTestId('trend-card').getByText('Accuracy (%)').count()).toBe(1);
    await shot(page, 'pre-flop');
  }, 120_000);

  it('a store without records shows the empty views', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.analysisHarness !== undefined);
    // With a count of 0 the harness adds no hands but still mounts the page.
    await page.evaluate(() => window.analysisHarness.open('postFLop', 0));
    await page.getByTestId('trend-card').getByTestId('no-data').waitFor();
    await page.getByTestId('weakness-card').getByTestId('no-data').waitFor();
    await shot(page, 'empty');
  }, 120_000);

  it('the home card shows the pre-flop and post-flop totals and opens their analysis', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.analysisHarness !== undefined);
    await page.evaluate(() => window.analysisHarness.openHomeCard(500));
    for (const key of ['preFlop', 'postFLop'])
      await page.getByTestId(`home-analysis-${key}`).getByTestId('total-display').waitFor();
    await expect.poll(() => page.getByText('Preflop', { exact: true }).count()).toBe(1);
    // The accuracy gauge's title reads whole, not cut to "GTO Accur…".
    const title = page.getByTestId('home-analysis-preFlop').getByTestId('score-gauge-title').locator('span');
    expect(await title.textContent()).toBe('GTO Accuracy Rate');
    // `scrollWidth` includes text that overflows the box: a title needing 130 px in a box of 100
    // px fails. The text check above cannot notice this, as `textContent` is whole even when the
    // display is cut.
    expect(await title.evaluate((span) => span.scrollWidth <= span.clientWidth)).toBe(true);
    await shot(page, 'home-card');
    await page.getByTestId('home-analysis-postFLop').getByText('Postflop', { exact: true }).click();
    // `toEqual` on the whole list also rules out a second navigation from the same click.
    await expect.poll(() => page.evaluate(() => window.analysisHarness.pushed)).toEqual(['analysis']);
    // The route name is the same for both contexts, so the key tells which total was opened.
    expect(await page.evaluate(() => window.analysisHarness.analysisKey())).toBe('postFLop');
  }, 120_000);

  it('the home card without records leads to training', async () => {
    const page = await browser.openPage(served.address);
    await page.waitForFunction(() => window.analysisHarness !== undefined);
    await page.evaluate(() => window.analysisHarness.openHomeCard(0));
    await page.getByRole('button', { name: 'Go to Training' }).click();
    await expect.poll(() => page.evaluate(() => window.analysisHarness.pushed)).toEqual(['training']);
    await shot(page, 'home-card-empty');
  }, 120_000);
});
