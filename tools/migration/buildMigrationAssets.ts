/**
 * `npm run content:migration`: writes what the import of the previous generation's range sets
 * reads, under assets/hand_range/migration/: the chart table, each chart node's raise size, and
 * the node and skip lists of the six-handed chart tree. The output depends on the chart table alone.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { legacyChartNodeIds } from '@common/domain/nodeId/migrationNodeIdHelper';
import { chartTree, raiseSizes } from './legacyChartTree';

const folder = fileURLToPath(new URL('../../assets/hand_range/migration/', import.meta.url));

const lines = (ids: readonly string[]) => ids.map((id) => `${id}\n`).join('');
const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

mkdirSync(folder, { recursive: true });
const { nodeList, skipNodeList } = chartTree();
writeFileSync(join(folder, 'hand_range_convert_chart.json'), json(Object.fromEntries(legacyChartNodeIds)));
writeFileSync(join(folder, 'raise_size.json'), json(Object.fromEntries(raiseSizes())));
writeFileSync(join(folder, 'node_list.csv'), lines(nodeList));
writeFileSync(join(folder, 'skip_node_list.csv'), lines(skipNodeList));
console.log(`${nodeList.length} nodes, ${skipNodeList.length} of them skipped, written to ${folder}`);
