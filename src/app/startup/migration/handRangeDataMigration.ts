import { errorText } from '@common/domain/failure/errorText';
import { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { legacyChartNodeIds, RAISE_SIZE_NODE } from '@common/domain/nodeId/migrationNodeIdHelper';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { CsvLocalDataSource } from '@common/infrastructure/csvLocalDataSource';
import type { IHandRangeDataRepository } from '@features/pre_flop/domain/iHandRangeDataRepository';
import type { IIdStrategyRangeRepository } from '@features/pre_flop/domain/iIdStrategyRangeRepository';
import type { IPreFlopManager } from '@features/pre_flop/domain/preFlopManagerOutput';
import { PreFlopRange } from '@features/pre_flop/domain/preFlopRange';
import { type DocumentsFolder, pathSegment } from '@platform/files';
import { getSubNodeId, toCsvFromRange, toWeightRange } from './legacyChartCsv';
import { migrationTableInfo } from './migrationTableInfo';

const ASSETS = 'assets/hand_range/migration';
const FOLD_RANGE = 'assets/hand_range/fold_range.csv';

/** The 51 charts of a legacy set, in the order they are converted. */
export const LEGACY_CHART_NAMES: readonly string[] = Object.freeze([...legacyChartNodeIds.keys()]);

type ChartTable = Readonly<Record<string, string>>;

function countOf(text: string, letter: string): number {
  let n = 0;
  for (const c of text) if (c === letter) n++;
  return n;
}

/**
 * Converts one of the previous generation's range sets (a folder of JSON charts named after the
 * set) into a user set of node files, recomputes its weights and deletes the old folder.
 */
export class HandRangeDataMigration {
  constructor(
    private readonly sources: {
      readonly csv: CsvLocalDataSource;
      readonly documents: DocumentsFolder;
      readonly data: IHandRangeDataRepository;
      readonly strategies: IIdStrategyRangeRepository;
      readonly preFlop: () => IPreFlopManager;
      readonly clock: () => number;
      readonly log: (message: string) => void;
    },
  ) {}

  /**
   * Never fails: a failure is printed, what was written stays and so does the legacy folder. A
   * set whose folder exists already is left as it is.
   */
  async migrationHandrange(id: string, setName: string): Promise<void> {
    try {
      const target = `hand_range/${pathSegment(id)}`;
      const legacyFolder = pathSegment(setName);
      const { documents } = this.sources;
      if (await documents.exists(target)) return;
      await documents.createFolder(target, { recursive: true });
      const table = await this.json<ChartTable>('hand_range_convert_chart.json');
      const sizes = await this.json<Readonly<Record<string, number>>>('raise_size.json');
      for (const chart of LEGACY_CHART_NAMES) {
        const node = table[chart];
        if (typeof node !== 'string') throw new Error(`No node for the chart ${chart}`);
        if (node === RAISE_SIZE_NODE) continue;
        const text = await this.toCsvStr(chart, table, node, legacyFolder, sizes);
        await this.write(`${target}/${pathSegment(`${node}.csv`)}`, text);
      }
      await this.copyList(target, 'node_list.csv');
      const skipList = await this.copyList(target, 'skip_node_list.csv');
      await this.setupSkipNode(target, skipList);
      await this.updateAllNode(id);
      if (await documents.exists(legacyFolder)) await documents.delete(legacyFolder, { recursive: true });
    } catch (error) {
      this.sources.log(errorText(error));
    }
  }

  /** One chart as a node file, weighted by its parent chart's raise shares when it answers a re-raise. */
  async toCsvStr(
    chart: string,
    table: ChartTable,
    node: string,
    legacyFolder: string,
    sizes: Readonly<Record<string, number>>,
  ): Promise<string> {
    const size = sizes[node];
    if (typeof size !== 'number') throw new Error(`No raise size for the node ${node}`);
    const range = await this.getRange(legacyFolder, chart);
    const raises = countOf(node, 'r');
    let parent: ReadonlyMap<number, number> | undefined;
    if (raises === 3 || raises === 4) {
      const parentNode = getSubNodeId(node);
      const parentChart = Object.keys(table).find((name) => table[name] === parentNode);
      if (parentChart === undefined) throw new Error(`No chart for the node ${parentNode}`);
      parent = toWeightRange(await this.getRange(legacyFolder, parentChart));
    }
    return toCsvFromRange(range, parent, size);
  }

  /** A chart file of the legacy set; a share outside 0 to 100 makes it unreadable. */
  async getRange(legacyFolder: string, chart: string): Promise<PreFlopRange> {
    const path = `${legacyFolder}/${pathSegment(`${chart}.json`)}`;
    const text = await this.sources.documents.readText(path);
    if (text === undefined) throw new Error(`Legacy chart not found: ${path}`);
    return PreFlopRange.listFromJson(JSON.parse(text));
  }

  private async json<T>(name: string): Promise<T> {
    return JSON.parse(await this.sources.csv.loadCsvFromAssets(`${ASSETS}/${name}`)) as T;
  }

  private async copyList(target: string, name: string): Promise<string> {
    const text = await this.sources.csv.loadCsvFromAssets(`${ASSETS}/${name}`);
    await this.write(`${target}/${name}`, text);
    return text;
  }

  /** Every skipped node of the chart tree folds everything. */
  private async setupSkipNode(target: string, skipList: string): Promise<void> {
    const fold = await this.sources.csv.loadCsvFromAssets(FOLD_RANGE);
    for (const line of skipList.split('\n')) {
      if (line !== '') await this.write(`${target}/${pathSegment(`${line}.csv`)}`, fold);
    }
  }

  /** Stores the root again through the pre-flop engine, which rewrites the weights below it. */
  private async updateAllNode(id: string): Promise<void> {
    try {
      const tmp = HandRangeMetaData.create(id, 'tmp', migrationTableInfo, this.sources.clock);
      const preFlop = this.sources.preFlop();
      await preFlop.init(tmp);
      const range = await this.sources.strategies.get('r', id);
      const weights = await preFlop.getNodeWeightMap(StrategyRangeExtensions.getActionList(range));
      await this.sources.data.updateNode(tmp, range, 'r', weights);
    } catch (error) {
      this.sources.log(`erro updateAllNode ${errorText(error)}`);
      throw error;
    }
  }

  private write(path: string, text: string): Promise<void> {
    return this.sources.csv.overWriteCsvToDevice(path, text);
  }
}
