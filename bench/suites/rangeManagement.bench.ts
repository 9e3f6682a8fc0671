/**
 * The range-management lists. In the local cloud with 10,000 public and 1,000 private shared
 * sets: the public list's first page, a filtered first page and a later cursor page, and the
 * owner's first page, each as the server answers the app's query (against reading and ordering
 * the whole collection). On the device with 1,000 local sets: the local list's first page and
 * the full filtered listing from SQLite (against reading every set).
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { TableInfoFilter } from '@features/pre_flop/domain/tableInfoFilter';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { SHARED_SETS, sharedSetDocument } from '@features/pre_flop/infrastructure/sharedSetDocument';
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { DocumentQuery } from '@platform/cloud/documentQuery';
import { runQuery } from '@platform/cloud/documentQueryRun';
import { Timestamp } from '@platform/cloud/timestamp';
import { startCloudTestServer } from '../../server/cloud/testing/cloudTestServer';
import { type Measurement, type Suite, timeIt } from '../harness';

/**
 * Set indexes below this are public and the PRIVATE ones after it are private, so the private sets
 * also carry the latest dates.
 */
const PUBLIC = 10_000;
const PRIVATE = 1_000;
const LOCAL = 1_000;
/**
 * With 11,000 sets dealt out by index, each owner gets 110 of them, the figure quoted in the label
 * of the own-list case.
 */
const OWNERS = 100;
const START = Date.UTC(2024, 0, 1);

/** The table formats the sets spread over, round robin. */
const formats: readonly TableInfo[] = defaultHandRangeMetaDataList.map((m) => m.tableInfo);

/**
 * The clock handed to create stands i minutes after START, so a higher index means a newer set.
 * The remainder picks the format, so the formats repeat in list order.
 */
const setNumber = (i: number) =>
  HandRangeMetaData.create(`set-${i}`, `Set ${i}`, formats[i % formats.length], () => START + i * 60_000);

/**
 * Seeds one test server, then times every list query against an in-memory scan of the same table.
 * The rows are written straight to the document table, while the timed queries go through
 * documents.query with a user id.
 */
async function cloudLists(): Promise<Measurement[]> {
  const server = await startCloudTestServer();
  try {
    const { db, documents } = server.app.cloud;
    // The transaction wrapper returns a function, and the call at the end runs it, so all 11,000
    // rows go in as one transaction.
    db.transaction(() => {
      for (let i = 0; i < PUBLIC + PRIVATE; i++) {
        const set = setNumber(i);
        documents.table.put(
          { collection: SHARED_SETS, id: `c${i}` },
          sharedSetDocument(set, {
            ownerId: `u${i % OWNERS}`,
            isPublic: i < PUBLIC,
            isUnknown: true,
            isPassword: false,
            createDate: Timestamp.fromMillis(START + i * 60_000),
          }),
        );
      }
    })();
    // Ten newest first, the page size that the length check below relies on.
    const page = (q: DocumentQuery) => q.orderBy('createDate', 'desc').limit(10);
    const publicQuery = DocumentQuery.of(SHARED_SETS).where('isPublic', '==', true);
    const filtered = publicQuery.where('gameTypeStr', '==', 'mtt').where('playerNum', '==', 2);
    // This equals the createDate of c5000, half-way through the public sets, so the descending
    // page continues into the older half.
    const cursor = Timestamp.fromMillis(START + (PUBLIC / 2) * 60_000);
    // Owner u7 holds sets 7, 107 and so on up to 10907. The ten newest, from 10007 up, are all
    // private, so this case has to be asked as u7 and not without a user.
    const owner = DocumentQuery.of(SHARED_SETS).where('ownerId', '==', 'u7');
    const cases: [string, string | undefined, DocumentQuery][] = [
      ['public list, first page', undefined, page(publicQuery)],
      ['public list, first page of mtt 2-max', undefined, page(filtered)],
      ['public list, a page after a cursor half-way down', undefined, page(publicQuery).startAfter(cursor)],
      ["own list, first page of one owner's 110 sets", 'u7', page(owner)],
    ];
    // The reference fetches the collection with an unfiltered query, then lets runQuery apply the
    // filters, order and limit in memory.
    const scan = (q: DocumentQuery) => () =>
      runQuery(q, documents.table.query(SHARED_SETS, DocumentQuery.of(SHARED_SETS)));
    const results: Measurement[] = [];
    for (const [label, uid, query] of cases) {
      // One untimed answer is checked first: a case that does not fill its page would give a time
      // for a different amount of work.
      const answer = documents.query(uid, query);
      if (answer.length !== 10) throw new Error(`${label}: ${answer.length} documents`);
      results.push({
        label: `${label} (${PUBLIC.toLocaleString('en')} public, ${PRIVATE.toLocaleString('en')} private)`,
        ms: await timeIt(() => documents.query(uid, query), 21, 3),
        referenceMs: await timeIt(scan(query), 5, 1),
        referenceLabel: 'the whole collection read and ordered',
      });
    }
    return results;
  } finally {
    // Runs on a failed check too, so the server does not outlive the suite.
    await server.close();
  }
}

/**
 * Fills an in-memory device store through the repository itself, then compares a page and a
 * filtered listing with a full read.
 */
async function localLists(): Promise<Measurement[]> {
  const { container } = memoryAppStores();
  const repository = container.read(handRangeMetaDataRepositoryProvider);
  for (let i = 0; i < LOCAL; i++) await repository.addData(setNumber(i));
  // Just the game type is set; the two undefined fields leave player number and stack open.
  const mtt = new TableInfoFilter({ gameType: 'mtt', playerNum: undefined, stack: undefined });
  const all = await repository.getList();
  if (all.length !== LOCAL) throw new Error(`${all.length} local sets`);
  // Measured once and used as the reference of both rows below.
  const everySet = await timeIt(() => repository.getList(), 11, 2);
  return [
    {
      label: `local list, first page of 10 (${LOCAL.toLocaleString('en')} sets)`,
      ms: await timeIt(() => repository.getList({ limit: 10, offset: 0 }), 21, 3),
      referenceMs: everySet,
      referenceLabel: 'every set read',
    },
    {
      label: `local list, every mtt set (${(await repository.getHandRangeMetadataByTableInfo(mtt)).length} of ${LOCAL.toLocaleString('en')})`,
      ms: await timeIt(() => repository.getHandRangeMetadataByTableInfo(mtt), 21, 3),
      referenceMs: everySet,
      referenceLabel: 'every set read',
    },
  ];
}

const suite: Suite = {
  name: 'range management',
  // The cloud lists finish before the local ones start, so the two groups do not disturb each
  // other's timings.
  async run() {
    return [...(await cloudLists()), ...(await localLists())];
  },
};

export default suite;
