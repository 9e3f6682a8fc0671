/** The text of a caught failure: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A plain error whose message is the caught failure, keeping it as the cause. */
export function plainError(error: unknown): Error {
  return new Error(errorText(error), { cause: error });
}
