/** A call sent to the engine worker: the function number, the reply port and the request bytes. */
export interface EngineRequestMessage {
  readonly port: number;
  readonly functionNumber: number;
  readonly request: Uint8Array;
}

/** The engine worker's answer on a reply port. */
export interface EngineReplyMessage {
  readonly port: number;
  readonly reply: Uint8Array;
}

export function isEngineReplyMessage(message: unknown): message is EngineReplyMessage {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return typeof m.port === 'number' && m.reply instanceof Uint8Array;
}

export function isEngineRequestMessage(message: unknown): message is EngineRequestMessage {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return (
    typeof m.port === 'number' && typeof m.functionNumber === 'number' && m.request instanceof Uint8Array
  );
}
