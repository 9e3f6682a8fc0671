export { EngineBridge } from './engineBridge';
export { EngineBridgeApi } from './engineBridgeApi';
export {
  BridgeStateError,
  EngineCallError,
  EngineCancelledError,
  EngineEndOfStreamError,
  EngineFormatError,
  EnginePanicError,
  EngineUnknownActionError,
} from './engineErrors';
export type { EngineCallOptions } from './engineCallHandler';
export { engineBridgeProvider } from './engineProviders';
