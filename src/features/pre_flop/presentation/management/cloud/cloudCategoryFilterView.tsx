/*
 * Offers two dropdowns and reports the combined filter whenever one of them changes. The choice is
 * kept here as one immutable value; the parent gets a copy through onChanged and does the loading.
 */
import { GameType } from '@common/domain/tableInfo/gameType';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { TableInfoFilter } from '../../../domain/tableInfoFilter';

/**
 * The menu puts undefined in front of these counts as the "none" entry.
 */
const PLAYER_COUNTS = [2, 3, 4, 5, 6, 7, 8, 9] as const;
const FILTER_WIDTH = 189;

/** The public page's filter row: game type and player count, fixed choices, each starting empty. */
export function CloudCategoryFilterView({ onChanged }: { onChanged: (filter: TableInfoFilter) => void }) {
  const texts = useAppLocalizations();
  const [choice, setChoice] = useState(TableInfoFilter.none);
  // Stores and reports the same object, so the row and the parent can't hold different filters.
  const change = (next: TableInfoFilter) => {
    setChoice(next);
    onChanged(next);
  };
  // Both menus copy from the current choice, so changing one keeps the other: picking cash and
  // then 6 reports cash alone first, then cash with 6 players.
  return (
    <div style={{ display: 'flex', gap: 12, height: 32 }} data-testid="cloud-filter">
      <DropdownButtonMenu<GameType>
        label={texts.game_format}
        items={[undefined, ...GameType.values]}
        allowEmpty
        width={FILTER_WIDTH}
        display={(g) =>
          g === undefined ? texts.specify_none : EnumDisplayHelper.toDisplay(texts, g, GameType)
        }
        onChanged={(gameType) => change(choice.copyWith({ gameType }))}
      />
      <DropdownButtonMenu<number>
        label={texts.number_of_people}
        items={[undefined, ...PLAYER_COUNTS]}
        allowEmpty
        width={FILTER_WIDTH}
        display={(n) => (n === undefined ? texts.specify_none : String(n))}
        onChanged={(playerNum) => change(choice.copyWith({ playerNum }))}
      />
    </div>
  );
}
