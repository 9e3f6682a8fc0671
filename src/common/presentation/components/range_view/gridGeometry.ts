/** The 13×13 layout of a range grid: the tile each class takes and the cell drawn inside it. */
export interface GridGeometry {
  readonly width: number;
  readonly height: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

const columns = 13;
/** What the 13 cells leave of the width: thin dark lines between them. */
const gutter = 5.6;

function geometry(width: number, height: number, cellWidth: number, cellHeight: number): GridGeometry {
  return { width, height, tileWidth: width / columns, tileHeight: height / columns, cellWidth, cellHeight };
}

/** The strategy grid: width-fitted at a cell aspect (width / height), or stretched to a given height. */
export function strategyGridGeometry(
  width: number,
  aspectRatio: number,
  stretchHeight?: number,
): GridGeometry {
  const cellWidth = (width - gutter) / columns;
  if (stretchHeight !== undefined) {
    return geometry(width, stretchHeight, cellWidth, (stretchHeight - gutter) / columns);
  }
  return geometry(width, width / aspectRatio, cellWidth, cellWidth / aspectRatio);
}

/** The weight grid: square cells, or stretched to the offered height. */
export function weightGridGeometry(
  width: number,
  stretch?: { offered: number; height?: number },
): GridGeometry {
  const cellWidth = (width - gutter) / columns;
  if (stretch === undefined) return geometry(width, width, cellWidth, cellWidth);
  return geometry(width, stretch.height ?? width, cellWidth, (stretch.offered - gutter) / columns);
}

/**
 * The class under a point, relative to the grid's top-left corner, for a grid of `size`: -1 left
 * of or above the grid; a point right of or below it lands in the last column or row, so a drag
 * that overshoots the edge still paints the edge cells. A step is a 13th of the side: a cell of
 * (side − 13) ÷ 13 and a gap of 1.
 */
export function pointToId(
  position: { x: number; y: number },
  size: { width: number; height: number },
): number {
  const { x, y } = position;
  if (x < 0 || y < 0) return -1;
  const column = Math.min(columns - 1, Math.floor(x / ((size.width - 14 + 1) / columns + 1)));
  const row = Math.min(columns - 1, Math.floor(y / ((size.height - 14 + 1) / columns + 1)));
  return column + columns * row;
}
