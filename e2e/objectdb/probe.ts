// A test-only page: it opens the object store over the container's SQLite client, as the app
// does, and exposes a few steps for the browser test to call.

import { ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { ObjectStore, type QueryArgument } from '@platform/objectdb';
import {
  HistoryRecord,
  recordClasses,
  recordSchemaVersion,
  SituationRecord,
} from '@platform/objectdb/testing/recordClasses';
import { addFixture } from '@platform/objectdb/testing/recordFixture';
import { sqliteClientProvider } from '@platform/sqlite';

const container = new ProviderContainer();
const opening = ObjectStore.open({
  sqlite: container.read(sqliteClientProvider),
  schema: recordClasses,
  schemaVersion: recordSchemaVersion,
});

const queries: [string, QueryArgument[]][] = [
  ['TRUEPREDICATE SORT(time DESC)', []],
  ['isLike == $0', [true]],
  ['time BETWEEN { $0 , $1 }', [LocalDateTime.local(2026, 12, 21, 12), LocalDateTime.local(2026, 12, 22, 9)]],
  ['ANY linkedSituation.isPreFlopReviewNeeded == $0', [true]],
  [
    'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
    ['flop', ['cb']],
  ],
  ['ANY villainHandInfoList.positionId == $0', [[7]]],
];

const recordProbe = {
  /** Stores the five fixture hands, marks one more as liked, and waits until the file has them. */
  async write(): Promise<void> {
    const store = await opening;
    const [, h2] = addFixture(store);
    store.write(() => {
      h2.isLike = true;
    });
    await store.flush();
  },

  /** Each query's records by name, and the situations with their member counts. */
  async answers(): Promise<{ queries: Record<string, string[]>; situations: string[] }> {
    const store = await opening;
    const all = store.objects(HistoryRecord);
    return {
      queries: Object.fromEntries(
        queries.map(([text, args]) => [
          text,
          all
            .filtered(text, ...args)
            .toArray()
            .map((r) => r.nodeId),
        ]),
      ),
      situations: store
        .objects(SituationRecord)
        .toArray()
        .map((s) => `${s.id}:${s.historyRecords.length}`),
    };
  },
};

declare global {
  interface Window {
    recordProbe: typeof recordProbe;
  }
}
window.recordProbe = recordProbe;
