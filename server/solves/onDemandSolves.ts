import { canonicalFlop } from '@common/domain/boardTexture/suitMappingFactory';
import { Card } from '@common/domain/card/card';
import { CardHelper } from '@common/domain/card/cardHelper';
import type { MissingObjectSource } from '../cloud/missingObjectSource';
import type { FlopSpotCatalog } from './flopSpotCatalog';
import type { SolvedFlopFolder } from './solvedFlopFolder';
import type { SolveQueue } from './solveQueue';

/** "<input path>/<canonical flop>/<flop or turn node id>.zip" */
const NODE_OBJECT = /^(.+)\/((?:[2-9TJQKA][shdc]){3})\/r-0(?:-[^/]*)?\.zip$/;

/** True when the flop text names three distinct cards in their canonical suits and order. */
function isCanonicalFlop(flop: string): boolean {
  const cards = [flop.slice(0, 2), flop.slice(2, 4), flop.slice(4, 6)].map((c) => Card.fromString(c));
  if (new Set(cards.map((c) => c.index)).size !== 3) return false;
  return CardHelper.toJoinedString(canonicalFlop(cards)) === flop;
}

/**
 * Node objects solved on demand: a read finds a solved flop's object in the folder; a read of a
 * node of an unsolved flop of a known spot queues that flop at high priority and finds nothing
 * now (the reader answers "object-not-found" at once), its objects being there once it is solved.
 */
export class OnDemandSolves implements MissingObjectSource {
  constructor(
    private readonly folder: SolvedFlopFolder,
    private readonly queue: SolveQueue,
    private readonly catalog: FlopSpotCatalog,
    private readonly onError: (error: unknown) => void,
  ) {}

  read(path: string): Uint8Array | undefined {
    const stored = this.folder.read(path);
    if (stored !== undefined) return stored;
    const match = NODE_OBJECT.exec(path);
    if (match === null || !isCanonicalFlop(match[2])) return undefined;
    const job = this.catalog.flopJob(match[1], match[2]);
    if (job !== undefined && !this.folder.isSolved(job)) this.queue.add(job, 'high').catch(this.onError);
    return undefined;
  }
}
