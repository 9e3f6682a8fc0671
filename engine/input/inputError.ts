/** A request the engine cannot answer because its input is malformed or impossible. */
export class InputError extends Error {
  override readonly name = 'InputError';
}
