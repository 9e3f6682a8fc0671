import {
  EngineCallError,
  EngineEndOfStreamError,
  EngineFormatError,
  EnginePanicError,
  EngineUnknownActionError,
} from './engineErrors';

const decoder = new TextDecoder('utf-8', { fatal: true });

function readText(reply: Uint8Array): string {
  if (reply.length < 5) throw new EngineFormatError('The engine reply holds no text');
  const length = new DataView(reply.buffer, reply.byteOffset, reply.byteLength).getInt32(1, true);
  if (length < 0 || 5 + length > reply.length)
    throw new EngineFormatError('The engine reply text is cut short');
  try {
    return decoder.decode(reply.subarray(5, 5 + length));
  } catch {
    throw new EngineFormatError('The engine reply text is not UTF-8');
  }
}

/**
 * The text of a successful reply (action 0); any other reply throws: 1 an EngineCallError with the
 * raw bytes, 2 an EngineEndOfStreamError, 3 an EnginePanicError with the engine's message, any other
 * code an EngineUnknownActionError. A malformed text throws an EngineFormatError.
 */
export function decodeReply(reply: Uint8Array): string {
  if (reply.length === 0) throw new EngineFormatError('The engine reply is empty');
  switch (reply[0]) {
    case 0:
      return readText(reply);
    case 1:
      throw new EngineCallError(reply);
    case 2:
      throw new EngineEndOfStreamError();
    case 3:
      throw new EnginePanicError(readText(reply));
    default:
      throw new EngineUnknownActionError(reply[0]);
  }
}

/** The engine's own message of a refused call (action 1), or the error's message when the reply holds none. */
export function engineCallMessage(error: EngineCallError): string {
  try {
    return readText(error.reply);
  } catch {
    return error.message;
  }
}
