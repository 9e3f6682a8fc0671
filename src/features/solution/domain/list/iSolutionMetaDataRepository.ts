import type { SolutionMetaData } from './solutionMetaData';

/** The solutions on offer, and the one chosen last. */
export interface ISolutionMetaDataRepository {
  /** The listed solutions, then the built-in one; read once per run, until `refresh`. */
  getList(): Promise<SolutionMetaData[]>;
  /** Reads the list anew. */
  refresh(): Promise<SolutionMetaData[]>;
  /** None when nothing or nothing readable is stored. */
  getLatest(): Promise<SolutionMetaData | undefined>;
  saveLatest(solutionMetaData: SolutionMetaData): Promise<void>;
}
