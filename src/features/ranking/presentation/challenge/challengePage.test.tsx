// @vitest-environment happy-dom

import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { AppNavigatorScope } from '@common/presentation/navigation/appNavigator';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { TrainingSpotError } from '@features/training/api';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import {
  authServiceProvider,
  MemoryAuthService,
  MemoryRemoteConfigService,
  MemoryServiceRequests,
  remoteConfigServiceProvider,
  serviceRequestsProvider,
} from '@platform/cloud';
import { asyncNotifierProvider, ContainerScope, overrideWith, overrideWithValue } from '@platform/container';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { challengePlayControllerProvider } from '../../application/challengePlayController';
import { FakeChallengePlay } from '../../testing/fakeChallengePlay';
import { ChallengePage } from './challengePage';
import { ChallengePlayPage } from './play/challengePlayPage';

/**
 * The moves do nothing and canPop is false, since these cases look only at what is rendered.
 */
const navigator: AppNavigator = {
  go: () => {},
  push: () => {},
  pop: () => {},
  goLocation: () => {},
  replaceQuery: () => {},
  canPop: false,
};

/**
 * The body is turned into UTF-8 bytes to match the declared charset, so the code under test has to
 * decode and parse it itself.
 */
const answer = (status: number, body: unknown) => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: new TextEncoder().encode(JSON.stringify(body)),
});

/** A hand-play controller whose hand fails with `error` as it starts. */
class FailingPlay extends FakeChallengePlay {
  constructor(private readonly error: Error) {
    super();
  }

  /**
   * Rejects with the very object given to the constructor, so the page judges the original error
   * and not a copy or a wrapper.
   */
  override async init(): Promise<never> {
    throw this.error;
  }
}

/** `view` for a signed-in user, the service answering a deal with `deal`, the hands played by `play`. */
async function show(view: ReactNode, deal: ReturnType<typeof answer>, play = new FakeChallengePlay()) {
  // The user is created before the container is built, so the first read of the auth service
  // already finds someone signed in.
  const auth = new MemoryAuthService();
  await auth.createUserWithEmailAndPassword('a@example.com', 'secret-password');
  const config = new MemoryRemoteConfigService(
    new Map([['updateScoreAndRankingApiUrl', '/api/ranking/challenges']]),
  );
  // Awaited before anything renders, so that the address is in force when the page asks for a
  // deal.
  await config.fetchAndActivate();
  const { container } = memoryAppStores({
    overrides: [
      overrideWithValue(authServiceProvider, auth),
      overrideWithValue(remoteConfigServiceProvider, config),
      overrideWithValue(serviceRequestsProvider, new MemoryServiceRequests(() => deal)),
      overrideWith(
        challengePlayControllerProvider,
        asyncNotifierProvider(() => play, { name: 'challengePlayController', keepAlive: true }),
      ),
    ],
  });
  // The locale has to be settled before the render, because the assertions match English text.
  await container.read(appLocaleControllerProvider.notifier).future;
  render(
    <ContainerScope container={container}>
      <AppNavigatorScope navigator={navigator}>{view}</AppNavigatorScope>
    </ContainerScope>,
  );
}

/**
 * A deal that succeeds: ten hands with the seeds 100 to 109, all on one flop. Cases that use it
 * get past the service, so their failure comes from the play controller.
 */
const dealt = answer(200, {
  challengeId: '3f1c9a52-7d4e-4b8a-9c61-0e2f3a4b5c6d',
  weekStartDate: '2026-12-21T00:00:00.000Z',
  hands: Array.from({ length: 10 }, (_, i) => ({ seed: 100 + i, flop: 'Kh7d2c' })),
});
/**
 * The findBy queries wait for the element, which covers the asynchronous steps before the screen
 * settles, and they reject if it does not appear. Each function also marks the expected outcome,
 * as the tests compare `shown` with noSituation.
 */
const noSituation = () => screen.findByTestId('no-spot');
const failure = () => screen.findByRole('alert');

describe('the challenge screens when no situation can be dealt', () => {
  afterEach(cleanup);

  // Each row holds a name, the service's answer, the error of the play and the expected screen.
  // The last two rows guard the classification: neither the state's name inside a 500 message nor
  // a 409 with another code may count as a missing situation.
  it.each([
    [
      'the service has no solved spot',
      answer(409, { code: 'failed-precondition', message: 'noAvailableSituation: no solved flop' }),
      undefined,
      noSituation,
    ],
    [
      "the device's spot choice finds none",
      dealt,
      new TrainingSpotError('noAvailableSituation'),
      noSituation,
    ],
    [
      'the service fails otherwise, its text naming the state',
      answer(500, { code: 'internal', message: 'noAvailableSituation was not the trouble' }),
      undefined,
      failure,
    ],
    [
      'the service answers 409 with another code',
      answer(409, { code: 'email-already-in-use', message: 'taken' }),
      undefined,
      failure,
    ],
  ])('the challenge page: %s', async (_, deal, playError, shown) => {
    // Passing undefined makes show fall back to its default play, which does not fail on purpose.
    await show(<ChallengePage />, deal, playError === undefined ? undefined : new FailingPlay(playError));
    expect((await shown()).textContent).toMatch(
      shown === noSituation ? /^No available situations\./ : /Error/,
    );
  });

  // The hand play is rendered on its own here. The last row has the state's name in a plain Error,
  // so it proves that the text alone does not bring up the no-spot message.
  it.each([
    ['no spot satisfies the conditions', new TrainingSpotError('noAvailableSituation'), noSituation],
    ["the spot's start does not replay", new TrainingSpotError('noAvailableSetting'), failure],
    ['a failure whose text names the state', new Error('noAvailableSituation: elsewhere'), failure],
  ])('the hand play: %s', async (_, error, shown) => {
    await show(<ChallengePlayPage isLastHand={false} />, dealt, new FailingPlay(error));
    await shown();
    // Checked only after the expected screen has appeared; before that, no-spot would be absent in
    // every case and the check would prove nothing.
    expect(screen.queryByTestId('no-spot') !== null).toBe(shown === noSituation);
  });
});
