/** The aspect of the status views and grids: 1.0 on tall narrow screens (width over height below 0.52), else 1.3. */
export const displayAspect = (size: { width: number; height: number }): number =>
  size.width / size.height < 0.52 ? 1.0 : 1.3;
