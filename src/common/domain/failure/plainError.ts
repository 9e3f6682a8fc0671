import { CloudError, type CloudErrorCode } from '@platform/cloud';
import { FileSystemError, type FileSystemErrorCode } from '@platform/files';
import { CloudFileError, type CloudFileErrorCode } from './cloudFileError';
import { errorText } from './errorText';

/** The codes a data source's failure may carry. */
export type FailureCode = CloudErrorCode | FileSystemErrorCode | CloudFileErrorCode;

/** The code of a coded failure; undefined for any other. */
export function failureCode(error: unknown): FailureCode | undefined {
  if (error instanceof CloudError || error instanceof FileSystemError || error instanceof CloudFileError) {
    return error.code;
  }
  return error instanceof PlainError ? error.code : undefined;
}

/**
 * A failure raised again as a plain error under a message of its own. The caught failure is its
 * cause, and a coded failure keeps its code here, so callers can still branch on it.
 */
export class PlainError extends Error {
  readonly code: FailureCode | undefined;

  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.code = failureCode(cause);
  }
}

/** A plain error whose message is the caught failure's. */
export function plainError(error: unknown): PlainError {
  return new PlainError(errorText(error), error);
}
