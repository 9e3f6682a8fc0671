/*
 * Exercises filtering end to end in a browser: first the drawer over the list of saved solutions,
 * then the filter bar on a page of its own. The first test is one long scenario whose parts depend
 * on each other: the saved set it creates is later loaded and swiped away, and the filter must be
 * cleared before the paging counts hold. It goes on to edit the newest node's comment, delete that
 * node and open the next one. The second test follows the bar from suggestions to chips and back.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

/** Drags a row from its right part towards the left, far enough to remove it. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is measured once, before the drag, because the row moves with the pointer. An element
  // that is not visible has no box, and the drag would have no start point.
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in ten equal steps, so the page sees a drag and not a single jump. For a box 400 wide
  // the pointer starts 380 from the left edge and shifts 28 a step, ending at 100, which is 70% of
  // the width further left.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - (i * box.width * 0.7) / 10, y);
  await page.mouse.up();
}

describe('saved solutions and the filter drawer', () => {
  const browser = useBrowser();
  const shot = useScreenshots('filters');
  const app = useTestPageServer(path.resolve(import.meta.dirname, 'archive'), {
    cloud: true,
    shell: { kind: 'react', title: 'QuorVel', entry: 'harness.ts' },
  });

  // Takes the page as an argument and builds a fresh locator, which looks the cards up again on
  // each use. It therefore stays right while the list reloads.
  const cards = (page: Page) => page.getByTestId('archive-card');
  const drawer = (page: Page) => page.getByRole('region', { name: 'Filter' });

  it('narrows the list by the drawer, saves and loads a set, pages, edits a comment and deletes a node', async () => {
    const page = await browser.openPage(`${app.address}/index.html`);
    await page.getByRole('button', { name: 'Saved solutions' }).click({ timeout: 30_000 });
    await page.getByTestId('solution-archive-page').waitFor();
    await cards(page).first().waitFor();
    // One page of the list holds ten cards; the scrolling part below relies on the same size.
    expect(await cards(page).count()).toBe(10);
    await shot(page, 'list');

    // The drawer from the list's Filter button: cash and two players (joined by OR).
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await drawer(page).waitFor();
    // the panel's slide
    await page.waitForTimeout(400);
    await shot(page, 'drawer');
    await drawer(page)
      .getByRole('button', { name: /^Category/ })
      .click();
    await drawer(page).getByRole('checkbox', { name: 'Cash' }).check();
    await drawer(page).getByRole('checkbox', { name: '2', exact: true }).check();
    await shot(page, 'drawer-category');
    await drawer(page).getByRole('button', { name: 'Back' }).click();
    // The category button sums up its choices in its own text, so the selection can be checked
    // without opening the category again.
    expect(
      await drawer(page)
        .getByRole('button', { name: /^Category/ })
        .textContent(),
    ).toContain('Cash, 2');
    // Every fifth node is an 8-max tournament: the first page now skips those.
    await expect.poll(() => page.getByText('MTT').count()).toBeGreaterThan(0);
    // The two checks together show the OR: a tournament card is still listed because it matches
    // the two-player choice, while an 8-max card matches neither choice. Both are polled, as the
    // list reloads behind the drawer.
    await expect.poll(() => page.getByText('8 max').count()).toBe(0);

    // Save it, clear, load it back.
    await drawer(page).getByRole('button', { name: 'Save', exact: true }).click();
    // This locator must match a single text box when it is filled, so the name prompt has to be
    // the one place with a text box at that moment.
    const name = page.getByRole('textbox');
    await name.fill('Cash or HU');
    // The drawer's own Save button stays in the page under the prompt, so last() picks the button
    // of the prompt, which comes later in the document.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await page.getByText('Saved filter settings.').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await drawer(page).getByRole('button', { name: 'Clear', exact: true }).click();
    // The 8-max nodes coming back proves that the filter really was cleared. Without this step the
    // check after loading would pass even if loading did nothing.
    await expect.poll(() => page.getByText('8 max').count()).toBeGreaterThan(0);
    await drawer(page).getByRole('button', { name: 'Load', exact: true }).click();
    await drawer(page).getByText('Cash or HU').waitFor();
    await shot(page, 'saved-sets');
    await drawer(page).getByText('Cash or HU').click();
    await drawer(page)
      .getByRole('button', { name: /^Category/ })
      .waitFor();
    // The 8-max nodes vanish again, so loading the set applied its conditions and did not merely
    // show its name.
    await expect.poll(() => page.getByText('8 max').count()).toBe(0);

    // Swipe the saved set away; the list is empty and stays so when reopened.
    await drawer(page).getByRole('button', { name: 'Load', exact: true }).click();
    const saved = drawer(page).getByText('Cash or HU');
    await saved.waitFor();
    // The drag is measured on the element holding the name, so its length follows that element's
    // width.
    await swipeLeft(page, saved);
    await drawer(page).getByText('No filters found.').waitFor();
    await drawer(page).getByRole('button', { name: 'Back' }).click();
    // Leaving the list and opening it again makes it show the stored sets afresh, which tells a
    // lasting deletion from a row that was only hidden.
    await drawer(page).getByRole('button', { name: 'Load', exact: true }).click();
    await drawer(page).getByText('No filters found.').waitFor();
    await drawer(page).getByRole('button', { name: 'Back' }).click();

    // Clear and search: the drawer closes and the whole list comes back; page to the third page.
    await drawer(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await drawer(page).getByRole('button', { name: 'Search', exact: true }).click();
    // Search takes the drawer out of the document, not just out of view, so the test waits for it
    // to be detached.
    await drawer(page).waitFor({ state: 'detached' });
    await expect.poll(() => cards(page).count()).toBe(10);
    const scroll = page.getByTestId('archive-scroll');
    // Each scroll to the bottom brings in one more page: 10 cards become 20, then 25, as the last
    // page has five. The count is awaited inside the loop so that the second scroll starts from
    // the grown height.
    for (const expected of [20, 25]) {
      await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect.poll(() => cards(page).count()).toBe(expected);
    }
    await shot(page, 'third-page');

    // Edit the newest node's comment through its detail sheet.
    await scroll.evaluate((box) => box.scrollTo(0, 0));
    await cards(page).first().getByRole('button', { name: 'Comment' }).click();
    const sheet = page.getByTestId('archive-detail');
    await sheet.getByText('No comments.').waitFor();
    await shot(page, 'detail');
    await sheet.getByRole('button', { name: 'Edit' }).click();
    const editor = page.getByRole('dialog', { name: 'Edit Comment' });
    await editor.getByRole('textbox', { name: 'Comment' }).fill('Check-raise the turn more often.');
    await shot(page, 'editor');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // The note is not saved at once: a prompt about overwriting comes first, and the next Save
    // belongs to that prompt. The editor is still open beneath it, hence last().
    await page.getByText('Overwrite Previous Notes on Save').waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await editor.waitFor({ state: 'detached' });
    await sheet.getByText('Check-raise the turn more often.').waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The sheet must be gone before the cards are used again, as it would otherwise lie over the
    // list.
    await sheet.waitFor({ state: 'detached' });
    // The comment change went back to the first page.
    await expect.poll(() => cards(page).count()).toBe(10);

    // Swipe the newest node away.
    const first = cards(page).first();
    // Confirms which node is about to go. The check after the swipe then has a meaning: 09:24 was
    // on top before, and 09:23 takes its place.
    expect(await first.textContent()).toContain('Saved: 01-Dec-2026 09:24');
    await swipeLeft(page, first);
    await page.getByText('Deleted.').waitFor();
    await expect.poll(() => cards(page).first().textContent()).toContain('09:23');
    await shot(page, 'deleted');

    // A pre-flop node without a hero opens the viewer.
    await cards(page).first().getByText('Saved: 01-Dec-2026 09:23').click();
    await page.getByTestId('solution-viewer').waitFor();
    await shot(page, 'viewer');
  });
});

describe('the filter bar', () => {
  const browser = useBrowser();
  const shot = useScreenshots('filters');
  const harness = useTestPageServer(path.resolve(import.meta.dirname, 'filterHeader'), {
    shell: { kind: 'react', title: 'Filter bar', entry: 'harness.tsx' },
  });

  it('offers two suggestions while nothing is active, then removable chips', async () => {
    const page = await browser.openPage(`${harness.address}/index.html`);
    await page.getByRole('button', { name: 'Filter', exact: true }).waitFor();
    // These names match as parts of a button's name, so the counts also rule out a second button
    // containing the same words.
    expect(await page.getByRole('button', { name: 'Date' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Review Required' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Most Difficult Situation' }).count()).toBe(0);
    await shot(page, 'bar-suggestions');
    await page.getByRole('button', { name: 'Date' }).click();
    // The harness lists the suggestion's key, not its label: the button reads Date and the value
    // handed on is 'today'.
    expect(await page.getByTestId('suggested').textContent()).toBe('today');
    // The chip appears because the harness answers 'today' by setting the time filter; the bar
    // itself reports the tap through its callback.
    await page.getByRole('button', { name: 'Today ×' }).waitFor();
    await page.getByRole('button', { name: 'select cash' }).click();
    await page.getByRole('button', { name: 'equity 20 to 60' }).click();
    // The harness button passes 20 and 60, and the chip shows them with one decimal place.
    await page.getByRole('button', { name: 'Equity 20.0 ~ 60.0 ×' }).waitFor();
    await shot(page, 'bar-chips');
    await page.getByRole('button', { name: 'Cash ×' }).click();
    await page.getByRole('button', { name: 'Today ×' }).click();
    await page.getByRole('button', { name: 'Equity 20.0 ~ 60.0 ×' }).click();
    // Once the last of the three chips is removed nothing is active, so the suggestion must
    // return.
    await page.getByRole('button', { name: 'Date' }).waitFor();
  });
});
