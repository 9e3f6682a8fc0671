/*
 * Fills an in-memory SQLite store through `writeVersion9Store` and prints the milliseconds that
 * opening it at schema version 14 takes, with the migration callback passed in; the filling stays
 * outside the clock.
 */
import { recordClasses } from '@features/record/domain/model/recordSchema';
import { TrainingRecordMigration } from '@features/record/infrastructure/migration/trainingRecordMigration';
import { fixedClock } from '@features/record/testing/finishedHandFixture';
import { writeVersion9Store } from '@features/record/testing/oldRecordLayouts';
import { MemoryCrashReporter } from '@platform/cloud';
import { ObjectStore } from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';

/**
 * The first command-line argument sets the size; without one it is 30,000.
 */
const N = Number(process.argv[2] ?? 30000);
const sqlite = memorySqlite();
await writeVersion9Store(sqlite, N);
const t = performance.now();
const s = await ObjectStore.open({ sqlite, schema: recordClasses, schemaVersion: 14, onMigration: new TrainingRecordMigration(fixedClock(), new MemoryCrashReporter()).migrationCallback });
console.log('migrate', performance.now() - t);
await s.close();
