import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The state of a dialog's or a screen's action: running, done (or nothing running), failed. */
export const AppState = enumeration('AppState', ['loading', 'completed', 'error']);
export type AppState = EnumMember<typeof AppState>;

/** The on/off choice of the range-sharing dialog (a password is set or not). */
export const Availability = enumeration('Availability', ['available', 'unavailable']);
export type Availability = EnumMember<typeof Availability>;
