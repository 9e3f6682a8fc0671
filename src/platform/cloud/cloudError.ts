/** The codes a cloud service fails with, by service. */
export type CloudErrorCode =
  // documents, functions and configuration
  | 'not-found'
  | 'permission-denied'
  | 'unavailable'
  | 'unauthenticated'
  | 'invalid-argument'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'too-many-requests'
  | 'internal'
  // the file store
  | 'object-not-found'
  | 'download-size-exceeded'
  // sign-in and accounts
  | 'user-not-found'
  | 'wrong-password'
  | 'invalid-email'
  | 'email-already-in-use'
  | 'credential-already-in-use'
  | 'account-exists-with-different-credential'
  | 'invalid-credential'
  | 'weak-password'
  | 'requires-recent-login'
  | 'no-current-user'
  | 'provider-already-linked'
  | 'user-mismatch'
  | 'invalid-action-code'
  | 'operation-not-allowed'
  | 'web-context-canceled';

/** A failure of a cloud service, with the service's code; the message is the code unless given. */
export class CloudError extends Error {
  constructor(
    readonly code: CloudErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

/** Whether a failure is a cloud failure with that code. */
export function isCloudError(error: unknown, code: CloudErrorCode): error is CloudError {
  return error instanceof CloudError && error.code === code;
}
