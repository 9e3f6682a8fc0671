/** The entries of a percentage wheel at a step: 0, s, 2s, … up to 100, as texts. */
export function percentWheelEntries(step: number): string[] {
  const count = Math.trunc(100 / step) + 1;
  return Array.from({ length: count }, (_, i) => String(i * step));
}
