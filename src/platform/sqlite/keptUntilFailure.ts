/**
 * A loader that keeps its first success for good but forgets a failure, so the next call loads
 * again (a refused or cut-short start must not stay refused for the rest of the run).
 */
export function keptUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    if (kept === undefined) {
      const attempt = (async () => load())();
      kept = attempt;
      attempt.catch(() => {
        if (kept === attempt) kept = undefined;
      });
    }
    return kept;
  };
}
