/*
 * Draws the table-format menus from a SelectSolutionUiState and reports each tap upwards; it keeps
 * no selection of its own. A tap travels from GenericMenuView through Menu to `onTap`, which
 * receives the menu's type tag and the tapped index, and the new selection shows once the parent
 * passes a changed `state`. The selected game type decides which of the last two table menus is
 * drawn, so a tap in the first menu can swap the rake block for the ICM block.
 */
import { GameType } from '@common/domain/tableInfo/gameType';
import { HelpIcon } from '@common/presentation/components/helpIcon';
import type { GenericMenu } from '@common/presentation/components/menu/genericMenu';
import { GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import { GenericMenuView } from '@common/presentation/components/menu/genericMenuView';
import { palette } from '@common/presentation/theme/palette';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper, IntValue } from '@common/presentation/utils/enumDisplayHelper';
import { showRakeIcmHelpDialog } from '@features/pre_flop/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ReactNode } from 'react';
import type {
  SelectSolutionUiState,
  SolutionMenuType,
} from '../../application/select_solution/selectSolutionUiState';
import { BarIconButton } from '../widgets/trainingAppBar';

function Heading({ title, help }: { title: string; help?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 36, margin: '12px 0 6px' }}>
      <h3 style={{ margin: 0, fontSize: 15, fontWeight: 700 }}>{title}</h3>
      {help}
    </div>
  );
}

/**
 * Fixes the four-column layout for the pickers below and stays generic, so each `label` callback
 * receives the value type of its own menu.
 */
function Menu<T>({
  menu,
  label,
  onTap,
}: {
  menu: GenericMenu<T>;
  label: (v: T) => string;
  onTap: (i: number) => void;
}) {
  return <GenericMenuView menu={menu} columns={4} label={label} onTap={onTap} />;
}

/**
 * The table-format menus of a picker: game type, players, stack, then rake (cash) or ICM
 * (tournaments), and the node count where `showNodeCount` says so.
 */
export function SolutionMenuColumn({
  state,
  onTap,
  dialogs,
  showNodeCount = false,
}: {
  state: SelectSolutionUiState;
  /**
   * The tag tells the parent which menu the index belongs to: 'int' is the player count, 'double'
   * the stack and 'bool' the ICM choice. An index means nothing without its tag.
   */
  onTap: (menu: SolutionMenuType, index: number) => void;
  dialogs: DialogHost;
  showNodeCount?: boolean;
}) {
  const texts = useAppLocalizations();
  // Read from the menu's selection on each render, so the block below follows the game type
  // without extra state. A value other than 'mtt' gives the rake block.
  const isMtt = GenericMenuX.selectedValue(state.gameTypeMenu) === 'mtt';
  // One button serves both blocks, since just one of them is drawn at a time. The flag passed to
  // the dialog is `!isMtt`, so it is true for rake and false for ICM.
  const help = (
    <BarIconButton
      label={isMtt ? 'ICM help' : `${texts.rake} help`}
      size={36}
      onTap={() => void showRakeIcmHelpDialog(dialogs, !isMtt)}
    >
      <HelpIcon size={18} color={palette.secondaryText} />
    </BarIconButton>
  );
  return (
    <div data-testid="solution-menus">
      <Heading title={texts.game_format} />
      <Menu
        menu={state.gameTypeMenu}
        label={(v) => EnumDisplayHelper.toDisplay(texts, v, GameType)}
        onTap={(i) => onTap('GameType', i)}
      />
      <Heading title={texts.number_of_people} />
      <Menu
        menu={state.playerNumMenu}
        label={(v) => EnumDisplayHelper.toDisplay(texts, new IntValue(v))}
        onTap={(i) => onTap('int', i)}
      />
      <Heading title={texts.stack} />
      <Menu
        menu={state.stackMenu}
        label={(v) => EnumDisplayHelper.toDisplay(texts, v)}
        onTap={(i) => onTap('double', i)}
      />
      {isMtt ? (
        <>
          <Heading title="ICM" help={help} />
          <Menu
            menu={state.icmMenu}
            label={(v) => EnumDisplayHelper.toDisplay(texts, v)}
            onTap={(i) => onTap('bool', i)}
          />
        </>
      ) : (
        <>
          <Heading title={texts.rake} help={help} />
          <Menu
            menu={state.rakeMenu}
            label={(v) => EnumDisplayHelper.toDisplay(texts, v)}
            onTap={(i) => onTap('Rake', i)}
          />
        </>
      )}
      {showNodeCount && (
        <>
          <Heading title={texts.node_count} />
          <Menu
            menu={state.nodeCountMenu}
            label={(v) => (v === 'partial' ? texts.partical : texts.full)}
            onTap={(i) => onTap('NodeCount', i)}
          />
        </>
      )}
    </div>
  );
}
