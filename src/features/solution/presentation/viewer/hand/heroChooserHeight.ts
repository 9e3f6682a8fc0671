/** The hand chooser's grid height: 100 for up to 4 hands, 150 for up to 8, 200 beyond. */
export function heroChooserHeight(count: number): number {
  if (count <= 4) return 100;
  if (count <= 8) return 150;
  return 200;
}
