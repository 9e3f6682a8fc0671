import { crashReporterProvider } from '@platform/cloud/cloudProviders';
import type { ProviderContainer } from '@platform/container';

/**
 * Uncaught errors and unhandled rejections go to the crash reporter as non-fatal errors and to
 * the console, and count as handled.
 */
export function registerErrorHandlers(container: ProviderContainer): void {
  const record = (error: unknown) => {
    console.log(String(error instanceof Error ? (error.stack ?? error.message) : error));
    void container
      .read(crashReporterProvider)
      .recordError(error, { fatal: false })
      .catch(() => {});
  };
  window.addEventListener('error', (event) => {
    record(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    record(event.reason);
    event.preventDefault();
  });
}
