import { Notifier, notifierProvider } from '@platform/container';
import { type ConnectivityKind, connectivityServiceProvider } from '@platform/network';

/** The kind a report of active connections stands for: its last kind, none for an empty report. */
export function kindOfReport(kinds: readonly ConnectivityKind[]): ConnectivityKind {
  return kinds.at(-1) ?? 'none';
}

/**
 * The current connectivity kind: none at first, then the platform's answer and every change it
 * reports (a repeated report changes nothing). A failed first query counts as none.
 */
export class ConnectivityHelper extends Notifier<ConnectivityKind> {
  build(): ConnectivityKind {
    const service = this.ref.watch(connectivityServiceProvider);
    const unsubscribe = service.onChange((kinds) => this.set(kindOfReport(kinds)));
    this.ref.onDispose(unsubscribe);
    service.check().then(
      (kinds) => this.set(kindOfReport(kinds)),
      () => this.set('none'),
    );
    return 'none';
  }

  private set(kind: ConnectivityKind): void {
    if (kind !== this.state) this.state = kind;
  }
}

export const connectivityProvider = notifierProvider(() => new ConnectivityHelper(), {
  name: 'connectivity',
  keepAlive: true,
});
