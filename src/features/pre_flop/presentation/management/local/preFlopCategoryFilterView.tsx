/*
 * Draws two drop-downs whose choices come from one provider and whose starting values come from
 * another. It only reads the shared filter: a pick updates a local copy and goes to the parent
 * through onChanged, and the parent's write to the shared filter comes back here through the
 * watch.
 */
import { GameType } from '@common/domain/tableInfo/gameType';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { palette } from '@common/presentation/theme/palette';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { useEffect, useState } from 'react';
import { tableInfoFilterOptionsProvider } from '../../../application/tableInfoFilterOptions';
import { tableInfoFilterStateProvider } from '../../../application/tableInfoFilterState';
import { TableInfoFilter } from '../../../domain/tableInfoFilter';

/** Each drop-down's share of the 414-wide row, margins and gap taken off. */
const FILTER_WIDTH = 185;

/**
 * The local filter row: game type and player count among the local sets' own, each with the empty
 * choice first, started from the shared filter; a change hands the new filter on (stack kept).
 */
export function PreFlopCategoryFilterView({ onChanged }: { onChanged: (filter: TableInfoFilter) => void }) {
  const texts = useAppLocalizations();
  const filter = useWatch(tableInfoFilterStateProvider);
  const options = useWatch(tableInfoFilterOptionsProvider);
  // The local copy lets a pick show at once, without waiting for the shared filter to change.
  const [choice, setChoice] = useState(filter);
  // Brings the copy back in line when the shared filter is replaced from elsewhere. It stands
  // before the early returns to keep the hook order fixed.
  useEffect(() => setChoice(filter), [filter]);

  // Options read earlier stay usable after a failed reload, so the error text appears only when
  // there is nothing to offer.
  if (options.kind === 'error' && !options.hasValue)
    return <span style={{ color: palette.brightText }}>Error</span>;
  // Without a value the row shows an ellipsis while loading; a finished state whose value is
  // undefined shows the no-data text.
  if (!options.hasValue || options.value === undefined)
    return options.kind === 'loading' ? (
      <span style={{ color: palette.outline }}>…</span>
    ) : (
      <span>No data</span>
    );
  const { gameTypeList, playerNumList } = options.value;

  // The callers spread the current choice and replace one field: picking 9 players while cash is
  // chosen gives a filter with cash and 9.
  const change = (next: TableInfoFilter) => {
    setChoice(next);
    onChanged(next);
  };
  // Each key contains the chosen value, so a change, say from p6 to p9, makes React mount a fresh
  // drop-down that starts from the new initialValue.
  return (
    <div style={{ display: 'flex', gap: 12, height: 32 }} data-testid="local-filter">
      <div style={{ flex: 1, minWidth: 0 }}>
        <DropdownButtonMenu<GameType>
          key={`g${String(choice.gameType)}`}
          label={texts.game_format}
          initialValue={choice.gameType}
          items={[undefined, ...gameTypeList]}
          allowEmpty
          width={FILTER_WIDTH}
          display={(g) =>
            g === undefined ? texts.specify_none : EnumDisplayHelper.toDisplay(texts, g, GameType)
          }
          onChanged={(gameType) => change(new TableInfoFilter({ ...choice, gameType }))}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DropdownButtonMenu<number>
          key={`p${String(choice.playerNum)}`}
          label={texts.number_of_people}
          initialValue={choice.playerNum}
          items={[undefined, ...playerNumList]}
          allowEmpty
          width={FILTER_WIDTH}
          display={(n) => (n === undefined ? texts.specify_none : String(n))}
          onChanged={(playerNum) => change(new TableInfoFilter({ ...choice, playerNum }))}
        />
      </div>
    </div>
  );
}
