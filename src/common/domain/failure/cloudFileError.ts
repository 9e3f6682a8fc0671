export type CloudFileErrorCode = 'noSuchFile';

/** A cloud file that cannot be read: "noSuchFile" when it is missing (or empty-handed). */
export class CloudFileError extends Error {
  constructor(
    readonly code: CloudFileErrorCode,
    options?: ErrorOptions,
  ) {
    super(code, options);
    this.name = 'CloudFileError';
  }
}
