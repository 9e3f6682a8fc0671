/** A node file of the range set a hand plays that is missing, cut short or unreadable. */
export class RangeFileError extends Error {
  constructor(
    readonly setTitle: string,
    readonly nodeId: string,
    readonly reason: string,
  ) {
    super(`Range set "${setTitle}": the file of node ${nodeId} cannot be read (${reason})`);
    this.name = 'RangeFileError';
  }
}

/** The error itself or the first of its causes that is an instance of the class. */
export function causeOfType<T extends Error>(
  error: unknown,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  for (let e: unknown = error; e instanceof Error; e = e.cause) if (e instanceof type) return e;
  return undefined;
}
