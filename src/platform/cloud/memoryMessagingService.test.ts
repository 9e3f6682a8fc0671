/*
 * Checks that the memory messaging service gives its token only after a granted request and
 * announces refreshes, then runs the shared messaging contract.
 */
import { describe, expect, it } from 'vitest';
import { messagingContract } from './contracts/cloudServicesContract';
import { MemoryMessagingService } from './memoryMessagingService';

describe('MemoryMessagingService', () => {
  it('gives a push token only once permission is granted, and announces refreshes', async () => {
    const messaging = new MemoryMessagingService('denied');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getToken()).toBeUndefined();
    const granted = new MemoryMessagingService();
    const tokens: string[] = [];
    granted.onTokenRefresh((t) => tokens.push(t));
    // Without this request getToken would still give undefined, though the listener would hear the
    // refresh.
    await granted.requestPermission();
    granted.refreshToken('t2');
    expect([await granted.getToken(), tokens]).toEqual(['t2', ['t2']]);
  });
});

messagingContract('MemoryMessagingService', async (answer) => new MemoryMessagingService(answer));
