/*
 * Holds test sets for the smaller cloud services: functions, remote configuration, analytics,
 * crash reports and messaging. Each exported function registers its tests under the given name and
 * calls `make` inside the test, so a service is built when the test runs. Where a service has no
 * way to read back what it kept, `make` also returns a `recorded` counter, and the tests compare
 * counts instead of contents. An implementation joins by calling the function for its service with
 * a suitable `make`.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsService } from '../analyticsService';
import { isCloudError } from '../cloudError';
import type { CallableFunctions, HttpFunctions } from '../cloudFunctions';
import type { CrashReporter } from '../crashReporter';
import type { MessagingService } from '../messagingService';
import type { RemoteConfigService } from '../remoteConfigService';

/**
 * Builds the predicate for `toSatisfy`; a rejection with any other code, or with an error of
 * another kind, does not pass.
 */
const code = (c: Parameters<typeof isCloudError>[1]) => (e: unknown) => isCloudError(e, c);

/** The values a remote configuration under the contract holds. */
export const CONTRACT_REMOTE_VALUES = { ab_test_group: 'b', weeklyRankingApiUrl: '' } as const;

/** Functions: an unknown name fails "not-found" (callable) or answers 404 (HTTP). */
export function cloudFunctionsContract(
  name: string,
  make: () => Promise<{ callable: CallableFunctions; http: HttpFunctions }>,
) {
  describe(`${name} keeps the function contracts`, () => {
    it('tells an unknown function', async () => {
      const { callable, http } = await make();
      await expect(callable.call('noSuchFunction', { a: 1 })).rejects.toSatisfy(code('not-found'));
      // The two kinds fail differently: the callable rejects, while the HTTP call resolves and
      // leaves the caller to look at the status.
      expect((await http.post('noSuchFunction', { a: 1 })).status).toBe(404);
    });
  });
}

/** Remote configuration over a server holding `CONTRACT_REMOTE_VALUES`. */
export function remoteConfigContract(name: string, make: () => Promise<RemoteConfigService>) {
  describe(`${name} keeps the RemoteConfigService contract`, () => {
    it('has no values before the first fetch, activates them, and tells when nothing changed', async () => {
      const config = await make();
      // With a minimum interval of 0 the second fetch need not wait, so its false below can be put
      // down to unchanged values.
      await config.setConfigSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 });
      expect(config.getString('ab_test_group')).toBe('');
      expect(await config.fetchAndActivate()).toBe(true);
      // A key the server does not have reads as an empty string, the same answer as before the
      // first fetch, so callers cannot tell the two cases apart by the value.
      expect([config.getString('ab_test_group'), config.getString('missing')]).toEqual(['b', '']);
      // The result says whether the active values changed, not whether the fetch worked; a failed
      // fetch would reject.
      expect(await config.fetchAndActivate()).toBe(false);
      await expect(
        config.setConfigSettings({ fetchTimeoutMs: -1, minimumFetchIntervalMs: 0 }),
      ).rejects.toSatisfy(code('invalid-argument'));
    });
  });
}

/** Analytics; `recorded` counts what the service has kept. */
export function analyticsContract(
  name: string,
  make: () => Promise<{ analytics: AnalyticsService; recorded: () => number }>,
) {
  describe(`${name} keeps the AnalyticsService contract`, () => {
    it('keeps events, user properties and screen views, under one installation id', async () => {
      const { analytics, recorded } = await make();
      await analytics.logEvent('open', { screen: 'home', n: 1 });
      await analytics.setUserProperty('userPhase', 'days_0_1');
      await analytics.setUserProperty('userPhase', undefined);
      await analytics.logScreenView('home');
      // Four records: one event, two property writes and one screen view. Clearing a property with
      // undefined counts as a write of its own. The count is polled because a service may keep a
      // record some time after its call has resolved.
      await expect.poll(recorded).toBe(4);
      const id = await analytics.getAppInstanceId();
      expect(id).toEqual(expect.any(String));
      // The id must stay the same between calls, since it ties the records to one installation.
      expect(await analytics.getAppInstanceId()).toBe(id);
    });
  });
}

/** Crash reports; `recorded` counts the errors the service has kept. */
export function crashReporterContract(
  name: string,
  make: () => Promise<{ reporter: CrashReporter; recorded: () => number }>,
) {
  describe(`${name} keeps the CrashReporter contract`, () => {
    it('keeps errors only once collection is on', async () => {
      const { reporter, recorded } = await make();
      await reporter.log('before');
      // An error reported while collection is off is dropped, not held back: the final count is 2,
      // and it would be 3 if this one were delivered later.
      await reporter.recordError(new Error('ignored'));
      expect(recorded()).toBe(0);
      await reporter.setCollectionEnabled(true);
      await reporter.recordError(new Error('boom'), { fatal: true, reason: 'start-up' });
      // Anything can be thrown in JavaScript, so a value that is no Error must be recorded as
      // well.
      await reporter.recordError('a plain text');
      // The log line from the start is not counted, since the counter covers errors alone.
      expect(recorded()).toBe(2);
    });
  });
}

/** Messaging whose user answers the permission request with `answer`. */
export function messagingContract(
  name: string,
  make: (answer: 'authorized' | 'denied') => Promise<MessagingService>,
) {
  describe(`${name} keeps the MessagingService contract`, () => {
    it('gives a token only once permission is granted, the same on every call', async () => {
      const granted = await make('authorized');
      expect(await granted.getPermission()).toBe('notDetermined');
      // Before permission is given the token is undefined and the call does not reject, so callers
      // have to handle a missing token as a normal result.
      expect(await granted.getToken()).toBeUndefined();
      expect(await granted.requestPermission()).toBe('authorized');
      const token = await granted.getToken();
      expect(token).toEqual(expect.any(String));
      expect(await granted.getToken()).toBe(token);
      // A separate service is needed because the user's answer is fixed when the service is made.
      const denied = await make('denied');
      expect(await denied.requestPermission()).toBe('denied');
      expect(await denied.getToken()).toBeUndefined();
      // Subscribing must work even when permission was denied, and the returned function must be
      // callable without a refresh ever having come.
      const unsubscribe = denied.onTokenRefresh(() => {});
      unsubscribe();
    });
  });
}
