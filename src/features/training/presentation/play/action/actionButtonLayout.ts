/** Space around each answer button and between its lines. */
export const BUTTON_MARGIN_X = 4;
export const BUTTON_MARGIN_Y = 2;
export const LINE_GAP = 4;
export const BUTTON_HEIGHT = 52;

/**
 * The answer buttons' width in a panel `width` wide: one line of up to two buttons filling it, or
 * three to a line from three actions on; the block is 60 high for one line, 112 for two.
 */
export function actionButtonLayout(
  count: number,
  width: number,
): { buttonWidth: number; blockHeight: number } {
  const buttonWidth = count < 3 ? (width - 12 * count) / Math.max(1, count) : (width - 34) / 3;
  return { buttonWidth: Math.max(0, buttonWidth), blockHeight: count > 3 ? 112 : 60 };
}
