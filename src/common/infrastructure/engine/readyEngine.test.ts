/*
 * Drives `readyEngine` through a failed start, a joint start and a later call, with a counting
 * loader and an inert channel.
 */
import type { WorkerChannel } from '@platform/worker';
import { describe, expect, it } from 'vitest';
import { EngineBridge } from './engineBridge';
import { readyEngine } from './readyEngine';

const idle: WorkerChannel = { post: () => {}, onMessage: () => {}, onFailure: () => {}, terminate: () => {} };

describe('readyEngine', () => {
  it('starts a bridge once for callers that come together, and tries again after a failed start', async () => {
    let loads = 0;
    let fail = true;
    const bridge = new EngineBridge(async () => {
      loads++;
      if (fail) throw new Error('no worker');
      return idle;
    });
    await expect(readyEngine(bridge)).rejects.toThrow('no worker');
    fail = false;
    const [a, b] = await Promise.all([readyEngine(bridge), readyEngine(bridge)]);
    expect(a).toBe(b);
    // One load for the failed start and one shared by the pair; a second `init` during that start
    // would throw a BridgeStateError.
    expect(loads).toBe(2);
    expect(await readyEngine(bridge)).toBe(a);
  });
});
