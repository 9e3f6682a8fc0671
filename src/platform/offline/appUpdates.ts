import type { OfflineMessage } from './offlineMessages';

/** The app's service worker: offline starts, and new releases that wait until the app takes them. */
export interface AppUpdates {
  /** Registers the worker and watches for a release waiting to take over; once, after the first screen. */
  start(): void;
  /** Hears whether a new release waits (true once it has installed beside the running one). */
  onWaiting(listener: (waiting: boolean) => void): () => void;
  /** Whether a new release waits beside the running one now. */
  readonly releaseWaiting: boolean;
  /** Puts the waiting release in force, then reloads the page on it. */
  applyUpdate(): void;
}

/** How often an open app asks for a new release besides when it comes back to the front. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** The browser's service worker at /sw.js. */
export class WebAppUpdates implements AppUpdates {
  private waiting: ServiceWorker | undefined;
  private readonly listeners = new Set<(waiting: boolean) => void>();
  private started = false;

  start(): void {
    if (this.started || !('serviceWorker' in navigator)) return;
    this.started = true;
    const workers = navigator.serviceWorker;
    void workers
      .register('/sw.js', { scope: '/' })
      .then((registration) => {
        this.watch(registration);
        const check = () => void registration.update().catch(() => undefined);
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') check();
        });
        setInterval(check, UPDATE_CHECK_INTERVAL_MS);
        return workers.ready;
      })
      .then((registration) => {
        const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
        post(registration.active, { type: 'KEEP_LOADED', urls: loaded });
      })
      .catch((error: unknown) => console.log(`Service worker registration failed: ${String(error)}`));
  }

  get releaseWaiting(): boolean {
    return this.waiting !== undefined;
  }

  onWaiting(listener: (waiting: boolean) => void): () => void {
    this.listeners.add(listener);
    if (this.waiting !== undefined) listener(true);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    const worker = this.waiting;
    if (worker === undefined) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    post(worker, { type: 'SKIP_WAITING' });
  }

  private watch(registration: ServiceWorkerRegistration): void {
    // A release waits only beside one that runs the page: the first install takes over at once.
    const offer = (worker: ServiceWorker | null) => {
      if (worker === null || navigator.serviceWorker.controller === null) return;
      this.waiting = worker;
      for (const listener of this.listeners) listener(true);
    };
    offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offer(installing);
      });
    });
  }
}

function post(worker: ServiceWorker | null | undefined, message: OfflineMessage): void {
  worker?.postMessage(message);
}

/** No service worker (Node, tests): no release ever waits. */
export class NoAppUpdates implements AppUpdates {
  readonly releaseWaiting: boolean = false;
  start(): void {}
  onWaiting(): () => void {
    return () => {};
  }
  applyUpdate(): void {}
}
