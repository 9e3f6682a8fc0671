import { FlopArchiveError } from '@content/postflop/flopArchive';
import type { FlopSpotCatalog } from './flopSpotCatalog';
import type { SolvedFlopFolder } from './solvedFlopFolder';

/** The solved flops as the server serves them, read without queueing a solve. */
export interface ServedFlops {
  /** A node object or report by its file store path; nothing of a solve that is refused. */
  read(storePath: string): Uint8Array | undefined;
  /** The canonical flops of a spot whose node objects are served, in sorted order. */
  solvedFlops(inputPath: string): readonly string[];
}

/**
 * The folder's flops as a read of the app finds them: a node object of a listed spot only from a
 * solve over its tree for its ranges, a report only over flops solved for them, and only flops so solved listed (what the ranking deals on
 * and replays over). A refused solve is told to `onRefused` with its file and reason.
 */
export function servedFlops(
  { folder, catalog }: { readonly folder: SolvedFlopFolder; readonly catalog: FlopSpotCatalog },
  onRefused: (error: FlopArchiveError) => void,
): ServedFlops {
  return {
    read(storePath) {
      try {
        return folder.read(storePath, catalog.nodeJob(storePath)?.spot, catalog.reportRanges(storePath));
      } catch (error) {
        if (!(error instanceof FlopArchiveError)) throw error;
        onRefused(error);
        return undefined;
      }
    },
    solvedFlops: (inputPath) => folder.solvedFlops(inputPath, catalog),
  };
}
