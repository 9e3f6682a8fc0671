import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The one-shot version-update steps, in the order they run. */
export const AppUpdateKey = enumeration('AppUpdateKey', ['under_2_1_10', 'under_2_2_2', 'under_2_2_14']);
export type AppUpdateKey = EnumMember<typeof AppUpdateKey>;

/** The preference flag of a step ("AppUpdateKey.under_2_2_2"), true once the step has run. */
export const appUpdateFlagKey = (key: AppUpdateKey): string => AppUpdateKey.describe(key);
