import type { SolveStatus } from '@platform/cloud/solveStatus';

/**
 * Objects kept outside the database (the solved flops' node objects), asked for a path the file
 * table has no object at, by a requester (a signed-in user's id, else the caller's address). It
 * may start work that places the object there later, and refuse (a `CloudError`) when that
 * requester, or everyone together, has asked for too much of it.
 */
export interface MissingObjectSource {
  read(path: string, requester: string): Uint8Array | undefined;
  /** Where the work that places the object at a path stands, without starting any. */
  status(path: string): Promise<SolveStatus>;
  /** The flops whose objects a spot's folder serves solved; none for a folder of no listed spot. */
  solvedFlops(folder: string): readonly string[];
  /** Whether the folder is a spot whose flops are solved. */
  lists(folder: string): boolean;
}
