import { type HandRangeMetaData, HandRangeMetaDataX } from '@common/domain/handRange/handRangeMetaData';
import { TableInfoCategoryTagView } from '@common/presentation/components/tableInfoCategoryTagView';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import {
  RANGE_ACCENT,
  RANGE_GREY,
  rangeCardStyle,
  rangeDateStyle,
  rangeIconButtonStyle,
  rangeTitleStyle,
} from '../utils/rangeCardStyles';
import { RangeIcon } from '../utils/rangeIcon';

/**
 * One local range set: the check mark when it is the selected set (else its game type's icon),
 * the title and the menu button; its format tags; the creation date of a user's set.
 */
export function HandRangeMetaDataView({
  metaData,
  isActive,
  onOpen,
  onMenu,
}: {
  metaData: HandRangeMetaData;
  isActive: boolean;
  onOpen: () => void;
  onMenu: () => void;
}) {
  const texts = useAppLocalizations();
  const cash = metaData.tableInfo.gameType === 'cash';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the menu button, which a button may not
    <div
      role="button"
      tabIndex={0}
      data-testid="local-range-card"
      data-active={isActive}
      aria-label={metaData.title}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
      style={{ ...rangeCardStyle, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {isActive ? (
          <RangeIcon name="checkCircle" color={RANGE_ACCENT} />
        ) : (
          <RangeIcon name={cash ? 'money' : 'trophy'} color={RANGE_GREY} />
        )}
        <span style={rangeTitleStyle}>{metaData.title}</span>
        <button
          type="button"
          aria-label="menu"
          onClick={(e) => {
            e.stopPropagation();
            onMenu();
          }}
          style={rangeIconButtonStyle}
        >
          <RangeIcon name="more" />
        </button>
      </div>
      <TableInfoCategoryTagView tableInfo={metaData.tableInfo} showDetails />
      {!HandRangeMetaDataX.isQuorvelRange(metaData) && (
        <span style={rangeDateStyle}>
          {texts.preflop_range_management_creation_date}:{' '}
          {DateTimeX.formattedDate(new Date(metaData.createDate.millisecondsSinceEpoch))}
        </span>
      )}
    </div>
  );
}
