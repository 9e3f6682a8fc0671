import type { RequestWriter } from '@engine/protocol/requestWriter';
import type { WorkerChannel } from '@platform/worker';
import { isEngineReplyMessage } from './engineMessages';
import { decodeReply } from './replyDecoder';
import type { ReplyPortManager } from './replyPortManager';

/** Makes one call: opens a reply port, hands the request to the engine, decodes the reply. */
export class EngineCallHandler {
  constructor(
    private readonly library: WorkerChannel,
    private readonly ports: ReplyPortManager,
  ) {
    library.onMessage((message) => {
      if (isEngineReplyMessage(message)) ports.deliver(message.port, message.reply);
    });
    library.onFailure((error) => ports.failAll(error));
  }

  async call(functionNumber: number, request: RequestWriter): Promise<string> {
    const { port, reply } = this.ports.openPort();
    const data = request.finish();
    this.library.post({ port, functionNumber, request: data }, [data.buffer as ArrayBuffer]);
    return decodeReply(await reply);
  }
}
