/**
 * Moves a wheel from the program: the wheel jumps to the entry without animation and reports no
 * change for it. Holds the entry shown, so a move before the wheel is mounted applies on mounting.
 */
export class WheelPickerController {
  private box: HTMLElement | null = null;
  private itemHeight = 0;
  /** The entry the wheel shows (or will show once mounted). */
  index: number;

  constructor(initialIndex = 0) {
    this.index = initialIndex;
  }

  /** Called by the wheel when its scroll box mounts or unmounts. */
  attach(box: HTMLElement | null, itemHeight: number): void {
    this.box = box;
    this.itemHeight = itemHeight;
    if (box !== null) box.scrollTop = this.index * itemHeight;
  }

  jumpTo(index: number): void {
    this.index = index;
    if (this.box !== null) this.box.scrollTop = index * this.itemHeight;
  }

  /**
   * The entry a scroll position rests on, when it differs from the entry held: that is a move made
   * by the user, which the wheel reports. A scroll caused by `jumpTo` lands on the entry held.
   */
  settle(scrollTop: number, count: number): number | undefined {
    const index = Math.min(count - 1, Math.max(0, Math.round(scrollTop / this.itemHeight)));
    if (index === this.index) return undefined;
    this.index = index;
    return index;
  }
}
