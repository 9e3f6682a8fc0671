/** An engine reply that does not follow its call's format. */
export class EquityReplyFormatError extends Error {
  override readonly name = 'EquityReplyFormatError';
}
