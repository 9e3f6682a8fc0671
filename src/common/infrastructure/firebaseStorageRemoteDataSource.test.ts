/*
 * Exercises the data source over an in-memory file store: caching, the mapping of failures, the
 * size limit and the choice of a zip entry. The store can be changed or made to fail behind the
 * source's back, which shows whether an answer came from the cache or from a new read. The two
 * read methods treat a missing file differently, and the tests fix both behaviours.
 */
import { CloudFileError } from '@common/domain/failure/cloudFileError';
import { CloudError, isCloudError, MemoryFileStore } from '@platform/cloud';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { FirebaseStorageRemoteDataSource, MAX_DOWNLOAD_BYTES } from './firebaseStorageRemoteDataSource';

describe('FirebaseStorageRemoteDataSource', () => {
  // A fresh store and source for each test, so no cached text leaks from one test into another.
  function setUp() {
    const store = new MemoryFileStore();
    return { store, source: new FirebaseStorageRemoteDataSource(store) };
  }

  it('answers repeated reads of a path from one cache, whichever way it was first read', async () => {
    const { store, source } = setUp();
    await store.put('aggregate/a.csv', strToU8('plain'));
    await store.put('node/r.zip', zipSync({ 'r.txt': strToU8('zipped') }));
    expect(await source.fetchTextFromStorage('aggregate/a.csv')).toBe('plain');
    // With the file gone from the store, the next read can only succeed from the cache.
    await store.delete('aggregate/a.csv');
    expect(await source.fetchTextFromStorage('aggregate/a.csv')).toBe('plain');
    expect(await source.fetchFileFromZip('node/r.zip')).toBe('zipped');
    // The path now holds the unzipped text, so the plain read returns that instead of decoding the
    // archive's bytes.
    expect(await source.fetchTextFromStorage('node/r.zip')).toBe('zipped');
  });

  it('fails with "noSuchFile" for a missing file and caches nothing', async () => {
    const { store, source } = setUp();
    // One read whose rejection is examined twice, first for its message, then for its class and
    // code.
    const failure = source.fetchTextFromStorage('HandRangeData/x/node_list.csv');
    await expect(failure).rejects.toThrow(/^noSuchFile$/);
    await expect(failure).rejects.toSatisfy((e) => e instanceof CloudFileError && e.code === 'noSuchFile');
    // The same path succeeds once the file exists, which it could not do if the failure had been
    // remembered.
    await store.put('HandRangeData/x/node_list.csv', strToU8('r'));
    expect(await source.fetchTextFromStorage('HandRangeData/x/node_list.csv')).toBe('r');
  });

  it.each([
    ['no permission', new CloudError('permission-denied'), /permission-denied/],
    ['no network', new CloudError('unavailable'), /unavailable/],
  ])('reports %s as what it is, not as a missing file', async (_, failure, message) => {
    const { store, source } = setUp();
    // The file does exist, so the rejection can only come from the failure set next.
    await store.put('a.csv', strToU8('x'));
    store.failWith(failure);
    await expect(source.fetchTextFromStorage('a.csv')).rejects.toThrow(message);
  });

  it('reports malformed UTF-8 as what it is and an empty download as a missing file', async () => {
    const { store, source } = setUp();
    // 0xc3 opens a two-byte sequence and 0x28 cannot continue it. The strict decoder throws here,
    // where a lenient one would put in a replacement character.
    await store.put('bad.csv', new Uint8Array([0xc3, 0x28]));
    await expect(source.fetchTextFromStorage('bad.csv')).rejects.toThrow(
      'The cloud file bad.csv is not UTF-8 text',
    );
    class EmptyHandedStore extends MemoryFileStore {
      /**
       * Stands for a download that succeeds but brings no data, a separate path from the
       * "object-not-found" error with the same outcome.
       */
      override async getData(): Promise<Uint8Array | undefined> {
        return undefined;
      }
    }
    const empty = new FirebaseStorageRemoteDataSource(new EmptyHandedStore());
    await expect(empty.fetchTextFromStorage('a')).rejects.toThrow(/^noSuchFile$/);
  });

  it('reads a file of exactly 10 MiB and refuses one byte more', async () => {
    const { store, source } = setUp();
    // 0x61 is the letter "a", one byte in UTF-8, so the text length equals the byte count.
    await store.put('exact.csv', new Uint8Array(MAX_DOWNLOAD_BYTES).fill(0x61));
    await store.put('over.csv', new Uint8Array(MAX_DOWNLOAD_BYTES + 1).fill(0x61));
    expect((await source.fetchTextFromStorage('exact.csv')).length).toBe(MAX_DOWNLOAD_BYTES);
    await expect(source.fetchTextFromStorage('over.csv')).rejects.toSatisfy((e) =>
      isCloudError(e, 'download-size-exceeded'),
    );
  });

  it('takes the first ".txt" file entry of a zip, in the archive order, exact case', async () => {
    const { store, source } = setUp();
    // "dir.txt/" is passed over as a folder and "r.csv" for its ending; "r.txt" is taken, after
    // which "s.txt" is no longer accepted.
    await store.put(
      'a.zip',
      zipSync({
        'dir.txt/': new Uint8Array(0),
        'r.csv': strToU8('csv'),
        'r.txt': strToU8('one'),
        's.txt': strToU8('two'),
      }),
    );
    await store.put('upper.zip', zipSync({ 'R.TXT': strToU8('x') }));
    expect(await source.fetchFileFromZip('a.zip')).toBe('one');
    await expect(source.fetchFileFromZip('upper.zip')).rejects.toThrow('No text file found in the zip');
  });

  it('passes zip read failures on as they occur', async () => {
    const { store, source } = setUp();
    // Here a missing file stays the store's own error; only the plain text read turns it into
    // "noSuchFile".
    await expect(source.fetchFileFromZip('none.zip')).rejects.toSatisfy((e) =>
      isCloudError(e, 'object-not-found'),
    );
    await store.put('junk.zip', strToU8('not a zip'));
    await expect(source.fetchFileFromZip('junk.zip')).rejects.toThrow();
    await store.put('evil.zip', zipSync({ '../r.txt': strToU8('x') }));
    await expect(source.fetchFileFromZip('evil.zip')).rejects.toThrow(/Unsafe path/);
  });
});
