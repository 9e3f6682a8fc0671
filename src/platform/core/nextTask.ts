/** Resolves in a later task, so that long work done in steps lets the page draw and react between them. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
