/*
 * Switches the login route between signing in and signing up, keeping the mode both in state and
 * in the route.
 */
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { useState } from 'react';
import { SignUpPage } from '../sign_up/signUpPage';
import { SignInPage } from './signInPage';
import type { SignInWrapViewKey } from './signInWrapViewKey';

/** The login route: the sign-in or the sign-up page, with a toggle between them. */
export function SignInWrapView({ initialMode }: { initialMode: SignInWrapViewKey }) {
  const navigator = useAppNavigator();
  // The initial mode is read on mount only; a later change of the prop does not switch the page.
  const [mode, setMode] = useState(initialMode);
  const toggle = () => {
    const next: SignInWrapViewKey = mode === 'signIn' ? 'signUp' : 'signIn';
    setMode(next);
    navigator.go('login', { extra: next });
  };
  return mode === 'signUp' ? <SignUpPage onToggle={toggle} /> : <SignInPage onToggle={toggle} />;
}
