/** Moves what is stored under one solution id over to another id, keeping everything else. */
export interface SolutionIdRenaming {
  rename(fromId: string, toId: string): Promise<void>;
}
