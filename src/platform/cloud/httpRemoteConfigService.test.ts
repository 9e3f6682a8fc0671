/*
 * Checks how the remote configuration service carries its values from one start to the next. A
 * start is played by building a new service over the same `MemoryCloudLocalState`, with a clock
 * the test controls and a fake client that counts requests. The cases cover the minimum fetch
 * interval, a failing fetch and unreadable kept values.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCloudLocalState } from './cloudLocalState';
import { HttpRemoteConfigService } from './httpRemoteConfigService';

/** A server answering `values` (or failing while `down`), counting its fetches. */
function fakeServer(values: Record<string, string>) {
  const server = { values, down: false, fetches: 0 };
  const client = {
    postJson: async () => {
      // Counted before the failure is thrown, so failed fetches count too.
      server.fetches++;
      if (server.down) throw new Error('offline');
      return { values: server.values };
    },
  };
  return { server, client };
}

describe('HttpRemoteConfigService across starts', () => {
  const settings = { fetchTimeoutMs: 5000, minimumFetchIntervalMs: 5000 };

  it('a later start reads the last activated values, fetching again only after the interval', async () => {
    const state = new MemoryCloudLocalState();
    const { server, client } = fakeServer({ ab_test_group: 'b' });
    let now = 1_000_000;
    const start = async () => {
      const config = new HttpRemoteConfigService(client, state, () => now);
      await config.setConfigSettings(settings);
      return config;
    };

    const first = await start();
    expect(await first.fetchAndActivate()).toBe(true);

    // 4999 ms after the first fetch is still below the 5000 ms interval, so the second start must
    // keep 'b' although the server now has 'a'.
    now += 4999;
    server.values = { ab_test_group: 'a' };
    const second = await start();
    expect(second.getString('ab_test_group')).toBe('b');
    expect(await second.fetchAndActivate()).toBe(false);
    expect(server.fetches).toBe(1);

    // Exactly 5000 ms have now passed; the interval's end is exclusive, so this start fetches.
    now += 1;
    const third = await start();
    expect(await third.fetchAndActivate()).toBe(true);
    expect([third.getString('ab_test_group'), server.fetches]).toEqual(['a', 2]);
  });

  it('a start whose fetch fails keeps the values an earlier start activated', async () => {
    const state = new MemoryCloudLocalState();
    const { server, client } = fakeServer({ ab_test_group: 'b' });
    await new HttpRemoteConfigService(client, state, () => 0).fetchAndActivate();
    server.down = true;
    // 60,000 ms is well past the interval, so a request is really tried and fails.
    const offline = new HttpRemoteConfigService(client, state, () => 60_000);
    await offline.setConfigSettings(settings);
    await expect(offline.fetchAndActivate()).rejects.toThrow('offline');
    expect(offline.getString('ab_test_group')).toBe('b');
  });

  it.each([
    ['not JSON', '{', '7'],
    ['not a map', '["b"]', '7'],
    ['a value that is not text', '{"ab_test_group":1}', '7'],
    ['kept without a time', '{"ab_test_group":"b"}', ''],
    ['kept with a time that is not one', '{"ab_test_group":"b"}', 'soon'],
  ])('reads nothing from kept values that are %s, and fetches', async (_, values, fetchedAt) => {
    const state = new MemoryCloudLocalState();
    state.set('remoteConfig.values', values);
    state.set('remoteConfig.fetchedAt', fetchedAt);
    const { server, client } = fakeServer({ ab_test_group: 'a' });
    // At time 8 a kept time of 7 would be only 1 ms old and would hold back the fetch, so the
    // single fetch counted below shows that the time was dropped along with the values.
    const config = new HttpRemoteConfigService(client, state, () => 8);
    await config.setConfigSettings(settings);
    expect(config.getString('ab_test_group')).toBe('');
    await config.fetchAndActivate();
    expect(config.getString('ab_test_group')).toBe('a');
    expect(server.fetches).toBe(1);
  });
});
