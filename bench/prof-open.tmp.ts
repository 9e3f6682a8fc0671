/*
 * Prints three times for N generated hands: adding them to a new in-memory store, closing it, and
 * opening a second store over the same data.
 */
import { recordClasses } from '@features/record/domain/model/recordSchema';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectStore } from '@platform/objectdb';
import { memorySqlite } from '@platform/objectdb/testing/memoryStore';

const N = Number(process.argv[2] ?? 30000);
const sqlite = memorySqlite();
const s = await ObjectStore.open({ sqlite, schema: recordClasses, schemaVersion: 14 });
let t = performance.now();
addGeneratedHands(s, generatedHands(N, LocalDateTime.local(2026, 12, 27)));
console.log('add', performance.now() - t);
t = performance.now();
await s.close();
console.log('close', performance.now() - t);
t = performance.now();
/**
 * Passes the same `sqlite` object again, because a new in-memory database would hold none of the
 * hands.
 */
const s2 = await ObjectStore.open({ sqlite, schema: recordClasses, schemaVersion: 14 });
console.log('open', performance.now() - t);
await s2.close();
