import { provider } from '../container';
import type { Connectivity } from './connectivity';
import { MemoryConnectivity } from './memoryConnectivity';
import { WebConnectivity } from './webConnectivity';

/** The browser's connectivity; memory (always on wifi) where there is no window. */
export const connectivityServiceProvider = provider<Connectivity>(
  () => (typeof window === 'undefined' ? new MemoryConnectivity() : new WebConnectivity()),
  { name: 'connectivityService', keepAlive: true },
);
