/**
 * A failure of a cloud service, with the service's code: "not-found", "permission-denied",
 * "unavailable", "object-not-found", "download-size-exceeded", "unauthenticated",
 * "invalid-argument", or one of the sign-in codes ("user-not-found", "wrong-password",
 * "email-already-in-use", "credential-already-in-use", "invalid-credential", "weak-password",
 * "requires-recent-login", "no-current-user", "provider-already-linked").
 */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

/** Whether a failure is a cloud failure with that code. */
export function isCloudError(error: unknown, code: string): error is CloudError {
  return error instanceof CloudError && error.code === code;
}
