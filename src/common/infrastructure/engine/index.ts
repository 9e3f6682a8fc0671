export { EngineBridge } from './engineBridge';
export { EngineBridgeApi } from './engineBridgeApi';
export type { EngineCallOptions } from './engineCallHandler';
export {
  BridgeStateError,
  EngineCallError,
  EngineCancelledError,
  EngineEndOfStreamError,
  EngineFormatError,
  EnginePanicError,
  EngineUnknownActionError,
} from './engineErrors';
export { engineBridgeProvider } from './engineProviders';
export { readyEngine } from './readyEngine';
export { engineCallMessage } from './replyDecoder';
