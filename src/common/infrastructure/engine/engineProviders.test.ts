/*
 * Reads the provider through two containers, one plain and one with an override, and starts no
 * engine worker in either case.
 */
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { EngineBridge } from './engineBridge';
import { engineBridgeProvider } from './engineProviders';

describe('engineBridgeProvider', () => {
  it("is this thread's bridge unless a test puts its own in", async () => {
    expect(new ProviderContainer().read(engineBridgeProvider)).toBe(EngineBridge.instance);
    const failing = new EngineBridge(() => Promise.reject(new Error('no engine here')));
    const container = new ProviderContainer({
      overrides: [overrideWithValue(engineBridgeProvider, failing)],
    });
    const bridge = container.read(engineBridgeProvider);
    expect(bridge).toBe(failing);
    await expect(bridge.init()).rejects.toThrow('no engine here');
    // The failed `init` ran on the override alone; the shared instance outlives this test, so
    // nothing here may initialise it.
    expect(EngineBridge.instance.isInitialized).toBe(false);
  });
});
