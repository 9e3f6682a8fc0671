/*
 * Checks the generated tree against hand-picked nodes and sizes, then against the committed files,
 * so a change in the chart table or the walk fails until the assets are written again.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { chartNodes, chartTree, raiseSizes } from './legacyChartTree';

const asset = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../../assets/hand_range/migration/${name}`, import.meta.url)), 'utf8');

describe('the legacy chart tree', () => {
  // Sizes come from longer lines of the table: `r-f-f-f-r2.5-f-r11` continues `r-f-f-f-r2.5-f`, so
  // that node raises to 11.
  it.each([
    ['UTGopen', 'r', 2.5],
    ['BBvsBTN2bet', 'r-f-f-f-r2.5-f', 11],
    ['BTNvsBB3bet', 'r-f-f-f-r2.5-f-r11', 24],
    ['SBopen', 'r-f-f-f-f', 3],
    ['BBvsSB4bet', 'r-f-f-f-f-r3-r10-r24', 100],
  ])('gives %s (%s) the raise to %d', (_, node, size) => {
    expect(raiseSizes().get(node)).toBe(size);
  });

  it('reaches every chart node, skips every other node, and lists each child a node offers', () => {
    const { nodeList, skipNodeList } = chartTree();
    expect(new Set(nodeList).size).toBe(nodeList.length);
    expect(nodeList.filter((n) => !skipNodeList.includes(n)).sort()).toEqual(chartNodes().sort());
    expect(nodeList).toContain('r-r2.5-r8-f-f-f-f');
    expect(nodeList).toContain('r-r2.5-c');
    // The raise of chart node `r-r2.5` leads here, but no chart exists for it, so the walk
    // continues with a fold alone.
    expect(skipNodeList).toContain('r-r2.5-r8');
    expect(nodeList).not.toContain('r-r2.5-c-c-c-c-c');
  });

  it('is what the committed assets hold', () => {
    const { nodeList, skipNodeList } = chartTree();
    // Compared as text, so the depth-first order counts too.
    expect(asset('node_list.csv')).toBe(nodeList.map((n) => `${n}\n`).join(''));
    expect(asset('skip_node_list.csv')).toBe(skipNodeList.map((n) => `${n}\n`).join(''));
    expect(JSON.parse(asset('raise_size.json'))).toEqual(Object.fromEntries(raiseSizes()));
    expect(Object.keys(JSON.parse(asset('hand_range_convert_chart.json')))).toHaveLength(51);
  });
});
