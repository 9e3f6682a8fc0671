import { MessageChannel, type MessagePort, receiveMessageOnPort, Worker } from 'node:worker_threads';
import { CloudError } from '@platform/cloud/cloudError';
import type { BridgeReply, BridgeSetup } from './bridgeMessages';

/** A failure the service answered (not its absence), with the service's code. */
export class BridgeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BridgeError';
  }
}

const BOOTSTRAP = new URL('../../src/platform/worker/nodeWorkerBootstrap.mjs', import.meta.url);

/**
 * Calls a network service synchronously, for code that expects a local one: a worker thread holds
 * the connection, and the calling thread waits on a shared counter for each answer. One call at a
 * time, in the order asked. A service away is answered "unavailable" (a `CloudError`, naming
 * `what`); an answer later than `answerMillis` too, and is dropped when it comes.
 */
export class SyncBridge<Q, A, S> {
  private readonly answered = new Int32Array(new SharedArrayBuffer(4));
  private readonly worker: Worker;
  private readonly port: MessagePort;
  private seq = 0;

  constructor(
    workerModule: URL,
    settings: S,
    private readonly what: string,
    private readonly answerMillis: number,
  ) {
    const { port1, port2 } = new MessageChannel();
    this.port = port1;
    const setup: BridgeSetup<S> & { port: MessagePort } = {
      moduleUrl: workerModule.href,
      signal: this.answered.buffer as SharedArrayBuffer,
      settings,
      port: port2,
    };
    this.worker = new Worker(BOOTSTRAP, { workerData: setup, transferList: [port2] });
    this.worker.unref();
  }

  call(request: Q): A {
    const seq = ++this.seq;
    this.port.postMessage({ seq, request });
    const deadline = Date.now() + this.answerMillis;
    for (;;) {
      const reply = this.take(seq);
      if (reply !== undefined) {
        if (reply.ok) return reply.answer;
        if (reply.code === 'unavailable') {
          throw new CloudError('unavailable', `The ${this.what} is unavailable: ${reply.message}`);
        }
        throw new BridgeError(reply.code, reply.message);
      }
      const left = deadline - Date.now();
      if (left <= 0) throw new CloudError('unavailable', `The ${this.what} did not answer in time`);
      Atomics.wait(this.answered, 0, Atomics.load(this.answered, 0), Math.min(left, 50));
    }
  }

  close(): void {
    this.port.close();
    void this.worker.terminate();
  }

  /** The reply to `seq` once posted; replies to calls given up on are dropped. */
  private take(seq: number): BridgeReply<A> | undefined {
    if (Atomics.load(this.answered, 0) < seq) return undefined;
    for (;;) {
      const received = receiveMessageOnPort(this.port);
      if (received === undefined) return undefined;
      const reply = received.message as BridgeReply<A>;
      if (reply.seq === seq) return reply;
    }
  }
}
