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
