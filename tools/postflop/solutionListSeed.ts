import path from 'node:path';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { Rake } from '@common/domain/tableInfo/rake';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { SOLUTION_META_DATA_COLLECTION } from '@features/solution/infrastructure/solutionMetaDataDocument';

/** The local server's seed of the solution list. */
export const SOLUTION_LIST_SEED_FILE = path.join(
  import.meta.dirname,
  '../../server/seed/solutionMetaData.json',
);

/** A document of the solution list, in the fields the app reads. */
export interface SolutionListDocument {
  readonly title: string;
  readonly gameTypeStr: string;
  readonly playerNum: number;
  readonly stack: number;
  /** Per cent and cap joined by "-" ("5-3"). */
  readonly rake: string;
  readonly nodeCountStr: string;
}

/** The local server's seed file of the solution list. */
export interface SolutionListSeed {
  readonly collection: typeof SOLUTION_META_DATA_COLLECTION;
  readonly documents: Readonly<Record<string, SolutionListDocument>>;
}

/**
 * The solution list of the range sets that have post-flop content, in their first order: one
 * document per set, named by its id. The app lists its built-in heads-up solution on its own, so
 * that set gets no document.
 */
export function solutionListSeed(sets: readonly HandRangeMetaData[]): SolutionListSeed {
  const documents: Record<string, SolutionListDocument> = {};
  for (const { id, title, tableInfo } of sets) {
    if (id === builtInSolutionMetaData.id) continue;
    const rake = tableInfo.rake ?? Rake.none;
    documents[id] = {
      title,
      gameTypeStr: tableInfo.gameType,
      playerNum: tableInfo.playerNum,
      stack: tableInfo.stack,
      rake: `${rake.percent}-${rake.cap}`,
      nodeCountStr: tableInfo.nodeCount,
    };
  }
  return { collection: SOLUTION_META_DATA_COLLECTION, documents };
}
