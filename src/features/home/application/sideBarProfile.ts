import { futureProvider } from '@platform/container';
import { appUserProfileReaderProvider } from '../infrastructure/homeProviders';

/** The side bar header's profile, read anew each time the side bar opens. */
export const sideBarProfileProvider = futureProvider((ref) => ref.watch(appUserProfileReaderProvider).get(), {
  name: 'sideBarProfile',
});
