/*
 * Registers the tests a file store must pass: writing, reading, overwriting, deleting and handing
 * out a download address. Paths with and without a leading slash must mean the same object, and
 * both missing objects and oversized reads have their own error codes. The bytes are also read
 * through the download address, so `fetchUrl` has to work with the addresses the tested store
 * gives out.
 */
import { describe, expect, it } from 'vitest';
import { isCloudError } from '../cloudError';
import type { FileStore } from '../fileStore';

const code = (c: Parameters<typeof isCloudError>[1]) => (e: unknown) => isCloudError(e, c);

/**
 * What every `FileStore` does. `make` gives an empty store the test may write shared range-set
 * zips to ("HandRangeData/<id>.zip", as their signed-in uploader); `fetchUrl` reads a download
 * address the way the app's HTTP client does.
 */
export function fileStoreContract(
  name: string,
  make: () => Promise<FileStore>,
  fetchUrl: (url: string) => Promise<Uint8Array>,
): void {
  describe(`${name} keeps the FileStore contract`, () => {
    it('gives an object by its path, with or without a leading "/", and by its download address', async () => {
      const files = await make();
      await files.put('HandRangeData/a.zip', new Uint8Array([1, 2, 3]), { contentType: 'application/zip' });
      // Three bytes fit a limit of 3; the limit is the largest size allowed, not the first one
      // refused.
      expect(await files.getData('/HandRangeData/a.zip', 3)).toEqual(new Uint8Array([1, 2, 3]));
      expect(await fetchUrl(await files.getDownloadUrl('HandRangeData/a.zip'))).toEqual(
        new Uint8Array([1, 2, 3]),
      );
      // Written with the slash and read without it. The single byte that comes back shows that the
      // put replaced the first object and did not store a second one beside it.
      await files.put('/HandRangeData/a.zip', new Uint8Array([4]));
      expect(await files.getData('HandRangeData/a.zip', 10)).toEqual(new Uint8Array([4]));
    });

    it('fails "object-not-found" for a missing object and refuses one above the size', async () => {
      const files = await make();
      await files.put('HandRangeData/b.zip', new Uint8Array(4));
      await expect(files.getData('HandRangeData/none.zip', 10)).rejects.toSatisfy(code('object-not-found'));
      await expect(files.getDownloadUrl('HandRangeData/none.zip')).rejects.toSatisfy(
        code('object-not-found'),
      );
      await expect(files.getData('HandRangeData/b.zip', 3)).rejects.toSatisfy(code('download-size-exceeded'));
      await files.delete('HandRangeData/b.zip');
      await expect(files.getData('HandRangeData/b.zip', 10)).rejects.toSatisfy(code('object-not-found'));
      // Deleting an object twice fails the second time, unlike deleting a missing document in a
      // document store.
      await expect(files.delete('HandRangeData/b.zip')).rejects.toSatisfy(code('object-not-found'));
    });

    it('refuses paths that name nothing', async () => {
      const files = await make();
      // Two paths are empty once the slash is gone, one climbs with "..", and one has an empty
      // segment in the middle. They are refused by message here, not by code.
      for (const path of ['', '/', 'HandRangeData/../x.zip', 'HandRangeData//x.zip']) {
        await expect(files.put(path, new Uint8Array(1))).rejects.toThrow('Not a file store path');
      }
    });
  });
}
