/** A stored training setting that does not read: the class and key at fault, and what was wrong. */
export class SettingJsonError extends Error {
  constructor(
    readonly className: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'SettingJsonError';
  }
}
