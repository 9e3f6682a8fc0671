/*
 * Reads the online state from the navigator at each call and turns the window's online and offline
 * events into reports.
 */
import type { Connectivity, ConnectivityKind } from './connectivity';

/** The browser's online state: `other` while online, `none` while offline. */
export class WebConnectivity implements Connectivity {
  private kinds(): readonly ConnectivityKind[] {
    return navigator.onLine ? ['other'] : ['none'];
  }

  async check(): Promise<readonly ConnectivityKind[]> {
    return this.kinds();
  }

  onChange(listener: (kinds: readonly ConnectivityKind[]) => void): () => void {
    // One function serves both events and is kept for the unsubscribe, since removing a listener
    // needs the same reference.
    const report = () => listener(this.kinds());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}
