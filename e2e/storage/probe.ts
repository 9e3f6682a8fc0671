// A test-only page: it reaches the browser storage through the container's default services, as
// the app does, and exposes a few steps for the browser test to call.
import { sqliteDataSourceProvider } from '@common/infrastructure/sqliteDataSource';
import { ProviderContainer } from '@platform/container';
import { documentsFolderProvider } from '@platform/files';
import { preferenceStoreProvider } from '@platform/preferences';

/**
 * Created once per page load, so a reload starts with new services and can only find what was
 * really stored.
 */
const container = new ProviderContainer();
const documents = container.read(documentsFolderProvider);
const preferences = container.read(preferenceStoreProvider);
/**
 * A function, so the database is first asked for when a step needs it and a failed opening reaches
 * that step rather than stopping this module.
 */
const database = () => container.read(sqliteDataSourceProvider).database;

const probe = {
  async write(): Promise<void> {
    const db = await database();
    // The second row refers to the first through the id that its insert returns, so the order
    // matters, and one transaction keeps the pair together.
    await db.transaction(async (txn) => {
      const tableInfoId = await txn.insert('tableInfo', {
        gameType: 'cash',
        playerNum: 6,
        stack: 100,
        raiseType: 'normal',
      });
      await txn.insert('handRangeMetaData', {
        id: 'kept-set',
        title: 'Kept',
        tableInfoId,
        createDate: 1708473600000,
      });
    });
    // The folder has to exist before the file: writing into a missing folder fails, as folderSteps
    // shows. The recursive option also creates the parent.
    await documents.createFolder('hand_range/kept-set', { recursive: true });
    await documents.writeText('hand_range/kept-set/node_list.csv', 'r\nr-f');
    await preferences.setString('language', 'ja');
  },

  async read() {
    const db = await database();
    return {
      version: await db.getVersion(),
      sets: await db.query('handRangeMetaData', { columns: ['id', 'createDate'] }),
      nodeList: await documents.readText('hand_range/kept-set/node_list.csv'),
      language: preferences.getString('language'),
    };
  },

  /** The stored range sets, or the failure's message when the database does not open. */
  async tryReadSets(): Promise<unknown> {
    try {
      // The await before returning matters: without it a failing query would reject outside this
      // try and skip the catch.
      return await (await database()).query('handRangeMetaData', { columns: ['id'] });
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  },

  /** The documents-folder operations on the private file system, step by step. */
  async folderSteps(): Promise<unknown[]> {
    const seen: unknown[] = [];
    // Turns an expected failure into a value that can be listed: the error's code if it has one,
    // otherwise its text, or "ok" if nothing failed.
    const code = async (act: () => Promise<unknown>) => {
      try {
        await act();
        return 'ok';
      } catch (error) {
        return (error as { code?: string }).code ?? String(error);
      }
    };
    await documents.createFolder('steps/a', { recursive: true });
    await documents.writeText('steps/a/one.csv', 'é1');
    await documents.writeText('steps/a/two.csv', 'old');
    // Renames onto an existing file, which is replaced: two.csv then reads "é1" instead of "old",
    // and one.csv no longer exists.
    await documents.rename('steps/a/one.csv', 'steps/a/two.csv');
    seen.push(await documents.readText('steps/a/two.csv'), await documents.exists('steps/a/one.csv'));
    // Renaming a folder takes its content along, so the parent lists only b, and b lists two.csv.
    await documents.rename('steps/a', 'steps/b');
    seen.push(await documents.list('steps'), await documents.list('steps/b'));
    // Reading a missing file gives undefined, whereas writing into a missing folder fails with
    // "not-found".
    seen.push(await documents.readText('steps/none.csv'));
    seen.push(await code(() => documents.writeText('steps/none/x.csv', 'x')));
    // Needs b to still hold two.csv: that is why the plain delete is refused, and the next two
    // steps rely on the folder having survived it.
    seen.push(await code(() => documents.delete('steps/b')));
    seen.push(await code(() => documents.readText('steps/b')));
    seen.push(await code(() => documents.createFolder('steps/b')));
    // Removes the whole tree, so a second call would start from the same state.
    await documents.delete('steps', { recursive: true });
    seen.push(await documents.exists('steps'));
    return seen;
  },
};

declare global {
  interface Window {
    probe: typeof probe;
  }
}
// Set last, so a test that finds it can call every step.
window.probe = probe;
