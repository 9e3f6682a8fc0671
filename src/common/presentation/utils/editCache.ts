/**
 * An undo/redo history of snapshots: `list` is never empty and `index` points at the current
 * snapshot. The moves do not check bounds; callers check first.
 */
export class EditCache<T> {
  index = 0;
  readonly list: T[];

  constructor(first: T) {
    this.list = [first];
  }

  /** Drops every snapshot after the current one, appends `snapshot` and makes it current. */
  addData(snapshot: T): void {
    this.list.length = this.index + 1;
    this.list.push(snapshot);
    this.index++;
  }

  go(): void {
    this.index++;
  }

  back(): void {
    this.index--;
  }

  /** Back to the first snapshot; the later ones stay for redo. */
  reset(): void {
    this.index = 0;
  }

  /** Undo: makes the snapshot before the current one current and gives it; nothing at the first. */
  undo(): T | undefined {
    if (!this.canUndo) return undefined;
    this.back();
    return this.current;
  }

  /** Redo: makes the snapshot after the current one current and gives it; nothing at the last. */
  redo(): T | undefined {
    if (!this.canRedo) return undefined;
    this.go();
    return this.current;
  }

  get current(): T {
    return this.list[this.index];
  }

  get canUndo(): boolean {
    return this.index >= 1;
  }

  get canRedo(): boolean {
    return this.index + 1 < this.list.length;
  }
}
