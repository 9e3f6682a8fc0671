/**
 * The dark theme's palette: the colours the screens draw with, each named by what it is for
 * (32-bit ARGB). Styles take them as CSS text from `palette`.
 */
export const DarkTheme = {
  /** Behind every page. */
  background: 0xff101011,
  /** Cards, sheets and list items. */
  surface: 0xff1d1d1f,
  /** Menus, chips and small buttons on a surface. */
  raisedSurface: 0xff2d2d2f,
  /** The viewer's history strip. */
  stripBackground: 0xff141416,
  /** Rows sunk below the page (the hand history). */
  sunken: 0xff161617,
  /** A value that cannot be chosen. */
  disabledSurface: 0xff101012,
  /** The chosen one of a row of choices. */
  chosenSurface: 0xff4a2d4f,
  chip: 0xff242427,
  /** Quiz cards and their answers. */
  panel: 0xff1e1e23,
  panelBorder: 0xff3a3a42,
  /** Progress tracks and loading placeholders. */
  track: 0xff2c2c33,
  text: 0xffffffff,
  /** Text on a white button. */
  onLight: 0xff000000,
  brightText: 0xffe6e6e6,
  softText: 0xffd4d4dc,
  mildText: 0xffc9c9d1,
  bodyText: 0xffc7c7d1,
  icon: 0xffc8c8d4,
  labelText: 0xffa9a9b3,
  placeholderText: 0xff6b6b75,
  hintText: 0xff8e8e99,
  /** A failure told in a line of its own. */
  failureText: 0xfff08c8c,
  /** A tab not chosen. */
  unselectedTab: 0xff8d8d96,
  secondaryText: 0xffacacbf,
  /** Borders of inputs and drop-downs, and hints. */
  outline: 0xff9d9daf,
  dimText: 0xff8d8d9b,
  /** What is there but not in play (a folded seat, a disabled value). */
  unlitText: 0xff7b7b8c,
  /** Bars and tracks not lit. */
  unlitBar: 0xff3c3c3f,
  itemBorder: 0xff383840,
  divider: 0xff3c3c44,
  /** Rules between rows of a form or a list. */
  rowRule: 0xff3c3c40,
  /** Account fields' border and the rule beside "or". */
  fieldBorder: 0xff3a3a45,
  fieldSurface: 0xff1c1c21,
  accountRule: 0xff2a2a33,
  /** The analysis cards' surface. */
  analysisSurface: 0xff1c1c1f,
  tableRule: 0xff2c2c30,
  /** Rules between the training settings' rows. */
  settingRule: 0xff2e2e33,
  /** Sliders' and switches' tracks and thumbs. */
  sliderTrack: 0xff5a4a5b,
  switchTrack: 0xff48484f,
  thumb: 0xfff4d9f5,
  /** A saved setting's tags. */
  tagBorder: 0xff6e6e7a,
  tagText: 0xffe0e0e8,
  /** The training table's notices. */
  noticeSurface: 0xff2c2c34,
  noticeText: 0xffe8e8ee,
  /** A folded seat: its border, and its text, readable at 4.5:1 on the surface. */
  foldedBorder: 0xff4d4d52,
  foldedText: 0xff8a8a94,
  separator: 0xff4a4a52,
  /** Sheet handles and dialog borders. */
  strongBorder: 0xff5a5a62,
  /** The handle of the others sheet. */
  grabber: 0xff9e9e9e,
  inactiveIcon: 0xff5c5c66,
  /** An action the colour map has no colour for. */
  neutral: 0xff888888,
  primary: 0xffd5a5d8,
  selectedTab: 0xffbd6ec3,
  /** The entry shown, in both histories of the viewer. */
  highlight: 0xfffa9eff,
  filledButton: 0xff9c3ea1,
  floatingButton: 0xff702d73,
  textButton: 0xff9e9eff,
  inputError: 0xffff7773,
  errorText: 0xffff6b6b,
  /** A count past its limit. */
  limitError: 0xffe53935,
  success: 0xff6df2b8,
  /** A swiped row about to be removed. */
  danger: 0xffc62828,
  /** A comparison's side that does worse, and the one that does better. */
  compareWorse: 0xfff03c3c,
  compareBetter: 0xff59d167,
  /** A score short of the best band. */
  fairScore: 0xffffa83d,
  /** A record that wants a review, and one that does not. */
  reviewNeeded: 0xffff5252,
  reviewDone: 0xff4caf50,
  /** A liked record's star. */
  star: 0xffffc940,
  /** The actions' own colours where the theme gives none: checks and calls, bets and raises, folds, all-ins. */
  callGreen: 0xff499953,
  raiseRed: 0xffe56767,
  foldBlue: 0xff2e6399,
  allInRed: 0xff7d1e3f,
  /** The all-in brush of the range editor: its legend, and its wheel where the theme has none. */
  allInLegend: 0xff992632,
  allInPurple: 0xffa447a8,
  /** Suits drawn where the card design has no colour of its own. */
  spade: 0xff212129,
  heart: 0xff36100f,
  diamond: 0xff161850,
  club: 0xff063d19,
  /** The four-colour deck's suits. */
  deckSpade: 0xff4d4d4d,
  deckHeart: 0xffb2140e,
  deckDiamond: 0xff1653e0,
  deckClub: 0xff00850b,
  /** The flick picker's shade round its target. */
  cutout: 0xc8101011,
  /** A card face down. */
  cardBack: 0xff4c424d,
  /** The shadow round a framed picture. */
  frameShadow: 0xff5a5a5e,
} as const;

export type PaletteColor = keyof typeof DarkTheme;
