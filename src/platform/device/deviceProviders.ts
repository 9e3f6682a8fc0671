import { provider } from '@platform/container';
import { MemoryUrlLauncher } from './memoryUrlLauncher';
import type { UrlLauncher } from './urlLauncher';
import { WebUrlLauncher } from './webUrlLauncher';

/** The URL launcher: the browser's when there is a window, else one that keeps the addresses. */
export const urlLauncherProvider = provider<UrlLauncher>(
  () => (typeof window === 'undefined' ? new MemoryUrlLauncher() : new WebUrlLauncher()),
  { name: 'urlLauncher', keepAlive: true },
);
