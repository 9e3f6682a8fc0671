import { provider } from '@platform/container';
import type { PotOdds } from '../domain/potOdds';

/** A broadcast of newly set pot odds: listeners get the values sent after they subscribed. */
export class PotOddsStream {
  private readonly listeners = new Set<(value: PotOdds) => void>();

  add(value: PotOdds): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Listens until the returned function is called. */
  listen(listener: (value: PotOdds) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The run's one pot-odds broadcast. */
export const potOddsStreamControllerProvider = provider(() => new PotOddsStream(), {
  name: 'potOddsStreamController',
  keepAlive: true,
});
