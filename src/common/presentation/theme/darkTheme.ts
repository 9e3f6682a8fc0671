/** The colours of the app's one dark theme that carry meaning on every screen (32-bit ARGB). */
export const DarkTheme = {
  background: 0xff101011,
  surface: 0xff1d1d1f,
  primary: 0xffd5a5d8,
  selectedTab: 0xffbd6ec3,
  secondaryText: 0xffacacbf,
  inputError: 0xffff7773,
  filledButton: 0xff9c3ea1,
  textButton: 0xff9e9eff,
  floatingButton: 0xff702d73,
} as const;

/** CSS text of an ARGB colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
