/*
 * Draws a single settings row as one wide button and hands the row's key back on a tap; its texts
 * arrive ready-made from the parent.
 */
import { palette } from '@common/presentation/theme/palette';
import type { TrainingSettingKey } from '../../domain/setting/trainingSettingKeys';
import { TrainingIcon } from '../widgets/trainingIcons';

/** One group's summary row: its title, its choices in one line, and a forward arrow. */
export function SettingHeaderView({
  settingKey,
  title,
  summary,
  onTap,
}: {
  settingKey: TrainingSettingKey;
  title: string;
  summary: string;
  /**
   * Gets the row's own key back, so a parent can use the same handler for several rows.
   */
  onTap: (key: TrainingSettingKey) => void;
}) {
  // The title keeps a fixed 88 px so that summaries line up from row to row. The summary takes the
  // remaining width, and its `minWidth: 0` lets it shrink below its text length; without that a
  // long list of choices would push the arrow out instead of ending in an ellipsis.
  return (
    <button
      type="button"
      data-testid={`setting-header-${settingKey}`}
      onClick={() => onTap(settingKey)}
      style={{
        width: '100%',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px 0 16px',
        border: 'none',
        borderTop: `0.5px solid ${palette.settingRule}`,
        background: 'transparent',
        color: palette.text,
        fontFamily: 'inherit',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ width: 88, flex: 'none', fontSize: 15, fontWeight: 700 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: 14,
          color: palette.primary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {summary}
      </span>
      <span style={{ color: palette.hintText, flex: 'none' }}>
        <TrainingIcon name="forward" />
      </span>
    </button>
  );
}
