/**
 * Writes a solved set's files into its folder: built-in sets under assets/hand_range/<id>/, server
 * sets ("cloud_" ids) under server/seed/storage/ at their cloud file-store path. The folder is
 * emptied first, so no node of an earlier tree stays behind.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { RangeIdHelper } from '@features/pre_flop/domain/rangeIdHelper';
import { foldRangeText, rangeSetFiles } from './nodeFiles';
import type { SolveReport } from './solveRangeSet';

export const REPOSITORY = path.join(import.meta.dirname, '../..');

export function rangeSetFolder(id: string, root = REPOSITORY): string {
  return RangeIdHelper.isCloud(id)
    ? path.join(root, 'server/seed/storage', RangeIdHelper.toPreFlopStoragePath(id))
    : path.join(root, 'assets/hand_range', id);
}

export interface WrittenSet {
  readonly nodes: number;
  readonly bytes: number;
}

/** Every file of a solved set by name: every decision of its tree. */
export function setFiles(report: SolveReport): Map<string, string> {
  const { profile, format } = report;
  return rangeSetFiles(profile, Array.from(profile.tree.decisions), RangeIdHelper.isCloud(format.id));
}

export function writeRangeSet(report: SolveReport, root = REPOSITORY): WrittenSet {
  const files = setFiles(report);
  const folder = rangeSetFolder(report.format.id, root);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  let bytes = 0;
  for (const [name, text] of files) {
    writeFileSync(path.join(folder, name), text);
    bytes += Buffer.byteLength(text);
  }
  return { nodes: report.profile.tree.decisions.length, bytes };
}

export function writeFoldRange(root = REPOSITORY): void {
  mkdirSync(path.join(root, 'assets/hand_range'), { recursive: true });
  writeFileSync(path.join(root, 'assets/hand_range/fold_range.csv'), foldRangeText());
}
