import { authServiceProvider } from '@platform/cloud';
import { Notifier, notifierProvider } from '@platform/container';

/** The id of the signed-in user, or undefined: follows every sign-in and sign-out. */
class SignedInUserId extends Notifier<string | undefined> {
  build(): string | undefined {
    const auth = this.ref.watch(authServiceProvider);
    let subscribing = true;
    const stop = auth.onAuthStateChanged((user) => {
      // The first call tells the user of now, which the build returns.
      if (!subscribing) this.state = user?.uid;
    });
    subscribing = false;
    this.ref.onDispose(stop);
    return auth.currentUser?.uid;
  }
}

export const signedInUserIdProvider = notifierProvider(() => new SignedInUserId(), {
  name: 'signedInUserId',
  keepAlive: true,
});
