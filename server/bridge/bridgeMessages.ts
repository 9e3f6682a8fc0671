/** What a thread waiting on a synchronous bridge and the bridge's worker say to each other. */

export interface BridgeRequest<Q> {
  /** Counts up from 1; the worker sets the shared counter to it once the reply is posted. */
  readonly seq: number;
  readonly request: Q;
}

/** A failure: "unavailable" when the service could not be reached, else the service's own code. */
export interface BridgeFailure {
  readonly code: string;
  readonly message: string;
}

export type BridgeReply<A> =
  | { readonly seq: number; readonly ok: true; readonly answer: A }
  | ({ readonly seq: number; readonly ok: false } & BridgeFailure);

export interface BridgeSetup<S> {
  /** The worker's module (started through the TypeScript bootstrap). */
  readonly moduleUrl: string;
  /** Int32 counter: the last request answered. */
  readonly signal: SharedArrayBuffer;
  readonly settings: S;
}
