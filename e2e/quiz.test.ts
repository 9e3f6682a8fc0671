/*
 * Plays quizzes in a real browser against the local cloud, once signed out and once signed in. The
 * first test follows a run from the list through ten answers to the rating, the explanations and a
 * replay. The second leaves a run halfway and checks that the list still shows its progress after
 * a reload. Both answer through one helper, which returns when the feedback is visible, so the
 * counter and the Next button can be used right after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { postApi } from '../server/cloud/testing/cloudTestServer';
import { closeDialog, useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

describe('quizzes against the local cloud', () => {
  const browser = useBrowser();
  const shot = useScreenshots('quiz');
  const served = useAppServer();

  // `choice` counts from 1 while `nth` counts from 0, so choice 2 clicks `nth(1)`.
  async function answer(page: Page, choice: number) {
    await page
      .getByTestId('quiz-choice')
      .nth(choice - 1)
      .click();
    await page.getByTestId('quiz-feedback').waitFor();
  }

  it('lists the quizzes, plays a run with right and wrong answers, rates it and replays it', async () => {
    const page = await browser.openPage(new URL('/', served.address).href);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    await page.goto(new URL('/quizSelect', served.address).href);
    // The row is found by its title and is expected to start at 0.0 %, so this quiz must not have
    // been played before in this browser.
    const rules = page.getByTestId('quiz-row').filter({ hasText: 'Poker Rules' });
    await rules.waitFor();
    expect(await rules.innerText()).toContain('0.0 %');
    await shot(page, '1-quiz-list');

    await rules.click();
    await page.getByTestId('quiz-question').waitFor();
    expect(await page.getByTestId('quiz-count').innerText()).toBe('0 / 10');
    await shot(page, '2-question');
    // The title's two lists in one run: six of ten right.
    const picks = [2, 2, 3, 1, 1, 3, 2, 2, 1, 2];
    const last = picks.length - 1;
    for (const [i, pick] of picks.entries()) {
      await answer(page, pick);
      // The counter moves with the answer and not with Next: it reads 1 / 10 while the first
      // question's feedback is still open.
      expect(await page.getByTestId('quiz-count').innerText()).toBe(`${i + 1} / 10`);
      if (i === 1) await shot(page, '3-wrong-answer');
      if (i === 2) await shot(page, '4-right-answer-with-cards');
      await page.getByRole('button', { name: i === last ? 'Finish' : 'Next', exact: true }).click();
      // The tenth answer leads to the result through Finish, so there is no further question to
      // wait for.
      if (i < last) await page.getByTestId('quiz-question').waitFor();
    }
    await page.getByTestId('quiz-rating').waitFor();
    expect(await page.getByTestId('quiz-rating').innerText()).toBe('Good');
    expect(await page.getByTestId('quiz-mark').count()).toBe(10);
    // The gauge's value ring, once grown, covers 60 % of the track the browser draws.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const drawn = await page.getByTestId('score-gauge-value').evaluate((ring) => {
      const path = ring as SVGPathElement;
      // The first number of the dash array is the length of the drawn part. On a path 200 long, a
      // dash of 120 gives 0.6, the share for six right answers of ten. Without the attribute the
      // result is 0, and the comparison below fails.
      const [dash] = (path.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
      return (dash ?? 0) / path.getTotalLength();
    });
    expect(drawn).toBeCloseTo(0.6, 3);
    await shot(page, '5-result');

    await page.getByRole('button', { name: 'Explanation', exact: true }).click();
    await page.getByTestId('quiz-explanation').waitFor();
    // Counted inside the explanation alone, one entry for each question, right or wrong.
    expect(await page.getByTestId('quiz-explanation').getByTestId('quiz-feedback').count()).toBe(10);
    await shot(page, '6-explanations');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('quiz-explanation').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Replay', exact: true }).click();
    await page.getByTestId('quiz-question').waitFor();
    // A replay starts from zero and does not carry the earlier answers over.
    expect(await page.getByTestId('quiz-count').innerText()).toBe('0 / 10');
    await shot(page, '7-replay');
  });

  it("keeps a signed-in player's progress: the list shows it after a page reload", async () => {
    // The account is made through the API, but the login below goes through the form.
    const signUp = await postApi(served.address, '/api/auth/signUp', {
      email: 'quiz@example.com',
      password: 'secret-1',
    });
    expect(signUp.status).toBe(200);
    const page = await browser.openPage(new URL('/', served.address).href);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    await page.goto(new URL('/login', served.address).href);
    await page.getByLabel('Email Address').fill('quiz@example.com');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByLabel('Password', { exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(page, 'Logged in.');

    await page.goto(new URL('/quizSelect', served.address).href);
    // Questions read from a river spot our solver solved: a right answer, then a wrong one.
    const bluffValue = page.getByTestId('quiz-row').filter({ hasText: 'Bluff and Value' });
    await bluffValue.click();
    await page.getByTestId('quiz-question').waitFor();
    await answer(page, 2);
    await shot(page, '8-river-question-answered');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await page.getByTestId('quiz-question').waitFor();
    // The same choice is right for the first question and wrong for this one, which leaves one
    // right answer out of two given.
    await answer(page, 2);

    // Leaves the run after two of five questions, without Finish, so the progress must have been
    // stored as the answers were given.
    await page.goto(new URL('/quizSelect', served.address).href);
    await page.reload();
    await bluffValue.waitFor();
    // Counts right answers against all five questions, hence 1 / 5 and 20.0 % although two were
    // answered. It polls because the row can be visible before the progress has arrived.
    await expect.poll(() => bluffValue.innerText()).toContain('1 / 5');
    expect(await bluffValue.innerText()).toContain('20.0 %');
    await shot(page, '9-progress-after-reload');
  });
});
