/**
 * Reads a solved set's node files for the tools that build on it, refusing files that are cut
 * short or were written for another tree than the set's format builds today.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CLASSES } from '../classMatchups';
import { actionTitle } from '../nodeFiles';
import { buildPreflopTree, DECISION, type PreflopTree } from '../preflopTree';
import { rangeSetFormat } from '../rangeSetFormat';
import { rangeSetFolder } from '../rangeSetOutput';

/**
 * Keeps the path and the reason as separate fields besides the joined message, so a catcher can
 * use either without parsing text.
 */
export class SetFileError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${file}: ${reason}`);
  }
}

export interface CheckedSet {
  readonly tree: PreflopTree;
  /** The text of a node file ("r-f-c" without ".csv"), checked against the tree. */
  read(nodeId: string): string;
}

/** Opens a set's folder: its node list must be the tree's decisions, in order. */
export function openCheckedSet(setId: string, root?: string): CheckedSet {
  const tree = buildPreflopTree(rangeSetFormat(setId));
  const folder = rangeSetFolder(setId, root);
  const decisions = Array.from(tree.decisions, (n) => tree.nodeIds[n]);
  const listFile = path.join(folder, 'node_list.csv');
  const listed = readText(listFile)
    .split('\n')
    .filter((l) => l !== '');
  // Walks the tree's decisions, so a list that is too short differs at its first absent entry, but
  // surplus entries at the end go unseen; the length test below catches those.
  const differs = decisions.findIndex((id, k) => listed[k] !== id);
  if (listed.length !== decisions.length || differs >= 0) {
    const at = differs >= 0 ? differs : Math.min(listed.length, decisions.length);
    throw new SetFileError(
      listFile,
      `from another tree version: ${listed.length} nodes where the tree has ${decisions.length}, ` +
        `first difference at line ${at + 1} (${listed[at] ?? 'none'} where the tree has ${decisions[at] ?? 'none'})`,
    );
  }
  // Node id to node index, since the tree's per-node arrays are addressed by index.
  const byId = new Map(decisions.map((id, k) => [id, tree.decisions[k]]));
  return {
    tree,
    read(nodeId) {
      const node = byId.get(nodeId);
      const file = path.join(folder, `${nodeId}.csv`);
      if (node === undefined || tree.kind[node] !== DECISION)
        throw new SetFileError(file, 'not a decision of the tree');
      const text = readText(file);
      const rows = text.split('\n').filter((l) => l !== '');
      const titles = tree.actions[node].map(actionTitle);
      // The first six columns are not compared; an empty file gives an empty header.
      const header =
        rows[0]
          ?.split(',')
          .slice(6)
          .map((t) => t.trim()) ?? [];
      // Two columns per action, frequency before EV, so the even positions name the actions in the
      // message. Three actions make 6 titles and rows of 12 cells.
      const expected = titles.flatMap((t) => [`${t} freq`, `${t} EV`]);
      if (header.join('|') !== expected.join('|'))
        throw new SetFileError(
          file,
          `from another tree version: actions ${header.filter((_, i) => i % 2 === 0).join(', ') || 'none'} ` +
            `where the tree has ${expected.filter((_, i) => i % 2 === 0).join(', ')}`,
        );
      const cells = 6 + expected.length;
      const whole = rows.slice(1).filter((row) => row.split(',').length === cells).length;
      // The row count catches absent or surplus rows, the whole count a row with too few or too
      // many cells.
      if (rows.length - 1 !== CLASSES || whole !== CLASSES)
        throw new SetFileError(file, `truncated: ${whole} whole rows of the ${CLASSES} classes`);
      return text;
    },
  };
}

function readText(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    // Any failed read ends here, so callers meet one error type.
    throw new SetFileError(file, 'missing');
  }
}
