/*
 * Reads the auth service from the container and re-renders the calling component when the
 * signed-in user's id changes.
 */
import { type AuthUser, authServiceProvider } from '@platform/cloud';
import { useContainer } from '@platform/container';
import { useCallback, useSyncExternalStore } from 'react';

/** The signed-in user, kept current through sign-in and sign-out. */
export function useSignedInUser(): AuthUser | undefined {
  const auth = useContainer().read(authServiceProvider);
  const subscribe = useCallback((onChange: () => void) => auth.onAuthStateChanged(onChange), [auth]);
  // The snapshot is a string compared by value, so a new user object with the same id causes no
  // render.
  const uid = useSyncExternalStore(subscribe, () => auth.currentUser?.uid);
  return uid === undefined ? undefined : auth.currentUser;
}
