/*
 * Draws one card from a cloud entry and reports only the menu tap; it holds no state and reads no
 * provider. The lock and the wording of the date depend on two separate flags of the entry, so a
 * change to one leaves the other's display alone.
 */
import { TableInfoCategoryTagView } from '@common/presentation/components/tableInfoCategoryTagView';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import {
  RANGE_ACCENT,
  RANGE_GREY,
  rangeCardStyle,
  rangeDateStyle,
  rangeIconButtonStyle,
  rangeTitleStyle,
} from '../utils/rangeCardStyles';
import { RangeIcon } from '../utils/rangeIcon';

/** One own shared set: game type, title, the lock of a password, the menu; tags; the sharing date. */
export function HandRangeCloudMetaDataView({
  entry,
  onMenu,
}: {
  entry: HandRangeCloudMetaData;
  onMenu: () => void;
}) {
  const texts = useAppLocalizations();
  // Unlike the local card, the card itself has no tap action, so a plain article is enough and the
  // menu button need not stop its click from spreading. Both date labels stand before the same
  // createDate: isPublic changes the wording, not the day shown.
  return (
    <article data-testid="own-range-card" aria-label={entry.title} style={rangeCardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RangeIcon name={entry.tableInfo.gameType === 'cash' ? 'money' : 'trophy'} color={RANGE_GREY} />
        <span style={rangeTitleStyle}>{entry.title}</span>
        {entry.isPassword && (
          <span data-testid="range-lock" role="img" aria-label={texts.password}>
            <RangeIcon name="lock" size={20} color={RANGE_ACCENT} />
          </span>
        )}
        <button type="button" aria-label="menu" onClick={onMenu} style={rangeIconButtonStyle}>
          <RangeIcon name="more" />
        </button>
      </div>
      <TableInfoCategoryTagView tableInfo={entry.tableInfo} showDetails />
      <span style={rangeDateStyle}>
        {entry.isPublic
          ? texts.preflop_range_management_publication_date
          : texts.preflop_range_management_share_date}
        : {DateTimeX.formattedDate(new Date(entry.createDate.millisecondsSinceEpoch))}
      </span>
    </article>
  );
}
