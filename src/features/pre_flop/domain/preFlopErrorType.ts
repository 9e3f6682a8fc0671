import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Why a shared range set could not be had: any failure, a wrong password, or no such set. */
export const PreFlopErrorType = enumeration('PreFlopErrorType', ['error', 'invalidPassword', 'noData']);
export type PreFlopErrorType = EnumMember<typeof PreFlopErrorType>;

/** A failure of the password download or of the lookup of one shared set, told apart by `type`. */
export class PreFlopError extends Error {
  override readonly name = 'PreFlopError';

  constructor(
    readonly type: PreFlopErrorType,
    options?: { cause?: unknown },
  ) {
    super(type, options);
  }
}

/** Whether the failure is a `PreFlopError` of that type. */
export function isPreFlopError(error: unknown, type: PreFlopErrorType): boolean {
  return error instanceof PreFlopError && error.type === type;
}
