import { provider } from '../container';
import { type AppUpdates, NoAppUpdates, WebAppUpdates } from './appUpdates';

/** The browser's service worker; none where there is no window (tests override it). */
export const appUpdatesProvider = provider<AppUpdates>(
  () => (typeof window === 'undefined' ? new NoAppUpdates() : new WebAppUpdates()),
  { name: 'appUpdates', keepAlive: true },
);
