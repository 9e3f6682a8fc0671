/*
 * Assembles a complete in-memory backend for tests: database, preferences, files, assets, cloud
 * services and sign-in. Each store is created once, bound to its provider through an override, and
 * returned beside the container. A test can therefore seed or inspect a store directly and the
 * code under test sees the same instance.
 */
import {
  authServiceProvider,
  callableFunctionsProvider,
  documentStoreProvider,
  fileStoreProvider,
  httpFunctionsProvider,
  MemoryAuthService,
  MemoryCallableFunctions,
  MemoryDocumentStore,
  MemoryFileStore,
  MemoryHttpFunctions,
} from '@platform/cloud';
import { type Override, overrideWithValue, ProviderContainer } from '@platform/container';
import {
  assetBundleProvider,
  documentsFolderProvider,
  MemoryAssetBundle,
  MemoryDocumentsFolder,
} from '@platform/files';
import {
  MemoryPreferenceStorage,
  type PreferenceStorage,
  PreferenceStore,
  preferenceStoreProvider,
} from '@platform/preferences';
import { SqliteClient, sqliteClientProvider } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';

/** Every store the range-set library reads, in memory, and a container that uses them (tests). */
export function memoryAppStores(
  options: {
    /**
     * Contents of the asset bundle, as text by key.
     */
    assets?: Readonly<Record<string, string>>;
    /**
     * Pass the same storage to two calls to let the second container start from the preferences
     * the first one wrote; if omitted, each call gets its own.
     */
    preferenceStorage?: PreferenceStorage;
    /**
     * Added after the built-in overrides, for providers that this setup does not cover.
     */
    overrides?: readonly Override[];
  } = {},
) {
  // Built anew on each call, so two tests share no data unless they pass in a common
  // `preferenceStorage` or override.
  const stores = {
    sqlite: new SqliteClient(new MemorySqliteEngine()),
    preferences: new PreferenceStore(options.preferenceStorage ?? new MemoryPreferenceStorage()),
    documents: new MemoryDocumentsFolder(),
    assets: new MemoryAssetBundle(options.assets),
    cloudFiles: new MemoryFileStore(),
    cloudDocuments: new MemoryDocumentStore(),
    callable: new MemoryCallableFunctions(),
    http: new MemoryHttpFunctions(),
    auth: new MemoryAuthService(),
  };
  // A store added above also needs its line here; otherwise the container would not use the
  // returned instance.
  const overrides: Override[] = [
    overrideWithValue(sqliteClientProvider, stores.sqlite),
    overrideWithValue(preferenceStoreProvider, stores.preferences),
    overrideWithValue(documentsFolderProvider, stores.documents),
    overrideWithValue(assetBundleProvider, stores.assets),
    overrideWithValue(fileStoreProvider, stores.cloudFiles),
    overrideWithValue(documentStoreProvider, stores.cloudDocuments),
    overrideWithValue(callableFunctionsProvider, stores.callable),
    overrideWithValue(httpFunctionsProvider, stores.http),
    overrideWithValue(authServiceProvider, stores.auth),
    ...(options.overrides ?? []),
  ];
  // The stores are spread next to `container`, so callers can destructure just the ones they need.
  return { ...stores, container: new ProviderContainer({ overrides }) };
}
