/*
 * Renders one published set as a card, purely from its entry. The card keeps no state and starts
 * no download itself: its two buttons call back to the parent, which knows what each action
 * involves. Texts come from the localizations, while the shared range styles give the card its
 * look.
 */
import { TableInfoCategoryTagView } from '@common/presentation/components/tableInfoCategoryTagView';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import {
  RANGE_ACCENT,
  rangeCardStyle,
  rangeDateStyle,
  rangeIconButtonStyle,
  rangeTitleStyle,
} from '../utils/rangeCardStyles';
import { RangeIcon } from '../utils/rangeIcon';

/** One published set: game type, title, lock, menu; its tags; the post date and the download button. */
export function HandRangePublicView({
  entry,
  onDownload,
  onMenu,
}: {
  entry: HandRangeCloudMetaData;
  /**
   * Takes no argument; the list binds the entry when it creates the card, and the same holds for
   * onMenu.
   */
  onDownload: () => void;
  onMenu: () => void;
}) {
  const texts = useAppLocalizations();
  // A cash game gets the money icon and any other game type the trophy. The lock appears just for
  // sets with a password and carries its own label, since an icon alone says nothing to a screen
  // reader. The post date is stored as milliseconds since the epoch and passes through a Date
  // before formatting.
  return (
    <article data-testid="public-range-card" aria-label={entry.title} style={rangeCardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RangeIcon name={entry.tableInfo.gameType === 'cash' ? 'money' : 'trophy'} />
        <span style={rangeTitleStyle}>{entry.title}</span>
        {entry.isPassword && (
          <span role="img" aria-label={texts.password}>
            <RangeIcon name="lock" size={20} color={RANGE_ACCENT} />
          </span>
        )}
        <button type="button" aria-label="menu" onClick={onMenu} style={rangeIconButtonStyle}>
          <RangeIcon name="more" />
        </button>
      </div>
      <TableInfoCategoryTagView tableInfo={entry.tableInfo} showDetails />
      <div style={{ display: 'flex', alignItems: 'flex-end', paddingRight: 12 }}>
        <span style={{ ...rangeDateStyle, flex: 1 }}>
          {texts.preflop_range_download_post_date}:{' '}
          {DateTimeX.formattedDate(new Date(entry.createDate.millisecondsSinceEpoch))}
        </span>
        <button
          type="button"
          aria-label={texts.download}
          onClick={onDownload}
          style={{ ...rangeIconButtonStyle, color: palette.text }}
        >
          <RangeIcon name="download" size={28} />
        </button>
      </div>
    </article>
  );
}
