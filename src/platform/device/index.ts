export { urlLauncherProvider } from './deviceProviders';
export { MemoryUrlLauncher } from './memoryUrlLauncher';
export type { UrlLauncher } from './urlLauncher';
export { WebUrlLauncher } from './webUrlLauncher';
