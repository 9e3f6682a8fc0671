/** The steps of an opening counted off to its progress listener; 1 is told only at the end. */
export class OpenProgress {
  private done = 0;
  private total = 1;

  constructor(private readonly listener: ((fraction: number) => void) | undefined) {
    listener?.(0);
  }

  /** The steps the rest of the opening takes. */
  expect(steps: number): void {
    this.total = Math.max(1, steps);
  }

  readonly step = (): void => {
    this.done++;
    this.listener?.(Math.min(this.done / this.total, 0.99));
  };

  finish(): void {
    this.listener?.(1);
  }
}

/** The steps an opening takes for a store of `classes` classes: each read, decoded and built in two passes. */
export const STEPS_PER_CLASS = 4;
