import type { EngineBridge } from './engineBridge';
import type { EngineBridgeApi } from './engineBridgeApi';

const starting = new WeakMap<EngineBridge, Promise<void>>();

/**
 * The bridge's calls once its engine has started: the first caller starts it, later callers wait
 * for the same start; a failed start is tried again by the next caller.
 */
export async function readyEngine(bridge: EngineBridge): Promise<EngineBridgeApi> {
  if (!bridge.isInitialized) {
    let start = starting.get(bridge);
    if (start === undefined) {
      start = bridge.init();
      starting.set(bridge, start);
      start.catch(() => starting.delete(bridge));
    }
    await start;
  }
  return bridge.api;
}
