/*
 * Holds the connection kinds in a field and passes changes to a set of listeners, in which a
 * function registered twice is called once.
 */
import type { Connectivity, ConnectivityKind } from './connectivity';

/** Connectivity for tests: `report` sends a change, `current` is what `check` answers. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: readonly ConnectivityKind[]) => void>();

  constructor(public current: readonly ConnectivityKind[] = ['wifi']) {}

  async check(): Promise<readonly ConnectivityKind[]> {
    return this.current;
  }

  onChange(listener: (kinds: readonly ConnectivityKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(kinds: readonly ConnectivityKind[]): void {
    // Set before the listeners run, so one that calls `check` gets the new kinds.
    this.current = kinds;
    for (const listener of this.listeners) listener(kinds);
  }
}
