/*
 * Drives the challenge controller through whole runs with in-memory services and a fake for the
 * hand play, so what is checked is the flow around the hands: the counter, the deals passed on,
 * the post and its retry, and what leaving does. One builder makes a container per test, and its
 * answer to the score post can be swapped to make it fail. Posting runs unawaited after the step
 * beyond the tenth hand, which is why the tests poll for the result or the error.
 */
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { trainingCancelProvider } from '@features/training/application/trainingChannels';
import { trainingSourcesProvider } from '@features/training/application/trainingSources';
import { ManualTrainingSources } from '@features/training/testing/manualTrainingSources';
import {
  authServiceProvider,
  MemoryAuthService,
  MemoryRemoteConfigService,
  MemoryServiceRequests,
  remoteConfigServiceProvider,
  type ServiceRequest,
  serviceRequestsProvider,
} from '@platform/cloud';
import { overrideWith, overrideWithValue } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { challengeDealSourcesProvider } from '../infrastructure/rankingProviders';
import { type FakeChallengePlay, fakeChallengePlayProvider } from '../testing/fakeChallengePlay';
import { challengeIdProvider } from './challengeChannels';
import { challengeControllerProvider, SHOW_TUTORIAL_KEY } from './challengeController';
import { challengePlayControllerProvider } from './challengePlayController';
import { weeklyRankingNotifierProvider } from './weeklyRankingNotifier';

/**
 * Shared by the deal answer and the expectations, so a match shows that the id travelled from the
 * deal to the channel and into the post.
 */
const CHALLENGE_ID = '3f1c9a52-7d4e-4b8a-9c61-0e2f3a4b5c6d';
/**
 * Only bestScore varies, as the tests tell an improved ranking from an unchanged one by it.
 */
const ranking = (bestScore: number) =>
  JSON.stringify({
    userId: 'u1',
    bestScore,
    rankingPercentage: 12.5,
    updatedAt: '2026-12-23T10:00:00.000Z',
    nextDivisionScore: 1.5,
    nextTarget: 10,
  });
const json = (body: string, status = 200) => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: new TextEncoder().encode(body),
});
/**
 * Ten hands with seeds 100 to 109, so the order in which they are played can be read off the
 * seeds.
 */
const dealAnswer = json(
  JSON.stringify({
    challengeId: CHALLENGE_ID,
    weekStartDate: '2026-12-21T00:00:00.000Z',
    hands: Array.from({ length: 10 }, (_, i) => ({ seed: 100 + i, flop: 'Kh7d2c' })),
  }),
);

/**
 * By default signed in, past the tutorial, and answered with a best score of 70; resolves once the
 * controller has built and holds its deal.
 */
async function challenge({
  signedIn = true,
  tutorial = false,
  post = (_: ServiceRequest) => json(ranking(70)),
} = {}) {
  // The order of the checks matters: a deal address is answered first whatever its method, any
  // other GET finds no ranking, and what is left counts as the score post.
  const requests = new MemoryServiceRequests((request) => {
    if (request.url.includes('/deal')) return dealAnswer;
    if (request.method === 'GET') return json('{}', 404);
    return post(request);
  });
  const auth = new MemoryAuthService();
  if (signedIn) await auth.createUserWithEmailAndPassword('a@example.com', 'secret-password');
  const config = new MemoryRemoteConfigService(
    new Map([
      ['updateScoreAndRankingApiUrl', '/api/ranking/challenges'],
      ['weeklyRankingApiUrl', '/api/ranking/weekly'],
    ]),
  );
  await config.fetchAndActivate();
  const sources = new ManualTrainingSources();
  const { container } = memoryAppStores({
    overrides: [
      overrideWithValue(authServiceProvider, auth),
      overrideWithValue(remoteConfigServiceProvider, config),
      overrideWithValue(serviceRequestsProvider, requests),
      overrideWithValue(trainingSourcesProvider, sources),
      overrideWithValue(challengeDealSourcesProvider, {
        now: () => new Date('2026-12-23T10:00:00Z'),
        uuid: () => '00000000-0000-4000-8000-000000000001',
        random: () => 0.5,
      }),
      overrideWith(challengePlayControllerProvider, fakeChallengePlayProvider()),
    ],
  });
  // An absent key reads as true, so the explanation is switched off before the first read of the
  // controller, whose build takes the value once.
  if (!tutorial) await container.read(preferenceStoreProvider).setBool(SHOW_TUTORIAL_KEY, false);
  // The controller is released when nothing watches it; this listener stands for the open screen,
  // and closing it is how a test leaves the challenge.
  const watching = container.listen(challengeControllerProvider, () => {});
  await container.read(challengeControllerProvider.future);
  const controller = container.read(challengeControllerProvider.notifier);
  const play = container.read(challengePlayControllerProvider.notifier) as FakeChallengePlay;
  const state = () => container.read(challengeControllerProvider).value!;
  const posts = () => requests.sent.filter((r) => r.method === 'POST' && !r.url.includes('/deal'));
  /** Hands through the counter and the play, as the next-hand button does. */
  const playHands = async (n: number) => {
    // One at a time, since each start reads the count the one before left: ten calls play ten
    // hands and an eleventh triggers the post.
    for (let i = 0; i < n; i++) await controller.start();
  };
  return { container, controller, play, state, posts, watching, sources, requests, playHands };
}

describe('a ranking challenge', () => {
  it('shows the explanation once, then counts ten dealt hands with the counter before each', async () => {
    const t = await challenge({ tutorial: true });
    expect(t.state().shouldShowTutorial).toBe(true);
    // While the explanation is due, start returns at once and the count stays 0.
    await t.controller.start();
    expect(t.state().count).toBe(0);
    // Holding the wait freezes the run inside the counter, so that hand 1 can be seen counted but
    // not yet playing.
    t.sources.hold = true;
    await t.controller.doneTutorial();
    expect(t.container.read(preferenceStoreProvider).getBool(SHOW_TUTORIAL_KEY)).toBe(false);
    await expect.poll(() => t.state().count).toBe(1);
    expect(t.state().isPlaying).toBe(false);
    expect(t.sources.waits.at(-1)).toBe(1000);
    t.sources.release();
    await expect.poll(() => t.state().isPlaying).toBe(true);
    t.sources.hold = false;
    await t.playHands(9);
    expect(t.state()).toMatchObject({ count: 10, isLastHand: true, isPlaying: true });
    expect(t.play.played.map((d) => d?.seed)).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109]);
    expect(t.container.read(challengeIdProvider)).toBe(CHALLENGE_ID);
  });

  it('posts the ten hands after the tenth and keeps the answered ranking as the cache', async () => {
    const t = await challenge();
    await t.playHands(10);
    // The eleventh step: the count is already 10, so it posts instead of dealing.
    await t.controller.start();
    await expect.poll(() => t.state().result).toBeDefined();
    const [post] = t.posts();
    expect(post.url).toMatch(/^\/api\/ranking\/challenges\?userId=/);
    const body = JSON.parse(post.body!);
    expect(body.challengeId).toBe(CHALLENGE_ID);
    expect(body.hands).toHaveLength(10);
    expect(body.hands[5]).toEqual(['b-6']);
    expect(t.state()).toMatchObject({ count: 10, isSaveing: false, isLastHand: true });
    expect(t.state().result!.isUpdateScore).toBe(true);
    expect(t.container.read(weeklyRankingNotifierProvider).value?.bestScore).toBe(70);

    // Again with the same best: not updated, the cache left alone.
    await t.controller.newChallenge();
    expect(t.state()).toMatchObject({ count: 0, result: undefined });
    // Ten hands and the post; the cached best of 70 now equals the answer, so nothing is updated.
    await t.playHands(11);
    await expect.poll(() => t.state().result).toBeDefined();
    expect(t.state().result!.isUpdateScore).toBe(false);
  });

  it('posts nothing when left in hand 6; the cancel flag and the timer stop', async () => {
    const t = await challenge();
    await t.playHands(6);
    t.watching.close();
    // Gives the container a turn of the event loop to dispose the unwatched controller.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.container.read(trainingCancelProvider)).toBe(true);
    expect(t.play.cancels).toBeGreaterThan(0);
    expect(t.posts()).toEqual([]);
  });

  it('shows a failed post on the saving screen and posts the same result again on retry', async () => {
    let fail = true;
    const t = await challenge({ post: () => (fail ? json('busy', 500) : json(ranking(60))) });
    await t.playHands(11);
    await expect
      .poll(() => t.state().saveError)
      .toBe('Failed to update score and ranking.  Status code: 500 . Response: busy');
    expect(t.state().isSaveing).toBe(true);
    // Later posts succeed, while the kept result must go out with an unchanged body.
    fail = false;
    await t.controller.retrySave();
    expect(t.state().result?.weeklyRanking.bestScore).toBe(60);
    const [first, second] = t.posts();
    expect(second.body).toBe(first.body);
  });

  it('plays signed out on a device deal and fails the post with the sign-in message', async () => {
    const t = await challenge({ signedIn: false });
    expect(t.requests.sent).toEqual([]);
    await t.playHands(11);
    await expect.poll(() => t.state().saveError).toBe('User is not signed in.');
    expect(t.play.played.every((d) => d?.flop === '')).toBe(true);
  });
});
