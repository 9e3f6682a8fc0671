/*
 * Signs one user in, out and another in against in-memory services, and checks after each step
 * whose ranking the container holds. The ranking provider is kept alive for the run, so one
 * container shared by all the steps is what would expose a rank left over from the user before.
 */
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import {
  authServiceProvider,
  MemoryAuthService,
  MemoryRemoteConfigService,
  MemoryServiceRequests,
  remoteConfigServiceProvider,
  serviceRequestsProvider,
} from '@platform/cloud';
import { overrideWithValue } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { weeklyRankingNotifierProvider } from './weeklyRankingNotifier';

describe('the weekly ranking of the run', () => {
  it('is read again at sign-out and sign-in: nobody sees the rank of the user before', async () => {
    const auth = new MemoryAuthService();
    // Echoes the userId of the query back in the answer, so a ranking's userId tells which user it
    // was requested for. The base address only lets URL parse a relative request path, which would
    // throw without one.
    const requests = new MemoryServiceRequests((request) => ({
      status: 200,
      contentType: 'application/json',
      body: new TextEncoder().encode(
        JSON.stringify({
          userId: new URL(request.url, 'http://x.invalid').searchParams.get('userId'),
          bestScore: 70,
          rankingPercentage: 12.5,
          updatedAt: '2026-12-23T10:00:00.000Z',
        }),
      ),
    }));
    const config = new MemoryRemoteConfigService(new Map([['weeklyRankingApiUrl', '/api/ranking/weekly']]));
    await config.fetchAndActivate();
    const { container } = memoryAppStores({
      overrides: [
        overrideWithValue(authServiceProvider, auth),
        overrideWithValue(remoteConfigServiceProvider, config),
        overrideWithValue(serviceRequestsProvider, requests),
      ],
    });
    const ann = await auth.createUserWithEmailAndPassword('ann@example.com', 'secret-password');
    container.listen(weeklyRankingNotifierProvider, () => {});
    expect((await container.read(weeklyRankingNotifierProvider.future))?.userId).toBe(ann.uid);

    await auth.signOut();
    // The notifier watches the signed-in user id, so signing out rebuilds it; without that watch
    // Ann's kept ranking would still be here.
    expect(await container.read(weeklyRankingNotifierProvider.future)).toBeUndefined();

    const bob = await auth.createUserWithEmailAndPassword('bob@example.com', 'secret-password');
    expect((await container.read(weeklyRankingNotifierProvider.future))?.userId).toBe(bob.uid);
  });
});
