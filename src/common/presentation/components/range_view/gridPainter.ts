import type { CellBox, CellCanvas } from './cellCanvas';
import type { GridGeometry } from './gridGeometry';

/** Paints one class into its cell box with the grid's shared style. */
export type CellPaint<T, S> = (ctx: CellCanvas, box: CellBox, item: T, style: S) => void;

/**
 * Paints the 169 cells of a grid and, on later renders, only the cells whose entry changed:
 * a finger dragging across the weight grid repaints one cell per class it crosses. A new style
 * or geometry repaints everything.
 */
export class GridPainter<T, S> {
  private painted: readonly T[] = [];
  private style: S | undefined;
  private geometry: GridGeometry | undefined;

  constructor(
    private readonly paintCell: CellPaint<T, S>,
    private readonly same: (a: T, b: T) => boolean,
  ) {}

  /** Forgets what was painted, so the next render paints every cell (a resized canvas is blank). */
  invalidate(): void {
    this.geometry = undefined;
  }

  /** Paints what changed since the last render; answers how many cells were painted. */
  render(ctx: CellCanvas, geometry: GridGeometry, cells: readonly T[], style: S): number {
    const full = geometry !== this.geometry || style !== this.style || cells.length !== this.painted.length;
    const before = this.painted;
    let count = 0;
    for (let i = 0; i < cells.length; i++) {
      if (!full && (cells[i] === before[i] || this.same(cells[i], before[i]))) continue;
      this.paintAt(ctx, geometry, i, cells[i], style);
      count++;
    }
    this.painted = cells;
    this.style = style;
    this.geometry = geometry;
    return count;
  }

  private paintAt(ctx: CellCanvas, g: GridGeometry, i: number, item: T, style: S): void {
    const left = (i % 13) * g.tileWidth;
    const top = Math.floor(i / 13) * g.tileHeight;
    ctx.clearRect(left, top, g.tileWidth, g.tileHeight);
    const box = {
      x: left + (g.tileWidth - g.cellWidth) / 2,
      y: top + (g.tileHeight - g.cellHeight) / 2,
      width: g.cellWidth,
      height: g.cellHeight,
    };
    this.paintCell(ctx, box, item, style);
  }
}
