/*
 * Draws one action in either of two forms, chosen by whether a selected action id is given.
 * Without one it is a button that reports its own action id through `onTap`; with one it is a
 * static item that compares its id with the selected one to decide on the border. It holds no
 * state, so the parent moves it from one form to the other by passing an id.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type Argb, cssArgb, labelColorOn } from '@common/presentation/utils/argbColor';
import { ScoreHelper } from '@features/post_flop/views';
import { PostFlopRangeViewerHelper } from '@features/solution/views';
import { DoubleExtension } from '@utils/doubleExtension';
import { BUTTON_HEIGHT, BUTTON_MARGIN_X, BUTTON_MARGIN_Y } from './actionButtonLayout';

/** The chosen answer's border in the answered look. */
export const CHOSEN_BORDER: Argb = DarkTheme.filledButton;

/**
 * One action of the panel: a coloured answer button while the decision is open (no chosen id), or
 * the answered item with the action's score mark, frequency and EV once a choice is made.
 */
export function TrainingActionItem({
  actionInfo,
  strategy,
  hasHandStrategy,
  onTap,
  color,
  selectedActionId,
  width,
  score,
}: {
  actionInfo: ActionInfo;
  strategy: Strategy;
  /**
   * When false, the answered item prints "N/A %" even though `strategy` carries a frequency, since
   * that number then belongs to the range and not to the hand.
   */
  hasHandStrategy: boolean;
  /**
   * Called by the button form only; the answered item has no click handler.
   */
  onTap: (actionId: string) => void;
  color: Argb;
  selectedActionId: string | undefined;
  /**
   * Applies to the button alone. The answered item is always 94 wide.
   */
  width: number;
  /**
   * Undefined puts a swatch in the action's colour where the score mark would be. A score of 0 is
   * still a score and gets a mark.
   */
  score: number | undefined;
}) {
  const id = ActionInfoExtensions.id(actionInfo);
  const label = PostFlopRangeViewerHelper.toDisplayPanel(actionInfo);
  // The test is against undefined, so any id, even one matching no action, switches to the
  // answered look.
  if (selectedActionId === undefined) {
    return (
      <button
        type="button"
        data-testid="answer-button"
        data-action={id}
        onClick={() => onTap(id)}
        style={{
          width,
          height: BUTTON_HEIGHT,
          margin: `${BUTTON_MARGIN_Y}px ${BUTTON_MARGIN_X}px`,
          border: 'none',
          borderRadius: 8,
          background: cssArgb(color),
          color: cssArgb(labelColorOn(color)),
          fontWeight: 700,
          fontSize: 16,
          fontFamily: 'inherit',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        {label}
      </button>
    );
  }
  // Both cases below use a 2px border, transparent when not chosen, so the label and numbers sit
  // at the same place in every item.
  const chosen = id === selectedActionId;
  return (
    <div
      data-testid="answered-item"
      data-action={id}
      data-chosen={chosen}
      style={{
        width: 94,
        height: 60,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: chosen ? `2px solid ${cssArgb(CHOSEN_BORDER)}` : '2px solid transparent',
        background: palette.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
        {score === undefined ? (
          <span
            data-testid="action-swatch"
            style={{ width: 12, height: 12, borderRadius: 6, background: cssArgb(color) }}
          />
        ) : (
          ScoreHelper.toIcon(score, 16)
        )}
        {label}
      </span>
      {hasHandStrategy ? (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.2 }}>
          <span>{`${DoubleExtension.toPercentage(strategy.freq)} %`}</span>
          {strategy.ev !== undefined && (
            <span style={{ color: palette.outline }}>
              {`EV ${DoubleExtension.toDisplayString(strategy.ev)} BB`}
            </span>
          )}
        </span>
      ) : (
        <span>N/A %</span>
      )}
    </div>
  );
}
