export { EngineBridge } from './engineBridge';
export { EngineBridgeApi } from './engineBridgeApi';
export {
  BridgeStateError,
  EngineCallError,
  EngineEndOfStreamError,
  EngineFormatError,
  EnginePanicError,
  EngineUnknownActionError,
} from './engineErrors';
export { engineBridgeProvider } from './engineProviders';
