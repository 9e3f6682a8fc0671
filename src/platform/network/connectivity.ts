/** A kind of network connection; `none` when there is none. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The platform's network connectivity: reports of the active connection kinds. */
export interface Connectivity {
  /** The active kinds now; an empty list or `['none']` when offline. */
  check(): Promise<readonly ConnectivityKind[]>;
  /** Calls back with the active kinds at every change; answers the unsubscribe. */
  onChange(listener: (kinds: readonly ConnectivityKind[]) => void): () => void;
}
