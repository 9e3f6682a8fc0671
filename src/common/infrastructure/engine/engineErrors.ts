/** The bridge used in the wrong state: initialised twice, or called before `init`. */
export class BridgeStateError extends Error {
  override readonly name = 'StateError';
}

/** Reply action 1: the engine refused the call; the raw reply bytes are kept. */
export class EngineCallError extends Error {
  override readonly name = 'EngineCallError';
  constructor(readonly reply: Uint8Array) {
    super('The engine answered with an error');
  }
}

/** Reply action 2: an end of stream, which no call expects. */
export class EngineEndOfStreamError extends Error {
  override readonly name = 'EngineEndOfStreamError';
  constructor() {
    super('The engine ended a stream');
  }
}

/** Reply action 3: the engine panicked; carries its message. */
export class EnginePanicError extends Error {
  override readonly name = 'EnginePanicError';
  constructor(readonly panicMessage: string) {
    super(`The engine panicked: ${panicMessage}`);
  }
}

/** A reply whose action code the bridge does not handle. */
export class EngineUnknownActionError extends Error {
  override readonly name = 'EngineUnknownActionError';
  constructor(readonly actionCode: number) {
    super(`Unhandled engine action code ${actionCode}`);
  }
}

/** A reply that is not in the reply layout, or whose text is not UTF-8. */
export class EngineFormatError extends Error {
  override readonly name = 'FormatException';
}

/** A call cancelled by its caller (its signal aborted) before the engine answered. */
export class EngineCancelledError extends Error {
  override readonly name = 'EngineCancelledError';
  constructor() {
    super('The engine call was cancelled');
  }
}
