/*
 * Provides two drawings of an action with the same label text from PostFlopRangeViewerHelper: a
 * full-width button for the open list, and a plain dot with label for the compact strip. The
 * button dims when it is not lit, while the dot takes its given colour in every case.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type Argb, cssArgb } from '@common/presentation/utils/argbColor';
import { PostFlopRangeViewerHelper } from '../../postFlopRangeViewerHelper';

/** One action of a decision in the range-mode history; lit when highlighted or chosen. */
export function ActionInfoWidget({
  actionInfo,
  onTap,
  isHighlighted,
  color,
  share,
}: {
  /**
   * Its isSelect flag lights the button even when isHighlighted is false, and it alone sets
   * aria-pressed.
   */
  actionInfo: ActionInfo;
  onTap: (actionId: string) => void;
  isHighlighted: boolean;
  /**
   * Used for the bar on the left only while lit; otherwise the bar takes the theme's unlit colour.
   */
  color: Argb;
  /**
   * The bare number as text: '50' is drawn as (50%), and undefined leaves the brackets out too.
   */
  share?: string;
}) {
  // Text, bar and share all follow this one value, so they dim together. In a list where one
  // action is chosen and nothing is highlighted, only the chosen one stays lit.
  const lit = isHighlighted || actionInfo.isSelect;
  const label = PostFlopRangeViewerHelper.toDisplayPanel(actionInfo);
  return (
    <button
      type="button"
      data-action-id={ActionInfoExtensions.id(actionInfo)}
      aria-pressed={actionInfo.isSelect}
      onClick={() => onTap(ActionInfoExtensions.id(actionInfo))}
      style={{
        width: '100%',
        height: 32,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 6px 0 0',
        border: 'none',
        borderRadius: 4,
        background: palette.chip,
        color: cssArgb(lit ? DarkTheme.text : DarkTheme.unlitText),
        fontSize: 13,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: 6,
          alignSelf: 'stretch',
          borderRadius: '4px 0 0 4px',
          background: cssArgb(lit ? color : DarkTheme.unlitBar),
          flex: 'none',
        }}
      />
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flex: 1 }} />
      {share !== undefined && (
        <span
          style={{
            fontSize: 10,
            fontWeight: 400,
            color: cssArgb(lit ? DarkTheme.secondaryText : DarkTheme.unlitText),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`(${share}%)`}
        </span>
      )}
    </button>
  );
}

/**
 * The chosen action of a decision in the compact history: a dot in its colour and its label. Not
 * a control of its own: the entry it sits in takes the tap.
 */
export function ActionInfoLabel({ actionInfo, color }: { actionInfo: ActionInfo; color: Argb }) {
  // Built from spans because CompactHistoryEntry wraps its children in a button, and HTML does not
  // allow a button inside another.
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
      <span
        data-testid="action-dot"
        style={{ width: 12, height: 12, borderRadius: 6, background: cssArgb(color), flex: 'none' }}
      />
      {PostFlopRangeViewerHelper.toDisplayPanel(actionInfo)}
    </span>
  );
}
