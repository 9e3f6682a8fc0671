import { futureProvider, type Ref } from '../container';
import { sqliteClientProvider } from '../sqlite';
import { ObjectStore, type ObjectStoreConfig } from './objectStore';

export type ObjectStoreSetup = Omit<ObjectStoreConfig, 'sqlite'>;

/**
 * A container entry for one store: opened over the run's SQLite client on its first read, kept
 * for the run, and closed when the container is disposed. A setup given as a function is made at
 * that first read, so it may read other entries.
 */
export function objectStoreProvider(
  setup: ObjectStoreSetup | ((ref: Ref) => ObjectStoreSetup),
  name: string,
) {
  return futureProvider(
    async (ref) => {
      const config = typeof setup === 'function' ? setup(ref) : setup;
      const store = await ObjectStore.open({ ...config, sqlite: ref.read(sqliteClientProvider) });
      ref.onDispose(() => {
        void store.close();
      });
      return store;
    },
    { name, keepAlive: true },
  );
}
