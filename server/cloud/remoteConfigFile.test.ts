/*
 * Checks `RemoteConfigFile` on a real file in a temporary directory, which is removed even when a
 * check fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { RemoteConfigFile } from './remoteConfigFile';

describe('RemoteConfigFile', () => {
  it('answers the file as it is now, an edit at once, and a broken file as unavailable', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-remote-'));
    try {
      const file = path.join(dir, 'remoteConfig.json');
      const config = new RemoteConfigFile(file);
      writeFileSync(file, '{"group":"a"}');
      expect([config.values(), config.values()]).toEqual([{ group: 'a' }, { group: 'a' }]);
      // One byte longer than before (14 against 13), so the stamp differs even if both writes get
      // the same time.
      writeFileSync(file, '{"group":"bb"}');
      expect(config.values()).toEqual({ group: 'bb' });
      // A value that is not text, an array, and JSON cut short.
      for (const text of ['{"group": 1}', '[]', '{']) {
        writeFileSync(file, text);
        expect(() => config.values()).toThrow(expect.objectContaining({ code: 'unavailable' }));
      }
      rmSync(file);
      // Values kept from an earlier read must not stand in for a missing file.
      expect(() => config.values()).toThrow(expect.objectContaining({ code: 'unavailable' }));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
