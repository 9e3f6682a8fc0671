import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The social sign-in providers the sign-in and sign-up pages offer. */
export const LoginProviderKey = enumeration('LoginProviderKey', ['google', 'twitter', 'apple']);
export type LoginProviderKey = EnumMember<typeof LoginProviderKey>;
