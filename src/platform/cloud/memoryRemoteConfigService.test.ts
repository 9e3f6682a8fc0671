/*
 * Checks that server values become readable only through a successful fetch, then runs the shared
 * remote configuration contract.
 */
import { describe, expect, it } from 'vitest';
import { CONTRACT_REMOTE_VALUES, remoteConfigContract } from './contracts/cloudServicesContract';
import { MemoryRemoteConfigService } from './memoryRemoteConfigService';

describe('MemoryRemoteConfigService', () => {
  it('activates remote values on fetch and keeps the last ones when a fetch fails', async () => {
    const config = new MemoryRemoteConfigService(new Map([['ab_test_group', 'b']]));
    expect(config.getString('ab_test_group')).toBe('');
    expect(await config.fetchAndActivate()).toBe(true);
    // The server now holds a, but the failed fetch leaves b active, which shows that reads don't
    // touch the server's map.
    config.serverValues.set('ab_test_group', 'a');
    config.failWith(new Error('timeout'));
    await expect(config.fetchAndActivate()).rejects.toThrow('timeout');
    expect(config.getString('ab_test_group')).toBe('b');
  });
});

remoteConfigContract(
  'MemoryRemoteConfigService',
  async () => new MemoryRemoteConfigService(new Map(Object.entries(CONTRACT_REMOTE_VALUES))),
);
