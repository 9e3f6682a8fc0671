/*
 * Exercises the shared dialogs, the coach-mark tour, the swipe picker, the component kit and the
 * sheet on one harness page. Each test opens a new page at the tab it needs, acts as a user would,
 * and reads the outcome from text the harness writes: the last dialog answer, the tour log or the
 * chosen option. That text outlives the dialog or overlay, so a test often also waits for the
 * element to leave, or counts it, to show that it closed.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useScreenshots } from './support/screenshots';
import { useTestPageServer } from './support/testPageServer';

const harnessRoot = path.resolve(import.meta.dirname, 'sharedViews');

describe('shared views', () => {
  const browser = useBrowser();
  const shot = useScreenshots('sharedViews');
  const harness = useTestPageServer(harnessRoot, {
    shell: { kind: 'react', title: 'Shared views', entry: 'harness.tsx' },
  });

  async function open(tab: 'dialogs' | 'tour' | 'flick' | 'views'): Promise<Page> {
    const page = await browser.openPage(`${harness.address}/index.html`);
    await page.getByRole('button', { name: tab, exact: true }).click();
    return page;
  }
  // Reads the text once, without waiting for a particular answer. The harness shows a string in
  // quotes and a missing answer as the word undefined.
  const answer = (page: Page) => page.getByTestId('answer').textContent();

  it('confirmation: confirm answers true, a tap outside false, Escape false; focus returns to the opener', async () => {
    const page = await open('dialogs');
    // Names match by substring unless exact, and "Confirm with action" and "Confirm again" would
    // match as well.
    const opener = page.getByRole('button', { name: 'Confirm', exact: true });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Delete the range?' });
    await dialog.getByText('It cannot be restored.').waitFor();
    await shot(page, 'confirm');
    // Focus has to move into the dialog on opening, or the keyboard would still act on the page
    // behind it.
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    expect(await answer(page)).toBe('true');
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);

    await opener.click();
    // The point lies near the top left corner, outside the dialog.
    await page.mouse.click(20, 20);
    expect(await answer(page)).toBe('false');
    await opener.click();
    await page.keyboard.press('Escape');
    // The answer before this was false too, so the dialog leaving the page is what shows that
    // Escape worked.
    await dialog.waitFor({ state: 'detached' });
    expect(await answer(page)).toBe('false');
  });

  it('the back gesture dismisses a dialog like a tap outside and leaves the page where it was', async () => {
    const page = await open('dialogs');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('dialog').waitFor();
    // An open dialog takes up one step of the browser history: going back removes the dialog, and
    // the address below stays the same.
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await answer(page)).toBe('false');
    expect(page.url()).toContain('/index.html');
  });

  it('confirmation with an action: waits, fails, retries and closes without an answer', async () => {
    const page = await open('dialogs');
    await page.getByRole('button', { name: 'Confirm with action' }).click();
    const dialog = page.getByRole('dialog', { name: 'Publish?' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The action's three states are awaited in turn: running, failed, then closed after a retry.
    // The OK button starts the action and does not close the dialog.
    await dialog.getByText('Processing').waitFor();
    await shot(page, 'confirm-loading');
    await dialog.getByText('Please Check Your Network Status and Try Again.').waitFor();
    await shot(page, 'confirm-error');
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing by itself after the action succeeds counts as no confirmation, so the harness shows
    // false, not true.
    expect(await answer(page)).toBe('false');
  });

  it('confirm-again: silenced with the box ticked, then answers true without asking', async () => {
    const page = await open('dialogs');
    const opener = page.getByRole('button', { name: 'Confirm again' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Random play' });
    // Clicking the label text has to tick the box, which the next line confirms.
    await dialog.getByText('Do Not Show Again').click();
    expect(await dialog.getByRole('checkbox').isChecked()).toBe(true);
    await shot(page, 'confirm-again');
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await answer(page)).toBe('true');
    // The reload clears the page's memory, so the silence has to come from something stored. It
    // also clears the earlier answer, so the true below belongs to the new click.
    await page.reload();
    await page.getByRole('button', { name: 'Confirm again' }).click();
    expect(await answer(page)).toBe('true');
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('input: validates while typing, refuses an empty name and answers the saved text', async () => {
    const page = await open('dialogs');
    await page.getByRole('button', { name: 'Input' }).click();
    const dialog = page.getByRole('dialog', { name: 'Range name' });
    const field = dialog.getByRole('textbox', { name: 'Name' });
    // The field opens focused with its whole text selected, from 0 to 8, so the single Backspace
    // below empties it.
    expect(
      await field.evaluate((el: HTMLInputElement) => [
        el === document.activeElement,
        el.selectionStart,
        el.selectionEnd,
      ]),
    ).toEqual([true, 0, 8]);
    await page.keyboard.press('Backspace');
    await dialog.getByText('Please enter a name.').waitFor();
    expect(await dialog.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await shot(page, 'input-invalid');
    // The keys go to whatever has focus, so this also needs the field to keep it while the error
    // shows.
    await page.keyboard.type('BTN open');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await answer(page)).toBe('"BTN open"');
  });

  it('loading: a spinner, then the complete title and OK (true); a dismissal while it runs answers false', async () => {
    const page = await open('dialogs');
    const opener = page.getByRole('button', { name: 'Loading' });
    await opener.click();
    await page.getByRole('dialog', { name: 'Creating the range set' }).getByText('Processing').waitFor();
    await shot(page, 'loading');
    // The dialog changes its accessible name when the work ends, so finding it by the new name
    // waits for the completion.
    const done = page.getByRole('dialog', { name: 'Range set created' });
    await done.waitFor();
    await done.getByRole('button', { name: 'OK' }).click();
    expect(await answer(page)).toBe('true');

    // The second run is dismissed while "Processing" still shows; a tap after completion would
    // test another case.
    await opener.click();
    await page.getByText('Processing').waitFor();
    await page.mouse.click(20, 20);
    expect(await answer(page)).toBe('false');
  });

  it('message and need-account dialogs', async () => {
    const page = await open('dialogs');
    await page.getByRole('button', { name: 'Message' }).click();
    const help = page.getByRole('dialog', { name: 'Help' });
    await help.getByRole('button', { name: 'Close' }).click();
    // Closing a message gives no answer at all, unlike a dismissed confirmation, which gives
    // false.
    expect(await answer(page)).toBe('undefined');

    await page.getByRole('button', { name: 'Need account' }).click();
    const ask = page.getByRole('dialog', { name: 'Account is required' });
    await ask.getByText('An account is required to use this feature.', { exact: false }).waitFor();
    await shot(page, 'need-account');
    await ask.getByRole('button', { name: 'Login' }).click();
    // Login leads away from the page, so the dialog answers false, and the recorded event shows
    // where it went.
    expect(await answer(page)).toBe('false');
    expect(await page.evaluate(() => window.sharedViewsHarness.events)).toEqual(['go login']);
  });

  it('a coach-mark tour of three targets runs forward and back, and finishes past the last', async () => {
    const page = await open('tour');
    await page.getByRole('button', { name: 'Start tour' }).click();
    const counter = page.getByTestId('tutorial-counter');
    const contents = page.getByTestId('tutorial-contents');
    await contents.getByText('Pick the range set here.').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tutorial-counter"]')?.textContent === '1 / 3',
    );
    // The counter is already right here; the pause only lets the drawing settle for the picture.
    await page.waitForTimeout(400);
    await shot(page, 'tour-1');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tutorial-counter"]')?.textContent === '2 / 3',
    );
    await contents.getByText('Each seat shows its action.').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'tour-2');
    await page.getByRole('button', { name: 'Previous' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tutorial-counter"]')?.textContent === '1 / 3',
    );
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tutorial-counter"]')?.textContent === '2 / 3',
    );
    // A tap on the highlighted target moves the tour on just as Next does, and is logged as
    // "next".
    await page.getByTestId('tutorial-target').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tutorial-counter"]')?.textContent === '3 / 3',
    );
    await page.getByRole('button', { name: 'Fin' }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'tour-3');
    await page.getByRole('button', { name: 'Fin' }).click();
    await counter.waitFor({ state: 'detached' });
    // The steps went 1, 2, 1, 2, 3 and out. The second "next" in a row is the tap on the target.
    expect(await page.getByTestId('tour-log').textContent()).toBe('next previous next next finish');
  });

  it('skip ends the tour at once without finishing', async () => {
    const page = await open('tour');
    await page.getByRole('button', { name: 'Start tour' }).click();
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByTestId('tutorial-counter').waitFor({ state: 'detached' });
    // The log holds "skip" alone, so leaving early does not also report a finish.
    expect(await page.getByTestId('tour-log').textContent()).toBe('skip');
  });

  // Drags from the centre of the picker in eight equal moves; a dx of -80 goes 10 pixels left at a
  // time. The pause callback runs while the button is still down, the only time at which the lit
  // option can be checked or the finger moved elsewhere before release.
  async function swipe(page: Page, dx: number, dy: number, pause?: (page: Page) => Promise<void>) {
    const box = await page.getByTestId('flick-view').boundingBox();
    if (box === null) throw new Error('no picker');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
    await pause?.(page);
    await page.mouse.up();
  }

  it('the swipe picker picks an action by a swipe, lighting the option under the finger', async () => {
    const page = await open('flick');
    // Distance matters as well as direction: 80 pixels to the left reaches the second option on
    // that side, while the 30 to the right below picks the plain "right".
    await swipe(page, -80, 0, async (p) => {
      expect(await p.getByTestId('flick-option-leftSecond').getAttribute('data-lit')).toBe('true');
      await shot(p, 'flick-swipe');
    });
    expect(await page.getByTestId('chosen').textContent()).toBe('leftSecond');
    await swipe(page, 0, -40);
    expect(await page.getByTestId('chosen').textContent()).toBe('up');
    await swipe(page, 30, 0);
    expect(await page.getByTestId('chosen').textContent()).toBe('right');
    // The finger goes 40 pixels down, then returns to 6 across and 4 down, about 7 from the
    // centre. Releasing there picks nothing, so the earlier "right" stays.
    await swipe(page, 0, 40, async (p) => {
      const box = await p.getByTestId('flick-view').boundingBox();
      if (box !== null) await p.mouse.move(box.x + box.width / 2 + 6, box.y + box.height / 2 + 4);
    });
    expect(await page.getByTestId('chosen').textContent()).toBe('right');
    expect(await page.getByTestId('flick-overlay').count()).toBe(0);
  });

  it('a tap on the seat opens the options, and a tapped option is picked', async () => {
    const page = await open('flick');
    // A press and release without movement leaves the options open for a second tap, where a swipe
    // picks on release.
    await page.getByTestId('flick-view').click();
    await page.getByTestId('flick-option-down').waitFor();
    await shot(page, 'flick-tap');
    await page.getByTestId('flick-option-down').click();
    expect(await page.getByTestId('chosen').textContent()).toBe('down');
    expect(await page.getByTestId('flick-overlay').count()).toBe(0);
  });

  it('push and review prompts: a tap outside does nothing, the buttons answer, the back gesture gives no answer', async () => {
    const page = await open('dialogs');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    const push = page.getByRole('dialog', { name: 'Stay Updated!' });
    await push.getByRole('button', { name: 'Enable' }).waitFor();
    await shot(page, 'push');
    await page.mouse.click(20, 20);
    // The count is read straight after the tap, with the prompt expected to be still there; a
    // confirmation would have closed.
    expect(await push.count()).toBe(1);
    await push.getByRole('button', { name: 'Enable' }).click();
    expect(await answer(page)).toBe('true');

    await page.getByRole('button', { name: 'Review' }).click();
    const review = page.getByRole('dialog', { name: 'How is your experience with the app?' });
    await review.getByRole('button', { name: 'Not Now' }).waitFor();
    await shot(page, 'review');
    await review.getByRole('button', { name: 'Not Now' }).click();
    expect(await answer(page)).toBe('false');
    await page.getByRole('button', { name: 'Review' }).click();
    await review.waitFor();
    await page.goBack();
    await review.waitFor({ state: 'detached' });
    // Going back differs from "Not Now": the button answers false, while this leaves the answer
    // undefined.
    expect(await answer(page)).toBe('undefined');
  });

  it('the component kit: menu rules on tap, an expandable section with its cut text', async () => {
    const page = await open('views');
    const choice = page.getByTestId('menu-choice');
    expect(await choice.textContent()).toBe('6');
    // The forced click skips the checks that would make Playwright wait for a button that can't be
    // pressed. The choice has to stay 6.
    await page.getByRole('button', { name: '9', exact: true }).click({ force: true });
    expect(await choice.textContent()).toBe('6');
    await page.getByRole('button', { name: '3', exact: true }).click();
    expect(await choice.textContent()).toBe('3');
    // Tapping the chosen entry again clears it, so the menu can end with no choice.
    await page.getByRole('button', { name: '3', exact: true }).click();
    expect(await choice.textContent()).toBe('none');
    await shot(page, 'views');
    await page.getByRole('button', { name: 'Study note' }).click();
    const text = page.getByTestId('expandable-text');
    await text.locator('p').getByText('さらに表示').waitFor();
    // The end of the text must be missing from the paragraph itself, not just hidden by styling,
    // since textContent would still return hidden text.
    expect(await text.locator('p').textContent()).not.toContain('never shown in full');
    // Divides the paragraph's height by its line height and rounds off fractions of a pixel: 160
    // over 20 gives 8 lines. This needs a line height that computes to pixels.
    const lines = await text.evaluate((el) => {
      const p = el.querySelector('p') as HTMLElement;
      return Math.round(p.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(p).lineHeight));
    });
    expect(lines).toBeLessThanOrEqual(8);
    await shot(page, 'views-expanded');
  });

  it('the draggable sheet opens at 0.92 of the screen and closes by a tap above it', async () => {
    const page = await open('dialogs');
    await page.getByRole('button', { name: 'Sheet' }).click();
    const sheet = page.getByTestId('sheet');
    await sheet.waitFor();
    const box = await page.getByRole('dialog').boundingBox();
    // 896 × 0.92 is 824.32, so the dialog must be 824 pixels high after rounding. A missing box
    // counts as 0 and fails.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(896 * 0.92));
    await shot(page, 'sheet');
    // The sheet leaves about 72 pixels free above it, so a tap at a height of 30 lands outside.
    await page.mouse.click(200, 30);
    await sheet.waitFor({ state: 'detached' });
  });
});
