import type { RequestWriter } from '@engine/protocol/requestWriter';
import type { WorkerChannel } from '@platform/worker';
import { EngineCancelledError } from './engineErrors';
import type { EngineLibraryLoader } from './engineLibrary';
import { type EngineRequestMessage, isEngineReplyMessage } from './engineMessages';
import { decodeReply } from './replyDecoder';
import type { ReplyPortManager } from './replyPortManager';

/** What a caller may add to a call. */
export interface EngineCallOptions {
  /**
   * Cancels the call: it fails with an EngineCancelledError at once, and the engine worker, which
   * answers calls one at a time, is ended and a new one started, so the next call does not wait
   * for it. A newer request that supersedes an older one aborts the older one's signal.
   */
  readonly signal?: AbortSignal;
}

/** The engine worker: answering, being started in place of an ended one, or failed to start. */
type WorkerState =
  | { readonly kind: 'running'; readonly channel: WorkerChannel }
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed' };

/**
 * Makes the calls: opens a reply port per call, hands the request to the engine worker and decodes
 * the reply. A cancelled call ends the worker; the calls still waiting are sent again, in their
 * order, to the worker started in its place (or fail with its loader's error).
 */
export class EngineCallHandler {
  private state: WorkerState;
  /** The calls sent and not yet answered, in the order they were made. */
  private readonly waiting = new Map<number, EngineRequestMessage>();

  constructor(
    first: WorkerChannel,
    private readonly loadLibrary: EngineLibraryLoader,
    private readonly ports: ReplyPortManager,
  ) {
    this.state = this.running(first);
  }

  async call(
    functionNumber: number,
    request: RequestWriter,
    options: EngineCallOptions = {},
  ): Promise<string> {
    const { signal } = options;
    if (signal?.aborted) throw new EngineCancelledError();
    const { port, reply } = this.ports.openPort();
    // Posted as a copy and kept, to be sent again to a worker started after a cancel.
    const message: EngineRequestMessage = { port, functionNumber, request: request.finish() };
    this.waiting.set(port, message);
    if (this.state.kind === 'running') this.state.channel.post(message);
    else if (this.state.kind === 'failed') this.restart();
    const cancel = () => this.cancel(port);
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      return decodeReply(await reply);
    } finally {
      signal?.removeEventListener('abort', cancel);
      this.waiting.delete(port);
    }
  }

  private cancel(port: number): void {
    // A call answered meanwhile is left as it is.
    if (!this.waiting.delete(port) || !this.ports.fail(port, new EngineCancelledError())) return;
    if (this.state.kind !== 'running') return;
    const ended = this.state.channel;
    this.restart();
    ended.terminate();
  }

  /** Starts a worker; the calls waiting are sent to it once it runs. */
  private restart(): void {
    this.state = { kind: 'starting' };
    this.loadLibrary().then(
      (channel) => {
        this.state = this.running(channel);
        for (const message of this.waiting.values()) channel.post(message);
      },
      (error: unknown) => {
        this.state = { kind: 'failed' };
        this.ports.failAll(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  /** The running state of a worker, whose replies are delivered and whose failures, while current, fail every call. */
  private running(channel: WorkerChannel): WorkerState {
    channel.onMessage((message) => {
      if (isEngineReplyMessage(message)) this.ports.deliver(message.port, message.reply);
    });
    channel.onFailure((error) => {
      if (this.state.kind === 'running' && this.state.channel === channel) this.ports.failAll(error);
    });
    return { kind: 'running', channel };
  }
}
