/** Runs one step of a start-up sequence on its own: a failure is logged under `label` and stops nothing else. */
export function runGuarded(label: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => console.warn(label, error));
  } catch (error) {
    console.warn(label, error);
  }
}
