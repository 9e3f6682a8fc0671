import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { errorText } from '@common/domain/failure/errorText';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeight } from '@common/domain/idRange/idWeight';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { type IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { CsvLocalDataSource } from '@common/infrastructure/csvLocalDataSource';
import type { DocumentsFolder } from '@platform/files';
import { pathSegment } from '@platform/files';
import { DoubleExtension } from '@utils/doubleExtension';
import { IdStrategyRangeConverter } from '../domain/idStrategyRangeConverter';
import type { IHandRangeDataRepository } from '../domain/iHandRangeDataRepository';
import { PreFlopCsvDataHelper } from '../domain/preFlopCsvDataHelper';
import type { NodeWeightMap } from '../domain/preFlopWeight';
import { RangeIdHelper } from '../domain/rangeIdHelper';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';
import { nextNodesOfActingSeat, subTreeChanges } from '../domain/rangeSetNodeTree';
import type { RangeSetArchive } from './rangeSetArchive';
import { RangeSetJournal, RangeSetSave } from './rangeSetJournal';

const NODE_LIST = 'node_list.csv';
const SKIP_LIST = 'skip_node_list.csv';
const FOLD_TEMPLATE = 'assets/hand_range/fold_range.csv';
const FILE_NOT_FOUND = 'File not found';

/** The lines of a node list: split at "\n", trimmed, empty lines dropped. */
function listLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** A node list as written: each id followed by "\n". */
export function toPathListCsv(ids: readonly string[]): string {
  let text = '';
  for (const id of ids) text += `${id}\n`;
  return text;
}

/** The folder of a user set in the documents folder. */
export function rangeSetFolder(id: string): string {
  return `hand_range/${pathSegment(id)}`;
}

function nodeFileName(nodeId: string): string {
  return pathSegment(`${nodeId}.csv`);
}

function nodeFile(id: string, nodeId: string): string {
  return `${rangeSetFolder(id)}/${nodeFileName(nodeId)}`;
}

function removeFirst(list: string[], id: string): void {
  const i = list.indexOf(id);
  if (i >= 0) list.splice(i, 1);
}

/** The parent's strategy entry a node-id token stands for: a raise of its size, a call, or a fold. */
function tokenMatcher(token: string): (s: Strategy) => boolean {
  if (token.startsWith('r')) {
    const size = Number.parseFloat(token.slice(1));
    return (s) => s.actionInfo.action === 'raise' && s.actionInfo.size === size;
  }
  if (token.startsWith('c')) return (s) => s.actionInfo.action === 'call' || s.actionInfo.action === 'check';
  return (s) => s.actionInfo.action === 'fold';
}

/** The folders of range sets: user sets in the documents folder, shared sets as zips in the cloud. */
export class HandRangeDataRepositoryImpl implements IHandRangeDataRepository {
  private readonly journal: RangeSetJournal;

  constructor(
    private readonly sources: {
      readonly files: RangeSetFileReader;
      readonly csv: CsvLocalDataSource;
      readonly documents: DocumentsFolder;
      readonly archive: RangeSetArchive;
      readonly log?: (message: string) => void;
    },
  ) {
    this.journal = new RangeSetJournal(sources.csv);
  }

  /** Server sets skip nothing (no file is read); other sets fail "File not found" without a skip list. */
  async isSkipNode(nodeId: string, id: string): Promise<boolean> {
    if (RangeIdHelper.isCloud(id)) return false;
    return listLines(await this.sources.files.read(id, SKIP_LIST)).includes(nodeId);
  }

  async create(id: string, playerNum: number): Promise<true> {
    return this.printed(async () => {
      const folder = rangeSetFolder(id);
      await this.sources.documents.createFolder(folder, { recursive: true });
      const ids = Array.from({ length: Math.max(playerNum - 1, 0) }, (_, i) => `r${'-f'.repeat(i)}`);
      await this.write(`${folder}/${NODE_LIST}`, toPathListCsv(ids));
      await this.write(`${folder}/${SKIP_LIST}`, '');
      const template = await this.foldTemplate();
      await Promise.all(ids.map((nodeId) => this.write(nodeFile(id, nodeId), template)));
      return true as const;
    });
  }

  async copyWithId(newId: string, sourceId: string): Promise<true> {
    return this.printed(async () => {
      const folder = rangeSetFolder(newId);
      await this.sources.documents.createFolder(folder, { recursive: true });
      const fromAssets = sourceId.includes('_');
      if (!fromAssets) await this.journal.settle(rangeSetFolder(sourceId));
      const read = (name: string) =>
        fromAssets
          ? this.sources.csv.loadCsvFromAssets(
              `assets/hand_range/${pathSegment(sourceId)}/${pathSegment(name)}`,
            )
          : this.sources.csv.loadCsvFromDevice(`${rangeSetFolder(sourceId)}/${pathSegment(name)}`);
      const [nodeList, skipList] = await Promise.all([
        read(NODE_LIST).catch(() => undefined),
        read(SKIP_LIST).catch(() => undefined),
      ]);
      if (nodeList === undefined || skipList === undefined) throw new Error(FILE_NOT_FOUND);
      const ids = listLines(nodeList);
      await this.write(`${folder}/${NODE_LIST}`, toPathListCsv(ids));
      await this.write(`${folder}/${SKIP_LIST}`, skipList);
      // The node files are read and written side by side: one after another, a set of many nodes
      // waits on each file's round trip in turn.
      await Promise.all(
        ids.map(async (nodeId) => {
          const text = await read(`${nodeId}.csv`);
          if (text !== undefined) await this.write(nodeFile(newId, nodeId), text);
        }),
      );
      return true as const;
    });
  }

  async deleteWithId(id: string): Promise<true> {
    try {
      const folder = rangeSetFolder(id);
      if (!(await this.sources.documents.exists(folder))) throw new Error(`Directory not found: ${folder}`);
      await this.sources.documents.delete(folder, { recursive: true });
      return true;
    } catch (error) {
      throw new Error(`Failed to delete directory: ${errorText(error)}`, { cause: error });
    }
  }

  async updateSkipNode(nodeId: string, id: string): Promise<boolean> {
    const path = `${rangeSetFolder(id)}/${SKIP_LIST}`;
    await this.journal.settle(rangeSetFolder(id));
    const text = await this.sources.csv.loadCsvFromDevice(path);
    if (text === undefined) return false;
    const lines = listLines(text);
    const next = lines.includes(nodeId) ? lines.filter((line) => line !== nodeId) : [...lines, nodeId];
    await this.write(path, toPathListCsv(next));
    return true;
  }

  async getNodeList(id: string): Promise<string[]> {
    if (RangeIdHelper.isCloud(id)) return listLines(await this.sources.files.read(id, NODE_LIST));
    return this.readNodeList(id);
  }

  /**
   * Saves node N of a user set after an edit, in this order: N's file; the branches the new
   * actions rename or remove (a branch renamed onto an id moves its file and list entry there
   * once); the later seats' weights of `nodeWeightMap` (ids not yet listed start from the fold
   * template); the node list; then the weights of every later node of N's seat, recomputed from
   * N's strategy and on from each node so updated. That refresh walks the nodes as they were
   * listed before the renames and removals: a branch that moved keeps the weights its file
   * carried, and a removed one is not written again. The files are committed together through the
   * set's journal: a save cut short leaves the set as it was before or after, never between.
   */
  async updateNode(
    metaData: HandRangeMetaData,
    range: IdStrategyRange,
    nodeId: string,
    nodeWeightMap: NodeWeightMap,
  ): Promise<true> {
    const { id } = metaData;
    const { playerNum, stack } = metaData.tableInfo;
    const nodes = await this.readNodeList(id);
    const unmoved = [...nodes];
    const save = new RangeSetSave(this.sources.csv, rangeSetFolder(id));
    save.write(nodeFileName(nodeId), IdStrategyRangeConverter.toCsv(range));
    await this.renameAndRemoveNodeFiles(save, nodeId, nodes, range, stack);
    for (const map of nodeWeightMap.mapList) {
      for (const [key, weights] of map) {
        if (NodeIdHelper.isPreFlopFinishNode(key, playerNum)) continue;
        let text: string | undefined;
        if (nodes.includes(key)) {
          text = await save.read(nodeFileName(key));
          if (text === undefined) continue;
        } else {
          text = await this.foldTemplate();
          nodes.push(key);
          if (!unmoved.includes(key)) unmoved.push(key);
        }
        const updated = IdRangeHelper.updateWeight(PreFlopCsvDataHelper.createFromCsv(text), weights);
        save.write(nodeFileName(key), IdStrategyRangeConverter.toCsv(updated));
      }
    }
    save.write(NODE_LIST, toPathListCsv(nodes));
    await this.refreshNodeWeight(save, nodeId, unmoved, playerNum);
    await this.journal.commit(save.folder, save.change);
    return true;
  }

  async uploadWithId(id: string, cloudId: string): Promise<boolean> {
    await this.journal.settle(rangeSetFolder(id));
    return this.sources.archive.upload(rangeSetFolder(id), cloudId);
  }

  downloadWithId(newId: string, cloudId: string): Promise<boolean> {
    return this.sources.archive.download(rangeSetFolder(newId), cloudId);
  }

  downloadWithPassword(newId: string, password: string, cloudId: string): Promise<true> {
    return this.sources.archive.downloadWithPassword(rangeSetFolder(newId), password, cloudId);
  }

  private async readNodeList(id: string): Promise<string[]> {
    await this.journal.settle(rangeSetFolder(id));
    const text = await this.sources.csv.loadCsvFromDevice(`${rangeSetFolder(id)}/${NODE_LIST}`);
    if (text === undefined) throw new Error(FILE_NOT_FOUND);
    return listLines(text);
  }

  /** Removes and renames the branches below N that its new actions no longer have; updates `nodes`. */
  private async renameAndRemoveNodeFiles(
    save: RangeSetSave,
    nodeId: string,
    nodes: string[],
    range: IdStrategyRange,
    stack: number,
  ): Promise<void> {
    const tokens = StrategyRangeExtensions.getActionList(range).map(ActionInfoExtensions.toPreFlopStr);
    const allIn = `r${DoubleExtension.formatNumber(stack)}`;
    const { removals, renames } = subTreeChanges(nodeId, nodes, tokens, allIn);
    if (removals.length === 0 && renames.length === 0) return;
    const skipText = await save.read(SKIP_LIST);
    if (skipText === undefined) throw new Error(FILE_NOT_FOUND);
    const skip = listLines(skipText);
    for (const removed of removals) {
      save.remove(nodeFileName(removed));
      removeFirst(nodes, removed);
      removeFirst(skip, removed);
    }
    for (const [from, to] of renames) {
      await save.rename(nodeFileName(from), nodeFileName(to));
      removeFirst(nodes, from);
      if (!nodes.includes(to)) nodes.push(to);
      if (skip.includes(from)) {
        removeFirst(skip, from);
        if (!skip.includes(to)) skip.push(to);
      }
    }
    save.write(NODE_LIST, toPathListCsv(nodes));
    save.write(SKIP_LIST, toPathListCsv(skip));
  }

  /** The weights of the acting seat's next nodes after N, from N's strategy; then on from each. */
  private async refreshNodeWeight(
    save: RangeSetSave,
    nodeId: string,
    nodes: readonly string[],
    playerNum: number,
  ): Promise<void> {
    const next = nextNodesOfActingSeat(nodeId, nodes, playerNum);
    if (next.length === 0) return;
    const parentText = await save.read(nodeFileName(nodeId));
    if (parentText === undefined) return;
    const parent = PreFlopCsvDataHelper.createFromCsv(parentText);
    const depth = nodeId.split('-').length;
    for (const child of next) {
      if (await this.updateChildNode(save, child, parent, child.split('-')[depth])) {
        await this.refreshNodeWeight(save, child, nodes, playerNum);
      }
    }
  }

  /** The child's weights: the parent's weight times its frequency of the token's action. */
  private async updateChildNode(
    save: RangeSetSave,
    child: string,
    parent: IdStrategyRange,
    token: string,
  ): Promise<boolean> {
    const text = await save.read(nodeFileName(child));
    if (text === undefined) return false;
    const taken = tokenMatcher(token);
    const weights = IdWeightRange.of(
      parent.handStrategies.map((h) => IdWeight.of(h.id, h.weight * (h.strategys.find(taken)?.freq ?? 0))),
    );
    const updated = IdRangeHelper.updateWeight(PreFlopCsvDataHelper.createFromCsv(text), weights);
    save.write(nodeFileName(child), IdStrategyRangeConverter.toCsv(updated));
    return true;
  }

  private foldTemplate(): Promise<string> {
    return this.sources.csv.loadCsvFromAssets(FOLD_TEMPLATE);
  }

  private write(path: string, text: string): Promise<void> {
    return this.sources.csv.overWriteCsvToDevice(path, text);
  }

  private async printed<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      (this.sources.log ?? console.log)(errorText(error));
      throw error;
    }
  }
}
