/*
 * Exercises the range set repository against in-memory documents, assets, cloud files and HTTP
 * functions. The tests write a small set under hand_range/set-1, run one repository call and then
 * read the folder back, so they pin the file contents and list order rather than internal calls.
 * One group saves an edited node and checks which branches move, vanish or get new weights.
 * Another stops the same save at each of its changes and reopens the set. The last covers the
 * shared zips, including damaged and refused ones.
 */
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeight } from '@common/domain/idRange/idWeight';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { CsvLocalDataSource } from '@common/infrastructure/csvLocalDataSource';
import { FirebaseStorageRemoteDataSource } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { MemoryHttpFunctions } from '@platform/cloud';
import { MemoryDocumentsFolder, writeZip } from '@platform/files';
import { describe, expect, it } from 'vitest';
import { defaultHandRangeMetaData } from '../domain/defaultHandRangeMetaDataList';
import { PreFlopCsvDataHelper } from '../domain/preFlopCsvDataHelper';
import { isPreFlopError } from '../domain/preFlopErrorType';
import { NodeWeightMap } from '../domain/preFlopWeight';
import { memoryAppStores } from '../testing/memoryAppStores';
import { repositoryFile, shippedStores } from '../testing/shippedStores';
import { HandRangeDataRepositoryImpl } from './handRangeDataRepositoryImpl';
import { RangeSetArchive, sharedSetZipLimits } from './rangeSetArchive';
import { RangeSetFileReaderImpl } from './rangeSetFileReaderImpl';

const FOLD_TEMPLATE = repositoryFile('assets/hand_range/fold_range.csv');
const encode = (text: string) => new TextEncoder().encode(text);

type Stores = ReturnType<typeof memoryAppStores>;

/**
 * The file reader, the repository and its archive all work on the same stores, so a set written by
 * one is visible to the others. Calling this twice over the same stores gives a second repository
 * with no memory of the first. Messages go to an array instead of the console.
 */
function repositoryOver(stores: Stores, http = new MemoryHttpFunctions()) {
  const csv = new CsvLocalDataSource(stores.assets, stores.documents);
  const logged: string[] = [];
  const repository = new HandRangeDataRepositoryImpl({
    files: new RangeSetFileReaderImpl(csv, new FirebaseStorageRemoteDataSource(stores.cloudFiles)),
    csv,
    documents: stores.documents,
    archive: new RangeSetArchive(stores.documents, stores.cloudFiles, http),
    log: (message) => logged.push(message),
  });
  return { repository, logged };
}

function setUp() {
  // The fold template is the one asset here, enough for create and for nodes that updateNode has
  // to add. Tests that need a built-in or server set use shippedStores instead.
  const stores = memoryAppStores({ assets: { 'assets/hand_range/fold_range.csv': FOLD_TEMPLATE } });
  const http = new MemoryHttpFunctions();
  return { ...stores, http, ...repositoryOver(stores, http) };
}

/** A node file: every class at `weight`, each action at the given per-cent frequency. */
function nodeCsv(actions: Readonly<Record<string, number>>, weight = 1): string {
  // Titles carry sizes in tenths: 'RAISE 25' is the raise to 2.5, whose child node is 'r-r2.5'.
  const titles = Object.keys(actions);
  let text = 'Hand,Weight,Matchups,Equity,EV,EQR';
  for (const t of titles) text += `, ${t} freq, ${t} EV`;
  text += '\n';
  for (let id = 0; id < 169; id++) {
    // The four commas after the weight leave Matchups, Equity, EV and EQR empty. With FOLD at 100
    // and weight 1, the row for AA is "AA,1,,,,, 100,", where the last field is the empty EV of
    // the fold.
    text += `${IdRangeHelper.idToStr(id)},${weight},,,,`;
    for (const t of titles) text += `, ${actions[t]},`;
    text += '\n';
  }
  return text;
}

const strategy = (actions: Readonly<Record<string, number>>): IdStrategyRange =>
  PreFlopCsvDataHelper.createFromCsv(nodeCsv(actions));

/**
 * The id must match the folder writeSet fills. The player number decides whose turn a node is and
 * when a hand is finished, and the stack of 100 makes 'r100' the all-in token.
 */
function userSet(playerNum = 6, stack = 100): HandRangeMetaData {
  return HandRangeMetaData.create(
    'set-1',
    'Mine',
    defaultHandRangeMetaData.tableInfo.copyWith({ playerNum, stack }),
  );
}

/** Writes a user set: node id → node file text, listed in that order. */
async function writeSet(stores: Stores, nodes: Record<string, string>, skip: string[] = []) {
  // Both lists are written even when nothing is skipped, because updateNode fails with "File not
  // found" if it has to move or remove a branch and finds no skip list.
  await stores.documents.createFolder('hand_range/set-1', { recursive: true });
  await stores.documents.writeText('hand_range/set-1/node_list.csv', `${Object.keys(nodes).join('\n')}\n`);
  await stores.documents.writeText('hand_range/set-1/skip_node_list.csv', skip.map((s) => `${s}\n`).join(''));
  for (const [id, text] of Object.entries(nodes)) {
    await stores.documents.writeText(`hand_range/set-1/${id}.csv`, text);
  }
}

async function nodeList(stores: Stores, name = 'node_list.csv'): Promise<string[]> {
  const text = await stores.documents.readText(`hand_range/set-1/${name}`);
  // A missing list reads as an empty one here, so tests that care about the difference read the
  // file itself.
  return (text ?? '').split('\n').filter((l) => l !== '');
}

async function node(stores: Stores, nodeId: string): Promise<IdStrategyRange | undefined> {
  const text = await stores.documents.readText(`hand_range/set-1/${nodeId}.csv`);
  // Undefined means that the node has no file, which is how the tests tell a removed or moved
  // branch from one that was kept.
  return text === undefined ? undefined : PreFlopCsvDataHelper.createFromCsv(text);
}

/**
 * Strategies are looked up by position, which works because nodeCsv writes its rows in class id
 * order. A missing node gives undefined and so fails a comparison with a number.
 */
const weightOf = (range: IdStrategyRange | undefined, hand = 'AA') =>
  range?.handStrategies[IdRangeHelper.strToId(hand)].weight;

const uniform = (weight: number) =>
  IdWeightRange.of(Array.from({ length: 169 }, (_, id) => IdWeight.of(id, weight)));

/**
 * With no weights handed in, any change to a later node's weight must come from the refresh that
 * follows the acting seat.
 */
const noWeights = new NodeWeightMap({ mapList: [] });

describe('HandRangeDataRepositoryImpl set folders', () => {
  it.each([
    [6, ['r', 'r-f', 'r-f-f', 'r-f-f-f', 'r-f-f-f-f']],
    [2, ['r']],
  ])(
    'creates a %i-player set with one fold-only opening node per seat but the big blind',
    async (seats, ids) => {
      // Six seats give five ids, from 'r' to 'r' with four folds. If all those seats fold, the big
      // blind has won and has no opening decision, so two seats leave just 'r'.
      const s = setUp();
      expect(await s.repository.create('set-1', seats)).toBe(true);
      expect(await s.documents.readText('hand_range/set-1/node_list.csv')).toBe(
        ids.map((i) => `${i}\n`).join(''),
      );
      expect(await s.documents.readText('hand_range/set-1/skip_node_list.csv')).toBe('');
      for (const id of ids)
        expect(await s.documents.readText(`hand_range/set-1/${id}.csv`)).toBe(FOLD_TEMPLATE);
      // The two extra files are the node list and the skip list; for six seats that makes seven
      // files and nothing else.
      expect((await s.documents.list('hand_range/set-1')).length).toBe(ids.length + 2);
    },
  );

  it('copies a built-in set from the assets and normalises its node list', async () => {
    const stores = await shippedStores();
    const { repository } = repositoryOver(stores);
    // The underscore in the source id is what sends copyWithId to the assets; an id without one is
    // read from the documents folder.
    await repository.copyWithId('set-1', 'cash_6max_100bb_5per_3bb');
    const listed = await nodeList(stores);
    // The copy writes trimmed, non-empty lines, so the asset's list goes through the same steps
    // before it is compared. Node files are copied unchanged.
    expect(listed).toEqual(
      repositoryFile('assets/hand_range/cash_6max_100bb_5per_3bb/node_list.csv')
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== ''),
    );
    expect(await stores.documents.readText('hand_range/set-1/r-f.csv')).toBe(
      repositoryFile('assets/hand_range/cash_6max_100bb_5per_3bb/r-f.csv'),
    );
    expect(await repository.getNodeList('set-1')).toEqual(listed);
  });

  it('lists the nodes of a server set from the cloud file store', async () => {
    const stores = await shippedStores();
    const { repository } = repositoryOver(stores);
    // An id that RangeIdHelper takes for a cloud one goes through the file reader, while the other
    // ids are read from the documents folder.
    const listed = await repository.getNodeList('cloud_cash_6max_100bb_5per_3bb');
    expect(listed[0]).toBe('r');
    expect(listed.length).toBeGreaterThan(80);
  });

  it('copies a user set, passing over node files it lacks', async () => {
    const s = setUp();
    await writeSet(s, { r: nodeCsv({ FOLD: 100 }), 'r-f': nodeCsv({ FOLD: 100 }) });
    // The id stays in the list while its file is gone. The copy keeps the listed id and writes no
    // file for it, instead of failing or filling in a template.
    await s.documents.delete('hand_range/set-1/r-f.csv');
    await s.repository.copyWithId('set-2', 'set-1');
    expect(await s.documents.readText('hand_range/set-2/node_list.csv')).toBe('r\nr-f\n');
    expect((await s.documents.list('hand_range/set-2')).map((e) => e.name).sort()).toEqual([
      'node_list.csv',
      'r.csv',
      'skip_node_list.csv',
    ]);
  });

  // A built-in id fails in getNodeList because ids that are not cloud ones are looked up in the
  // documents folder. Both delete cases carry the same prefix because the path check also runs
  // inside the try block of deleteWithId.
  it.each([
    [
      'a copy of a set without lists',
      (s: ReturnType<typeof setUp>) => s.repository.copyWithId('set-2', 'none'),
      'File not found',
    ],
    [
      'the node list of a built-in set',
      (s: ReturnType<typeof setUp>) => s.repository.getNodeList('cash_6max_100bb_5per_3bb'),
      'File not found',
    ],
    [
      'deleting a missing set',
      (s: ReturnType<typeof setUp>) => s.repository.deleteWithId('none'),
      'Failed to delete directory: Directory not found: hand_range/none',
    ],
    [
      'a set id that is no plain name',
      (s: ReturnType<typeof setUp>) => s.repository.deleteWithId('..'),
      'Failed to delete directory: Unsafe path',
    ],
  ])('fails for %s', async (_, run, message) => {
    const s = setUp();
    await expect(run(s)).rejects.toThrow(message);
  });

  it('deletes a set with everything in it', async () => {
    const s = setUp();
    await s.repository.create('set-1', 6);
    expect(await s.repository.deleteWithId('set-1')).toBe(true);
    expect(await s.documents.exists('hand_range/set-1')).toBe(false);
  });

  it('marks and unmarks a skipped node, and reports a set without a skip list', async () => {
    const s = setUp();
    await writeSet(s, { r: FOLD_TEMPLATE }, ['r-f']);
    expect(await s.repository.updateSkipNode('r', 'set-1')).toBe(true);
    // A newly skipped node goes to the end of the list. The second call with the same arguments
    // takes it out again, since updateSkipNode is a toggle and has no separate unmark call.
    expect(await nodeList(s, 'skip_node_list.csv')).toEqual(['r-f', 'r']);
    expect(await s.repository.isSkipNode('r', 'set-1')).toBe(true);
    await s.repository.updateSkipNode('r', 'set-1');
    expect(await s.documents.readText('hand_range/set-1/skip_node_list.csv')).toBe('r-f\n');
    // A set without a skip list answers false; it does not throw, and no list is created.
    expect(await s.repository.updateSkipNode('r', 'set-9')).toBe(false);
  });
});

describe('HandRangeDataRepositoryImpl.updateNode', () => {
  const open = nodeCsv({ 'RAISE 25': 50, FOLD: 50 });
  // The weight of 0.5 differs from the weights the tests hand in or expect to be computed, so an
  // untouched file can be recognised by it.
  const facing = nodeCsv({ CALL: 100 }, 0.5);

  it('drops the branch of a raise the node no longer makes, skip entries included', async () => {
    const s = setUp();
    await writeSet(s, { r: open, 'r-r2.5': facing, 'r-r2.5-f': facing, 'r-f': facing }, ['r-r2.5-f']);
    // Nothing replaces the lost raise, so 'r-r2.5' and the node below it are removed instead of
    // renamed. The fold is still offered, so 'r-f' stays.
    await s.repository.updateNode(userSet(), strategy({ FOLD: 100 }), 'r', noWeights);
    expect(await nodeList(s)).toEqual(['r', 'r-f']);
    expect(await nodeList(s, 'skip_node_list.csv')).toEqual([]);
    expect(await node(s, 'r-r2.5')).toBeUndefined();
  });

  it('moves a resized raise branch to the new size once, with its strategies and the new weights', async () => {
    const s = setUp();
    await writeSet(s, { r: open, 'r-r2.5': facing, 'r-f': facing, 'r-r2.5-f': facing }, ['r-r2.5-f']);
    // The key uses the new id. The map is applied after the renames, so 'r-r3' is found in the
    // list and its moved file is reweighted; applied earlier, it would have started from the fold
    // template.
    const weights = new NodeWeightMap({ mapList: [new Map([['r-r3', uniform(0.7)]])] });
    await s.repository.updateNode(userSet(), strategy({ 'RAISE 30': 50, FOLD: 50 }), 'r', weights);
    // A renamed id leaves its place and is appended, so 'r-f' now comes ahead of the moved branch.
    expect(await nodeList(s)).toEqual(['r', 'r-f', 'r-r3', 'r-r3-f']);
    expect(await nodeList(s, 'skip_node_list.csv')).toEqual(['r-r3-f']);
    const moved = await node(s, 'r-r3');
    expect(weightOf(moved)).toBe(0.7);
    // The call shows that the strategy came along with the moved file, as the fold template would
    // show a fold.
    expect(moved?.handStrategies[0].strategys.map((x) => x.actionInfo.action)).toEqual(['call']);
    expect(await node(s, 'r-r2.5')).toBeUndefined();
  });

  it('tells a raise to 10 from the all-in to 100 when the raise is dropped', async () => {
    const s = setUp();
    const all = nodeCsv({ 'ALLIN 1000': 10, 'RAISE 100': 40, FOLD: 50 });
    // As plain text 'r-r10' is also the start of 'r-r100', so ids have to be compared token by
    // token. A simple prefix test would remove the all-in branch along with the raise to 10.
    await writeSet(s, { r: all, 'r-r10': facing, 'r-r10-f': facing, 'r-r100': facing, 'r-r100-f': facing });
    await s.repository.updateNode(userSet(), strategy({ 'ALLIN 1000': 50, FOLD: 50 }), 'r', noWeights);
    expect(await nodeList(s)).toEqual(['r', 'r-r100', 'r-r100-f']);
  });

  // The stored set has a raise, a fold and an all-in branch. The first case loses just 'r-f' and
  // keeps 'r-r100', although the strategy offers no all-in; the second loses just 'r-r100'.
  it.each([
    ['fold and all-in dropped', { 'RAISE 25': 100 }, ['r', 'r-r2.5', 'r-r100']],
    ['all-in dropped, fold kept', { 'RAISE 25': 50, FOLD: 50 }, ['r', 'r-r2.5', 'r-f']],
  ])('with %s keeps the branches the Part names', async (_, actions, kept) => {
    const s = setUp();
    await writeSet(s, { r: open, 'r-r2.5': facing, 'r-f': facing, 'r-r100': facing });
    await s.repository.updateNode(userSet(), strategy(actions), 'r', noWeights);
    expect(await nodeList(s)).toEqual(kept);
  });

  it('gives listed and new later nodes the map weights and ignores finished nodes', async () => {
    const s = setUp();
    await writeSet(s, { r: open, 'r-r2.5': facing });
    // The three keys take three paths: a listed node is reweighted from its own file, an unlisted
    // one starts from the fold template and joins the list, and the last is skipped because five
    // calls behind the raise end the round for six players.
    const weights = new NodeWeightMap({
      mapList: [
        new Map([
          ['r-r2.5', uniform(0.25)],
          ['r-r2.5-f', uniform(0.75)],
          ['r-r2.5-c-c-c-c-c', uniform(0.5)],
        ]),
      ],
    });
    await s.repository.updateNode(userSet(), strategy({ 'RAISE 25': 50, FOLD: 50 }), 'r', weights);
    expect(await nodeList(s)).toEqual(['r', 'r-r2.5', 'r-r2.5-f']);
    expect(weightOf(await node(s, 'r-r2.5'))).toBe(0.25);
    const fresh = await node(s, 'r-r2.5-f');
    expect(weightOf(fresh)).toBe(0.75);
    expect(fresh?.handStrategies[0].strategys.map((x) => x.actionInfo.action)).toEqual(['fold']);
    expect(await node(s, 'r-r2.5-c-c-c-c-c')).toBeUndefined();
  });

  it("refreshes the acting seat's later nodes though seats before it folded", async () => {
    // The first seat folds, the second raises to 2.5, three seats fold and the big blind raises to
    // 8, so the action is back on the second seat at `again`.
    const s = setUp();
    const hj = 'r-f';
    const again = 'r-f-r2.5-f-f-f-r8';
    const deeper = `${again}-r20-f`;
    await writeSet(s, {
      r: nodeCsv({ FOLD: 100 }),
      [hj]: nodeCsv({ 'RAISE 25': 50, FOLD: 50 }),
      'r-f-r2.5': facing,
      [again]: nodeCsv({ 'RAISE 200': 50, FOLD: 50 }, 0.5),
      [`${again}-r20`]: facing,
      [deeper]: nodeCsv({ FOLD: 100 }, 0.9),
    });
    await s.repository.updateNode(userSet(), strategy({ 'RAISE 25': 40, FOLD: 60 }), hj, noWeights);
    // The edited node has weight 1 and now raises 40 per cent of the time, so the later node gets
    // 1 × 0.4 = 0.4. The next two nodes belong to other seats and keep their 0.5.
    expect(weightOf(await node(s, again))).toBeCloseTo(0.4, 12);
    expect(weightOf(await node(s, 'r-f-r2.5'))).toBe(0.5);
    expect(weightOf(await node(s, `${again}-r20`))).toBe(0.5);
  });

  it('writes no node whose id is not one plain name', async () => {
    const s = setUp();
    await writeSet(s, { r: open });
    // The id is turned into a file name before the save is committed, so the refusal comes while
    // the stored set is still as it was.
    await expect(
      s.repository.updateNode(userSet(), strategy({ FOLD: 100 }), '../r', noWeights),
    ).rejects.toThrow('Unsafe path');
    expect(await s.documents.exists('r.csv')).toBe(false);
  });

  it('refreshes the heads-up opener after his call is raised', async () => {
    const s = setUp();
    await writeSet(s, {
      r: nodeCsv({ 'RAISE 25': 50, CALL: 50 }),
      'r-c': nodeCsv({ 'RAISE 40': 100 }),
      'r-c-r4': nodeCsv({ CALL: 100 }, 0.9),
    });
    await s.repository.updateNode(userSet(2), strategy({ 'RAISE 25': 80, CALL: 20 }), 'r', noWeights);
    // The token after 'r' is a call, so the weight is 1 × 0.2 from the new call frequency, not the
    // 0.8 of the raise.
    expect(weightOf(await node(s, 'r-c-r4'))).toBeCloseTo(0.2, 12);
  });

  it("keeps the weights of the opener's later node that a resized raise moved", async () => {
    const s = setUp();
    const edited = nodeCsv({ CALL: 100 }, 0.25);
    await writeSet(s, {
      r: nodeCsv({ 'RAISE 25': 50, CALL: 50 }),
      'r-r2.5': nodeCsv({ 'RAISE 80': 100 }),
      'r-r2.5-r8': edited,
    });
    await s.repository.updateNode(userSet(2), strategy({ 'RAISE 30': 50, CALL: 50 }), 'r', noWeights);
    expect(await nodeList(s)).toEqual(['r', 'r-r3', 'r-r3-r8']);
    // The refresh walks the ids as listed before the rename. It looks for 'r-r2.5-r8', finds no
    // file there any more and leaves the moved node alone. Walking the new list would have
    // overwritten 0.25 with 1 × 0.5 from the raise to 3.
    expect(await s.documents.readText('hand_range/set-1/r-r3-r8.csv')).toBe(edited);
  });
});

/** A documents folder that fails every change (write, delete, rename) after the first `allowed`. */
class FailingDocumentsFolder extends MemoryDocumentsFolder {
  /**
   * Unlimited at first, so that a test can write its starting set before it sets a limit.
   */
  allowed = Number.POSITIVE_INFINITY;
  changes = 0;

  private change(): void {
    // The check comes before the count, so `changes` stops at `allowed` and later changes fail
    // too, as they would once the tab is gone. With a limit of 2, two changes succeed and the
    // third throws.
    if (this.changes >= this.allowed) throw new Error('The tab was closed');
    this.changes++;
  }

  override async writeBytes(path: string, data: Uint8Array): Promise<void> {
    this.change();
    return super.writeBytes(path, data);
  }

  override async delete(path: string, options?: { recursive?: boolean }): Promise<void> {
    this.change();
    return super.delete(path, options);
  }

  override async rename(fromPath: string, toPath: string): Promise<void> {
    this.change();
    return super.rename(fromPath, toPath);
  }
}

describe('HandRangeDataRepositoryImpl.updateNode cut short', () => {
  const facing = nodeCsv({ CALL: 100 }, 0.5);
  const before = {
    r: nodeCsv({ 'RAISE 25': 50, FOLD: 50 }),
    'r-r2.5': facing,
    'r-f': facing,
    'r-r2.5-f': facing,
  };
  const weights = new NodeWeightMap({ mapList: [new Map([['r-r3', uniform(0.7)]])] });

  function failingSetUp() {
    const stores = {
      ...memoryAppStores({ assets: { 'assets/hand_range/fold_range.csv': FOLD_TEMPLATE } }),
      documents: new FailingDocumentsFolder(),
    };
    return { stores, ...repositoryOver(stores) };
  }

  const readerOver = (stores: ReturnType<typeof failingSetUp>['stores']) =>
    new RangeSetFileReaderImpl(
      new CsvLocalDataSource(stores.assets, stores.documents),
      new FirebaseStorageRemoteDataSource(stores.cloudFiles),
    );

  /** Every file of the set by name, as the folder holds it. */
  async function folderFiles(documents: MemoryDocumentsFolder): Promise<Record<string, string>> {
    const files: Record<string, string> = {};
    // The names go in as the folder lists them. The comparison by JSON text further down depends
    // on that order being the same for equal folders.
    for (const entry of await documents.list('hand_range/set-1')) {
      files[entry.name] = (await documents.readText(`hand_range/set-1/${entry.name}`)) ?? '';
    }
    return files;
  }

  /** Reopens the set as the next tab would: its node list, then every listed node as a strategy. */
  async function reopen(stores: ReturnType<typeof failingSetUp>['stores']) {
    // The limit is lifted first because settling an interrupted save may itself have to write and
    // delete files.
    stores.documents.allowed = Number.POSITIVE_INFINITY;
    const { repository } = repositoryOver(stores);
    const files = readerOver(stores);
    // Reading the node list settles the journal, so this has to run before the folder is captured;
    // the result then holds the set's final files and no leftover journal.
    const nodes = await repository.getNodeList('set-1');
    for (const nodeId of nodes) {
      const range = PreFlopCsvDataHelper.createFromCsv(await files.read('set-1', `${nodeId}.csv`));
      expect(range.handStrategies).toHaveLength(169);
    }
    return folderFiles(stores.documents);
  }

  /** Writes the set in full, then saves its opening node, counting the save's changes from 0. */
  async function save(s: ReturnType<typeof failingSetUp>) {
    // The limit is set aside while the starting set is written and the counter is reset
    // afterwards, so `allowed` counts the changes of updateNode alone.
    const allowed = s.stores.documents.allowed;
    s.stores.documents.allowed = Number.POSITIVE_INFINITY;
    await writeSet(s.stores, before, ['r-r2.5-f']);
    s.stores.documents.changes = 0;
    s.stores.documents.allowed = allowed;
    return s.repository.updateNode(userSet(), strategy({ 'RAISE 30': 50, FOLD: 50 }), 'r', weights);
  }

  it('leaves the set as before or as after a save stopped at any of its writes', async () => {
    const whole = failingSetUp();
    const unchanged = failingSetUp();
    await writeSet(unchanged.stores, before, ['r-r2.5-f']);
    const asBefore = await folderFiles(unchanged.stores.documents);
    await save(whole);
    const asAfter = await folderFiles(whole.stores.documents);
    // The uninterrupted run tells how many changes a save makes, so the loop below keeps covering
    // every cut when that number changes.
    const writes = whole.stores.documents.changes;
    // If the save changed nothing, any interrupted state would match and the loop would prove
    // nothing.
    expect(asAfter).not.toEqual(asBefore);
    expect(Object.keys(asAfter)).toEqual([
      'node_list.csv',
      'r-f.csv',
      'r-r3-f.csv',
      'r-r3.csv',
      'r.csv',
      'skip_node_list.csv',
    ]);

    const outcomes: string[] = [];
    // The limit runs from 0, where the first change already fails, to one less than the total,
    // where just the last one does. Even then the save must reject.
    for (let k = 0; k < writes; k++) {
      const cut = failingSetUp();
      cut.stores.documents.allowed = k;
      await expect(save(cut)).rejects.toThrow();
      const reopened = await reopen(cut.stores);
      const outcome = JSON.stringify(reopened) === JSON.stringify(asBefore) ? 'before' : 'after';
      // Whatever differs from the old state is first called 'after' and must then equal the
      // complete result, so a mixture of old and new files fails here.
      if (outcome === 'after') expect(reopened).toEqual(asAfter);
      outcomes.push(outcome);
    }
    expect(outcomes[0]).toBe('before');
    expect(outcomes.at(-1)).toBe('after');
    // Outcomes such as "before before after after" pass, while an "after" followed by a "before"
    // fails: there is one point in the save from which it counts as done.
    expect(outcomes.join(' ')).toMatch(/^(before )*(after ?)*$/);
  });

  it.each([
    ['a marked journal is applied', true, 'saved'],
    ['an unmarked journal is dropped', false, 'old'],
  ])('on reading one node of the set, %s and both journal files go', async (_, marked, expected) => {
    const s = failingSetUp();
    await writeSet(s.stores, { r: 'old' });
    // The journal holds both kinds of change, a file to write and one to remove, so applying it
    // shows in the content of r.csv and in the missing node list.
    const journal = { write: { 'r.csv': 'saved' }, remove: ['node_list.csv'] };
    await s.stores.documents.writeText('hand_range/set-1/save_journal.json', JSON.stringify(journal));
    // The marker is a file of its own next to the journal, and its presence decides between
    // applying and dropping the changes.
    if (marked) await s.stores.documents.writeText('hand_range/set-1/save_journal.committed', '');
    const files = readerOver(s.stores);
    // The read goes through the file reader, not the repository, because a single node may be read
    // without the node list having settled the journal first.
    expect(await files.read('set-1', 'r.csv')).toBe(expected);
    expect(Object.keys(await folderFiles(s.stores.documents))).toEqual(
      marked ? ['r.csv', 'skip_node_list.csv'] : ['node_list.csv', 'r.csv', 'skip_node_list.csv'],
    );
  });
});

describe('HandRangeDataRepositoryImpl cloud zips', () => {
  async function sharedZip(s: ReturnType<typeof setUp>, entries: [string, string][]) {
    // This is the cloud path at which the archive looks for the shared set 'c1', so a test can
    // supply a zip the repository did not upload itself.
    await s.cloudFiles.put(
      'HandRangeData/c1.zip',
      writeZip(entries.map(([name, text]) => ({ name, data: encode(text) }))),
    );
  }

  it('uploads a set and downloads it into a new set', async () => {
    const s = setUp();
    await s.repository.create('set-1', 3);
    expect(await s.repository.uploadWithId('set-1', 'c1')).toBe(true);
    // An upload leaves its zip in the documents folder, whereas the downloads below are expected
    // to leave none.
    expect(await s.documents.exists('c1.zip')).toBe(true);
    expect(await s.repository.downloadWithId('set-2', 'c1')).toBe(true);
    expect(await s.documents.readText('hand_range/set-2/node_list.csv')).toBe('r\nr-f\n');
    expect(await s.documents.readText('hand_range/set-2/r-f.csv')).toBe(FOLD_TEMPLATE);
  });

  it('reports an upload the cloud refused', async () => {
    const s = setUp();
    await s.repository.create('set-1', 2);
    s.cloudFiles.failWith(new Error('offline'));
    // The failure comes back as false, not as an exception; UploadHandRangeUseCase hands that
    // answer to requireDone before it goes on to the document.
    expect(await s.repository.uploadWithId('set-1', 'c1')).toBe(false);
  });

  it('flattens the inner folders of a zip', async () => {
    const s = setUp();
    await sharedZip(s, [
      ['inner/node_list.csv', 'r\n'],
      ['inner/deep/r.csv', FOLD_TEMPLATE],
    ]);
    expect(await s.repository.downloadWithId('set-2', 'c1')).toBe(true);
    // Just the last part of each entry's path is kept, whatever its depth, since a set folder
    // holds its files side by side.
    expect((await s.documents.list('hand_range/set-2')).map((e) => e.name).sort()).toEqual([
      'node_list.csv',
      'r.csv',
    ]);
    expect(await s.documents.exists('c1.zip')).toBe(false);
  });

  it.each([
    ['a zip whose entry climbs out', () => writeZipUnchecked('../../escape.csv')],
    ['bytes that are no zip', () => encode('not a zip')],
  ])('answers false for %s and makes no set', async (_, archive) => {
    const s = setUp();
    await s.cloudFiles.put('HandRangeData/c1.zip', archive());
    expect(await s.repository.downloadWithId('set-2', 'c1')).toBe(false);
    // The folder itself must be absent, not merely empty, so that a failed download leaves no
    // half-made set.
    expect(await s.documents.exists('hand_range/set-2')).toBe(false);
    expect(await s.documents.exists('escape.csv')).toBe(false);
  });

  it('answers false for a zip whose entry is larger than a shared set may hold', async () => {
    const s = setUp();
    // One byte over the limit, so a check that is off by one would let this entry through.
    const big = new Uint8Array(sharedSetZipLimits.maxEntryBytes + 1);
    await s.cloudFiles.put('HandRangeData/c1.zip', writeZip([{ name: 'r.csv', data: big }]));
    expect(await s.repository.downloadWithId('set-2', 'c1')).toBe(false);
    expect(await s.documents.exists('hand_range/set-2')).toBe(false);
  });

  it('answers false for a missing shared set', async () => {
    const s = setUp();
    expect(await s.repository.downloadWithId('set-2', 'c1')).toBe(false);
  });

  it.each([
    [403, 'invalidPassword'],
    [500, 'noData'],
    [429, 'error'],
  ] as const)('raises the password download answered %i as %s and writes nothing', async (status, type) => {
    const s = setUp();
    s.http.handle('downloadWithPassword', () => ({ status, body: encode('no') }));
    // The rejection is turned into a value for inspection. If the download succeeded, the value
    // would be true and the check on the error type would fail.
    const failure = await s.repository.downloadWithPassword('set-2', 'pw', 'c1').catch((e: unknown) => e);
    expect(isPreFlopError(failure, type)).toBe(true);
    // Not even the parent folder exists, so the answer is checked before anything is created.
    expect(await s.documents.exists('hand_range')).toBe(false);
    expect(await s.documents.exists('c1.zip')).toBe(false);
  });

  it('unpacks the zip of a right password', async () => {
    const s = setUp();
    const zip = writeZip([{ name: 'node_list.csv', data: encode('r\n') }]);
    s.http.handle('downloadWithPassword', (body) =>
      JSON.stringify(body) === '{"docId":"c1","password":"pw"}'
        ? { status: 200, body: zip }
        : { status: 403, body: zip },
    );
    expect(await s.repository.downloadWithPassword('set-2', 'pw', 'c1')).toBe(true);
    expect(await s.documents.readText('hand_range/set-2/node_list.csv')).toBe('r\n');
  });
});

/** A zip whose one entry has the given name, written without the writer's name check. */
function writeZipUnchecked(name: string): Uint8Array {
  const placeholder = 'x'.repeat(name.length);
  const zip = writeZip([{ name: placeholder, data: encode('x') }]);
  const bytes = new TextEncoder().encode(placeholder);
  const out = zip.slice();
  // A zip stores the name twice, before the entry's data and in the directory at the end, so the
  // search goes on after the first match. It tests the bytes already changed, so an "x" right
  // after a replaced name does not match again.
  for (let i = 0; i + bytes.length <= out.length; i++) {
    if (bytes.every((b, k) => out[i + k] === b)) out.set(encode(name), i);
  }
  return out;
}
