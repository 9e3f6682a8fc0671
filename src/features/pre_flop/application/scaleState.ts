import { stateProvider } from '@platform/container';

/** The percentage step of the editors' wheels (1, 5, 10, 25 or 50); kept for the whole run. */
export const scaleStateProvider = stateProvider<number>(() => 10, { name: 'scaleState', keepAlive: true });
