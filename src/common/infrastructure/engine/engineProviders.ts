import { provider } from '@platform/container';
import { EngineBridge } from './engineBridge';

/**
 * The engine bridge of this thread of memory (`EngineBridge.instance`), kept for the run. Code
 * outside the bridge reaches the engine through this entry, so a test overrides it with a bridge
 * of its own (`overrideWithValue(engineBridgeProvider, new EngineBridge(loader))`).
 */
export const engineBridgeProvider = provider<EngineBridge>(() => EngineBridge.instance, {
  name: 'engineBridge',
  keepAlive: true,
});
