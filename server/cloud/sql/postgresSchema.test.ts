/*
 * Opens one PostgreSQL database twice, then raises its stored version by one and checks that the
 * next opening is refused with a `SchemaVersionError`.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { openPostgresCloudDatabase } from '../cloudDatabase';
import { testDatabaseUrl, testStore } from '../testing/testDatabase';
import { SCHEMA_VERSION, SchemaVersionError } from './postgresSchema';

describe.skipIf(testStore !== 'postgres')('the schema on PostgreSQL', () => {
  it('is made at the first start, kept at the next, and a later version is refused saying what to do', async () => {
    const url = await testDatabaseUrl(randomUUID());
    const [first, second] = [openPostgresCloudDatabase(url), openPostgresCloudDatabase(url)];
    // Exactly one row: the second opening must not add a version row of its own.
    expect(first.prepare('SELECT version FROM schema_version').all()).toEqual([{ version: SCHEMA_VERSION }]);
    second.close();
    first.prepare('UPDATE schema_version SET version = ?').run(SCHEMA_VERSION + 1);
    first.close();
    // An opening that succeeds leaves this undefined, so the instance check below fails instead of
    // passing unnoticed.
    const refusal = (() => {
      try {
        openPostgresCloudDatabase(url).close();
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(SchemaVersionError);
    expect((refusal as Error).message).toContain(
      `schema version ${SCHEMA_VERSION + 1}, newer than this server's ${SCHEMA_VERSION}`,
    );
  });
});
