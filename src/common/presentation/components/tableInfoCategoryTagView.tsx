/*
 * Turns a table format into a list of short texts and shows them as outlined labels in a wrapping
 * row. The texts come from a plain function that takes the localizations as an argument, so it can
 * be called without rendering. Each text is also the React key of its label, so the texts of one
 * format need to differ from each other.
 */
import { GameType } from '@common/domain/tableInfo/gameType';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { palette } from '@common/presentation/theme/palette';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { integerText } from '@platform/core/numberText';
import { EnumDisplayHelper } from '../utils/enumDisplayHelper';

/** The tag texts of a table format: game type, "n max", "stack BB", and with detail the rake or ICM. */
export function tableInfoTags(texts: AppLocalizations, tableInfo: TableInfo, showDetails: boolean): string[] {
  const tags = [
    EnumDisplayHelper.toDisplay(texts, tableInfo.gameType, GameType),
    `${integerText(tableInfo.playerNum)} max`,
    `${EnumDisplayHelper.toDisplay(texts, tableInfo.stack)} BB`,
  ];
  if (!showDetails) return tags;
  // Cash games can add a rake tag, other game types an ICM tag; a value left undefined adds
  // nothing.
  if (tableInfo.gameType === 'cash') {
    const rake = tableInfo.rake;
    // Only a rake with both percent and cap at 0 reads as no rake; with a percent of 0 and a cap
    // of 3 the rake's own text is shown.
    if (rake !== undefined)
      tags.push(
        rake.percent === 0 && rake.cap === 0 ? texts.no_rake : EnumDisplayHelper.toDisplay(texts, rake),
      );
  } else if (tableInfo.icm !== undefined) {
    tags.push(tableInfo.icm ? 'ICM' : 'Chip EV');
  }
  return tags;
}

/** The tags of a table format as small outlined labels in a row. */
export function TableInfoCategoryTagView({
  tableInfo,
  showDetails,
}: {
  tableInfo: TableInfo;
  showDetails: boolean;
}) {
  const loc = useAppLocalizations();
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', gap: 4 }}>
      {tableInfoTags(loc, tableInfo, showDetails).map((tag) => (
        <span
          key={tag}
          style={{
            padding: '2px 6px',
            borderRadius: 4,
            border: `0.5px solid ${palette.outline}`,
            color: palette.brightText,
            fontSize: 11,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {tag}
        </span>
      ))}
    </span>
  );
}
