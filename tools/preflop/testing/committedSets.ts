/**
 * Reads the committed range-set files for tests: a node file's header actions and its rows as
 * written (class text, weight, and per action the frequency in per cent and the EV in tenths of a
 * big blind), following the node-file format cell by cell.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { rangeSetFolder } from '../rangeSetOutput';

export interface NodeFileRow {
  readonly hand: string;
  readonly weight: number;
  readonly freq: readonly number[];
  readonly ev: readonly (number | undefined)[];
}

export interface NodeFile {
  readonly header: string;
  readonly titles: readonly string[];
  readonly rows: readonly NodeFileRow[];
}

const number = (cell: string | undefined) => {
  const text = cell?.trim() ?? '';
  return text === '' || Number.isNaN(Number(text)) ? undefined : Number(text);
};

export function readNodeFile(text: string): NodeFile {
  const [header, ...lines] = text.split(/\r?\n/);
  const at = header.indexOf('EQR');
  if (at < 0) throw new Error(`no EQR in ${header}`);
  const titles = header
    .slice(at + 4)
    .replace(/,$/, '')
    .split(',')
    .filter((_, i) => i % 2 === 0)
    .map((t) => t.trim().replace(/ freq$/, ''))
    .filter((t) => t !== '');
  const rows = lines
    .filter((line) => line !== '')
    .map((line) => {
      const cells = line.replace(/,$/, '').split(',');
      const weight = number(cells[1]);
      if (weight === undefined) throw new Error(`weight of ${line}`);
      return {
        hand: cells[0],
        weight,
        freq: titles.map((_, k) => number(cells[6 + 2 * k]) ?? Number.NaN),
        ev: titles.map((_, k) => number(cells[7 + 2 * k])),
      };
    });
  return { header, titles, rows };
}

export function setFile(id: string, name: string): string | undefined {
  const file = path.join(rangeSetFolder(id), name);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

export function nodeList(id: string): string[] {
  return (setFile(id, 'node_list.csv') ?? '').split('\n').filter((line) => line !== '');
}
