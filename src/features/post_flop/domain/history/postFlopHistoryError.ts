/**
 * A post-flop history or node id that cannot be used: a chosen all-in kind, a malformed entry
 * ("invalid data"), an id not in the history ("invalid input"), an entry that is missing.
 */
export type PostFlopHistoryErrorCode = 'invalid' | 'invalidData' | 'invalidInput' | 'noElement';

const messages: Readonly<Record<Exclude<PostFlopHistoryErrorCode, 'noElement'>, string>> = {
  invalid: 'invalid',
  invalidData: 'invalid data',
  invalidInput: 'invalid input',
};

export class PostFlopHistoryError extends Error {
  constructor(
    readonly code: PostFlopHistoryErrorCode,
    message: string = code === 'noElement' ? 'No element' : messages[code],
  ) {
    super(message);
    this.name = 'PostFlopHistoryError';
  }
}
