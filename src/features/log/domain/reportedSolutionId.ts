/** A solution id as analytics gets it: ids with "_" (built-in sets) as they are, the user's own as "custom". */
export function reportedSolutionId(id: string): string {
  return id.includes('_') ? id : 'custom';
}
