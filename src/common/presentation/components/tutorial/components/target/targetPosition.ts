/** A target's place: its size and its top-left corner in the coordinates of the screen's overlay. */
export class TargetPosition {
  constructor(
    readonly size: { readonly width: number; readonly height: number },
    readonly offset: { readonly x: number; readonly y: number },
  ) {}

  get center(): { x: number; y: number } {
    return { x: this.offset.x + this.size.width / 2, y: this.offset.y + this.size.height / 2 };
  }

  /** The larger distance from the target's centre to the far edge of the canvas, across or down. */
  getBiggerSpaceBorder(canvas: { width: number; height: number }): number {
    const { x, y } = this.center;
    const dx = x > canvas.width / 2 ? x : canvas.width - x;
    const dy = y > canvas.height / 2 ? y : canvas.height - y;
    return Math.max(dx, dy);
  }
}
