// A test-only page: it reaches the cloud through the container's default services, as the app
// does, which on a page served by the local server are its http adapters.
import { authServiceProvider, documentStoreProvider, isCloudError } from '@platform/cloud';
import { ProviderContainer } from '@platform/container';

const container = new ProviderContainer();
const auth = container.read(authServiceProvider);
const documents = container.read(documentStoreProvider);

/**
 * Asks for the server's copy and not a cached one, so a name read back proves that the write
 * arrived. A missing document or a name that is not a string gives undefined.
 */
async function profileName(uid: string): Promise<string | undefined> {
  const name = (await documents.get(`profiles/${uid}`, { source: 'server' })).data?.userName;
  return typeof name === 'string' ? name : undefined;
}

/**
 * Writes the account and then the profile name into the page; while signed out, no document is
 * read.
 */
async function show(): Promise<void> {
  const user = auth.currentUser;
  document.getElementById('account')!.textContent = user?.email ?? 'signed out';
  document.getElementById('profile')!.textContent =
    user === undefined ? 'none' : ((await profileName(user.uid)) ?? 'none');
}

const probe = {
  async signUp(email: string, password: string): Promise<string> {
    return (await auth.createUserWithEmailAndPassword(email, password)).uid;
  },
  // Returns undefined on success and the store's message when permission is denied. Other errors
  // are thrown on, so an unexpected failure is not mistaken for a refusal.
  async saveName(userName: string): Promise<string | undefined> {
    const user = auth.currentUser;
    if (user === undefined) return 'signed out';
    try {
      await documents.set(`profiles/${user.uid}`, { userID: user.uid, userName, icon: '', content: '' });
    } catch (e) {
      if (isCloudError(e, 'permission-denied')) return e.message;
      throw e;
    }
    // The write does not change the signed-in user, so the page text is refreshed by hand.
    await show();
    return undefined;
  },
  async read(): Promise<{
    uid: string | undefined;
    email: string | undefined;
    userName: string | undefined;
  }> {
    const user = auth.currentUser;
    return {
      uid: user?.uid,
      email: user?.email,
      userName: user === undefined ? undefined : await profileName(user.uid),
    };
  },
  async signOut(): Promise<void> {
    await auth.signOut();
    await show();
  },
};

declare global {
  interface Window {
    cloudProbe: typeof probe;
  }
}
// Keeps the page text in step with sign-in and sign-out; `void` drops the promise, since the
// listener does not wait for it.
auth.onAuthStateChanged(() => void show());
window.cloudProbe = probe;
