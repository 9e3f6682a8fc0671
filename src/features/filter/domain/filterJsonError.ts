/** A filter JSON that cannot be read: the class being read, the key at fault and what is wrong. */
export class FilterJsonError extends Error {
  constructor(
    readonly className: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'FilterJsonError';
  }
}
