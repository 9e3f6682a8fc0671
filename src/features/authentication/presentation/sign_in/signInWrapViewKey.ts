/** The mode of the login route. */
export type SignInWrapViewKey = 'signIn' | 'signUp';

export function signInWrapViewKeyOf(extra: unknown, fallback: SignInWrapViewKey): SignInWrapViewKey {
  return extra === 'signIn' || extra === 'signUp' ? extra : fallback;
}
