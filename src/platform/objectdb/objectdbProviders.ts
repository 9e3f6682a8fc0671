import { futureProvider } from '../container';
import { sqliteClientProvider } from '../sqlite';
import { ObjectStore, type ObjectStoreConfig } from './objectStore';

/**
 * A container entry for one store: opened over the run's SQLite client on its first read, kept
 * for the run, and closed when the container is disposed.
 */
export function objectStoreProvider(config: Omit<ObjectStoreConfig, 'sqlite'>, name: string) {
  return futureProvider(
    async (ref) => {
      const store = await ObjectStore.open({ ...config, sqlite: ref.read(sqliteClientProvider) });
      ref.onDispose(() => {
        void store.close();
      });
      return store;
    },
    { name, keepAlive: true },
  );
}
