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

/** The class under a point of the grid box, or -1 outside it. */
export function cellAt(g: GridGeometry, x: number, y: number): number {
  const column = Math.floor(x / g.tileWidth);
  const row = Math.floor(y / g.tileHeight);
  return column < 0 || column >= columns || row < 0 || row >= columns ? -1 : row * columns + column;
}
