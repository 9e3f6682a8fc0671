import { type MessagePort, workerData } from 'node:worker_threads';
import type { BridgeFailure, BridgeReply, BridgeRequest, BridgeSetup } from './bridgeMessages';

/** A failure of a service to hand back: "unavailable" when it could not be reached, else its own code. */
export class ServiceFailure extends Error implements BridgeFailure {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceFailure';
  }
}

/**
 * The worker's side of a `SyncBridge`: answers each request in turn, posting the reply before it
 * counts the request answered, so the waiting thread finds it at once. `answer` throws a
 * `ServiceFailure` for a refusal (anything else is handed back as "unknown").
 */
export function serveBridge<Q, A, S>(answer: (request: Q, settings: S) => Promise<A>): void {
  const setup = workerData as BridgeSetup<S> & { port: MessagePort };
  const answered = new Int32Array(setup.signal);
  const reply = (message: BridgeReply<A>) => {
    setup.port.postMessage(message);
    Atomics.store(answered, 0, message.seq);
    Atomics.notify(answered, 0);
  };
  let chain = Promise.resolve();
  setup.port.on('message', ({ seq, request }: BridgeRequest<Q>) => {
    chain = chain.then(async () => {
      try {
        reply({ seq, ok: true, answer: await answer(request, setup.settings) });
      } catch (caught) {
        const failure = caught as Partial<BridgeFailure>;
        reply({
          seq,
          ok: false,
          code: failure.code ?? 'unknown',
          message: failure.message ?? String(caught),
        });
      }
    });
  });
}
