export type { Connectivity, ConnectivityKind } from './connectivity';
export { MemoryConnectivity } from './memoryConnectivity';
export { connectivityServiceProvider } from './networkProviders';
export { WebConnectivity } from './webConnectivity';
