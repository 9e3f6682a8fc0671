/*
 * Walks through the textbook, its articles and the home page's cards in a real browser against the
 * app's own server. Expected titles are worked out from the article catalogue and the app's
 * English texts, so the tests follow changes in either. Each test opens its own browser context,
 * gets past the welcome screen, and closes the context at the end. The last one also signs in and
 * answers a quiz question, to check that the totals come back after the page is loaded again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { postApi } from '../server/cloud/testing/cloudTestServer';
import { Study } from '../src/features/study/domain/study';
import { StudyDisplayHelper } from '../src/features/study/presentation/studyDisplayHelper';
import { Locale } from '../src/localization/locale';
import { lookupAppLocalizations } from '../src/localization/lookupAppLocalizations';
import { closeDialog, useBrowser } from './support/browser';
import { useAppServer } from './support/cloudServer';
import { useScreenshots } from './support/screenshots';

/**
 * Parsed with the app's own Study class, so entries have the same fields here as in the app.
 */
const catalogue = (
  JSON.parse(
    readFileSync(path.resolve(import.meta.dirname, '../assets/json/study/contents.json'), 'utf8'),
  ) as unknown[]
).map((entry) => Study.fromJson(entry as never));
/**
 * Titles are looked up in English whatever language a test switches to, so they suit the English
 * list and the article pages, not a translated list.
 */
const english = lookupAppLocalizations(new Locale({ languageCode: 'en' }));
/** The English titles of a level's articles, by id. */
const titles = (level: string) =>
  catalogue
    .filter((s) => s.level === level)
    .sort((a, b) => a.id - b.id)
    .map((s) => StudyDisplayHelper.getTitle(english, s.articleKey));

describe('the textbook and the home cards', () => {
  const browser = useBrowser();
  const served = useAppServer();
  const shot = useScreenshots('study');
  // Makes a full address from a path: "/study" is resolved against the address the server was
  // given.
  const at = (where: string) => new URL(where, served.address).href;
  const cards = (page: Page) => page.getByTestId('study-card');

  /** A fresh device past the welcome. */
  async function device(): Promise<{ page: Page; context: BrowserContext }> {
    // A new context has no stored data, which is why the welcome appears and its Skip button can
    // be relied on.
    const context = await browser.newContext();
    const page = await browser.openPage(served.address, context);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    // Waits for the address to leave the welcome. Going to another page sooner could interrupt the
    // step that records it as done.
    await page.waitForURL((url) => !url.pathname.includes('onboarding'));
    return { page, context };
  }

  /**
   * Chooses a language on the home page through the side bar, whose entry the button `opener`
   * shows, and waits until the home page's heading reads `homeHeading` in it.
   */
  async function chooseLanguage(page: Page, opener: string, language: string, homeHeading: string) {
    // The opener's name depends on the state of the page: the German test passes "Login" before
    // signing in, and the last test passes "Side menu" once signed in.
    await page.getByRole('button', { name: opener, exact: true }).click();
    await page
      .getByRole('complementary', { name: 'Side menu' })
      .getByRole('button', { name: 'Language', exact: true })
      .click();
    await page.getByRole('radio', { name: language }).check();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The heading in the new language is the sign that the change has taken effect; leaving the
    // page before that could lose the choice.
    await page.getByRole('heading', { name: homeHeading, exact: true }).waitFor();
  }

  /** Waits until every header picture shown has been drawn. */
  async function picturesDrawn(page: Page) {
    // An image that failed to load also counts as complete, so its natural width has to be above 0
    // as well. An empty list passes at once, so callers wait for the cards before calling this.
    await expect
      .poll(() =>
        page
          .locator('[data-testid="study-card"] img, [data-testid="carousel"] img')
          .evaluateAll((images) =>
            images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
  }

  it('lists the beginner and intermediate articles by id and opens one inside the app', async () => {
    const { page, context } = await device();
    await page.goto(at('/study'));
    await page.getByRole('heading', { name: 'Textbook', exact: true }).waitFor();
    // Polled, since the cards may arrive after the heading. Once the count is right, the titles
    // can be read a single time below.
    await expect.poll(() => cards(page).count()).toBe(titles('beginner').length);
    // A card's text has its title on the first line, so "Some title\nRead Article" gives "Some
    // title".
    const shownTitles = async () =>
      (await cards(page).allInnerTexts()).map((text) => text.split('\n')[0]?.trim());
    expect(await shownTitles()).toEqual(titles('beginner'));
    expect(await cards(page).first().innerText()).toContain('Read Article');
    expect(await cards(page).first().innerText()).toContain('Beginner');
    expect(await page.getByRole('tab', { name: 'Beginner' }).getAttribute('aria-selected')).toBe('true');
    await picturesDrawn(page);
    await shot(page, '1-beginner');

    await page.getByRole('tab', { name: 'Intermediate' }).click();
    // Polls the titles rather than the count, because the beginner cards may still be showing just
    // after the click and both levels could have the same number.
    await expect.poll(shownTitles).toEqual(titles('intermediate'));
    expect(await cards(page).first().innerText()).toContain('Intermediate');
    await picturesDrawn(page);
    await shot(page, '2-intermediate');

    const [title] = titles('intermediate');
    // Filtered and sorted as in titles, so this is the article whose title was taken just above.
    // The filter makes a new array, so sorting it leaves the catalogue's own order alone.
    const first = catalogue.filter((s) => s.level === 'intermediate').sort((a, b) => a.id - b.id)[0];
    await cards(page).first().click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    const frame = page.locator('iframe');
    // With no src the empty string makes the URL constructor throw, so the test stops here instead
    // of comparing a meaningless address.
    const address = new URL((await frame.getAttribute('src')) ?? '');
    // The article must come from the app's own server, under the English folder and the article's
    // level.
    expect(address.origin).toBe(new URL(served.address).origin);
    expect(address.pathname.endsWith(`/en/contents/intermediate/${first?.url}`)).toBe(true);
    // The page itself shows in the frame: its heading is the card's title, and its first figure is drawn.
    const article = page.frameLocator('iframe');
    await article.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
    await article.locator('figure svg').first().waitFor();
    await shot(page, '3-article-in-app');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Textbook', exact: true }).waitFor();
    await context.close();
  });

  it("is the others sheet's textbook in the five-tab layout, without a back arrow", async () => {
    const context = await browser.newContext();
    // Registered before the page is opened, so that the very first fetch of the settings already
    // gets group b. Set any later, the app could start with the server's own answer.
    await context.route('**/api/remoteConfig/fetch', (route) =>
      route.fulfill({ json: { values: { ab_test_group: 'b' } } }),
    );
    const page = await browser.openPage(served.address, context);
    // Limited to the welcome's section, so that a Skip button elsewhere on the page cannot be
    // matched.
    await page.locator('section[data-route="onboarding"]').getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Others' }).click();
    await page.getByRole('button', { name: 'Textbook', exact: true }).click();
    await page.getByRole('heading', { name: 'Textbook', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/other/study');
    await expect.poll(() => cards(page).count()).toBe(titles('beginner').length);
    // Checked only after the cards have appeared. An absent button proves nothing on a page that
    // is still empty.
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    await picturesDrawn(page);
    await shot(page, '8-five-tab-layout');

    await cards(page).first().click();
    // The article does have a Back button, and it leads to the list again.
    await page.getByRole('heading', { name: titles('beginner')[0], exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: 'Textbook', exact: true }).waitFor();
    await context.close();
  });

  it('opens the English page in a browser window of its own for a German user', async () => {
    const { page, context } = await device();
    // The language is set on the home page first; the textbook is then loaded afresh and has to
    // come up in German.
    await chooseLanguage(page, 'Login', 'Deutsch', 'Trainingsleistung');
    await page.goto(at('/study'));
    await page.getByRole('heading', { name: 'Lehrbuch', exact: true }).waitFor();
    await cards(page).first().waitFor();
    await shot(page, '4-german-list');
    const first = catalogue.filter((s) => s.level === 'beginner').sort((a, b) => a.id - b.id)[0];
    // The wait for the new window starts together with the click. Begun after it, the wait could
    // miss a window that had already opened.
    const [opened] = await Promise.all([context.waitForEvent('page'), cards(page).first().click()]);
    // The path still holds "/en/", and the heading is the English title, although the list was
    // shown in German.
    await opened.waitForURL((url) => url.pathname.endsWith(`/en/contents/beginner/${first?.url}`));
    await opened.getByRole('heading', { level: 1, name: titles('beginner')[0], exact: true }).waitFor();
    // The first window must stay on the list, because the article opened beside it and not in its
    // place.
    expect(page.url()).toBe(at('/study'));
    await context.close();
  });

  it('shows beginner articles on the home page and, signed in, the quiz totals after a reload', async () => {
    const { page, context } = await device();
    const studyCard = page.getByRole('region', { name: 'Textbook' });
    const carouselCards = studyCard.getByTestId('carousel').getByRole('button');
    // The carousel stops at four cards: ten beginner articles would give 4, and three would give
    // 3.
    await expect.poll(() => carouselCards.count()).toBe(Math.min(4, titles('beginner').length));
    // Checks only that each card is a beginner article, so the carousel is free to choose which
    // ones and in what order.
    for (const text of await carouselCards.allInnerTexts()) {
      expect(titles('beginner')).toContain(text.split('\n')[0]?.trim());
    }
    await picturesDrawn(page);
    await shot(page, '5-home-study-card');
    // Read before the click, because the card is gone once the article is open.
    const firstTitle = (await carouselCards.first().innerText()).split('\n')[0]?.trim() ?? '';
    await carouselCards.first().click();
    await page.getByRole('heading', { name: firstTitle, exact: true }).waitFor();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { level: 1, name: firstTitle, exact: true })
      .waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await studyCard.waitFor();

    // Signed in, one question of the rules quiz answered right.
    const email = 'reader@example.com';
    // The account is made directly through the server's API; only signing in goes through the
    // pages.
    const signUp = await postApi(served.address, '/api/auth/signUp', { email, password: 'secret-1' });
    expect(signUp.status).toBe(200);
    await page.goto(at('/login'));
    await page.getByLabel('Email Address').fill(email);
    // Several buttons on the page can carry this name, so the last one in document order is
    // pressed. The password step does the same.
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    // Exact, because a label is otherwise matched by any part of its text.
    await page.getByLabel('Password', { exact: true }).fill('secret-1');
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await closeDialog(page, 'Logged in.');
    await page.getByRole('heading', { name: 'Training Performance' }).waitFor();

    // Asks the server for the quiz lists to find the id of the rules quiz, so the right answer
    // need not be written into the test.
    const lists = await postApi(served.address, '/api/documents/query', {
      query: { collection: 'QuizList', filters: [], orders: [] },
    });
    const list = (lists.json.documents as { data: { id: number; title: string } }[]).find(
      (entry) => entry.data.title === 'quiz_rule',
    );
    // The question's path is five times the list's id: a list with id 3 leads to Quiz/15.
    const question = await postApi(served.address, '/api/documents/get', {
      path: `Quiz/${5 * (list?.data.id ?? 0)}`,
    });
    const { answer } = (question.json.data ?? {}) as { answer?: number };
    // Stops the test here if the list or the question was not found, since the fallbacks above
    // then leave no usable answer.
    expect(answer).toBeGreaterThan(0);

    await page.goto(at('/quizSelect'));
    const rules = page.getByTestId('quiz-row').filter({ hasText: 'Poker Rules' });
    await rules.click();
    await page.getByTestId('quiz-question').waitFor();
    // Answers count from 1 and positions from 0, so answer 3 is the choice at position 2.
    await page
      .getByTestId('quiz-choice')
      .nth((answer ?? 1) - 1)
      .click();
    // The feedback shows that the choice has been taken in, so the page is not left too early.
    await page.getByTestId('quiz-feedback').waitFor();

    // Going to the address loads the app anew, so the numbers shown cannot be left over from
    // memory.
    await page.goto(at('/quizSelect'));
    await rules.waitFor();
    // Expects a name, a percentage with one decimal and one question done, for example "Poker
    // Rules", "5.0 %" and "1 / 20" on three lines. Polled, as the progress can arrive after the
    // row.
    await expect.poll(() => rules.innerText()).toMatch(/^Poker Rules\n\d+\.\d %\n1 \/ \d+$/);
    await shot(page, '6-quiz-progress-after-reload');

    await page.goto(at('/'));
    await chooseLanguage(page, 'Side menu', '日本語', 'トレーニング成績');
    const total = page.getByTestId('quiz-total');
    await total.waitFor();
    // Figures and labels may sit on separate lines, so every run of white space becomes one space
    // before comparing.
    expect((await total.innerText()).replace(/\s+/g, ' ')).toContain('1 問題数 1 正解数');
    await page.reload();
    await total.waitFor();
    await total.scrollIntoViewIfNeeded();
    // Waits until no animation is left, so the picture does not catch one halfway.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await shot(page, '7-home-quiz-card-ja');
    await context.close();
  });
});
