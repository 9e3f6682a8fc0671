/*
 * Builds the cloud-backed profile reader for the container, watching the auth service and document
 * store, so callers depend only on the AppUserProfileReader type.
 */
import { authServiceProvider, documentStoreProvider } from '@platform/cloud';
import { provider } from '@platform/container';
import type { AppUserProfileReader } from '../domain/appUserProfile';
import { CloudAppUserProfileReader } from './cloudAppUserProfileReader';

export const appUserProfileReaderProvider = provider<AppUserProfileReader>(
  (ref) => new CloudAppUserProfileReader(ref.watch(authServiceProvider), ref.watch(documentStoreProvider)),
  { name: 'appUserProfileReader' },
);
