/*
 * A form that gathers the properties of a new range set and writes it behind a loading dialog. The
 * name lives in the component, while the game type, player count, stack, rake or ICM and base set
 * live in the create controller, whose state decides which inputs appear. Choices go to the
 * controller, its new state renders the next input, and an effect scrolls that into view. Creation
 * needs both halves: the table information derived from the state and the typed name. Success
 * starts a refresh of the management list and notifies the caller, while failure goes to the
 * shared error snackbar.
 */
import { AppException } from '@common/domain/notice/appException';
import { GameType } from '@common/domain/tableInfo/gameType';
import { AppButton } from '@common/presentation/components/button/appButton';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { GenericMenu } from '@common/presentation/components/menu/genericMenu';
import { GenericMenuView } from '@common/presentation/components/menu/genericMenuView';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { showLoadingDialog } from '@common/presentation/utils/dialog/loadingDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  baseRangeSetsProvider,
  preFlopCreateControllerProvider,
} from '../../application/preFlopCreateController';
import { PreFlopCreateUiStateX } from '../../application/preFlopCreateUiState';
import { preFlopManagementControllerProvider } from '../../application/preFlopManagementController';
import { TableInfoFilter } from '../../domain/tableInfoFilter';
import { TableInfoOptionFactory } from '../../domain/tableInfoOptionFactory';
import { DialogField } from '../management/utils/dialogField';
import { RangeIcon } from '../management/utils/rangeIcon';
import { RangeValidators } from '../management/utils/rangeValidators';
import { showRakeIcmHelpDialog } from '../rakeIcmHelpDialog';

/**
 * The whole numbers 0 to 20, used for both the rake percentage and the cap in BB. The length is 21
 * because zero is a valid choice.
 */
const RAKE_VALUES = Array.from({ length: 21 }, (_, i) => i);
/**
 * Read once when the module loads, so the list keeps the same identity on every render.
 */
const STACKS = TableInfoOptionFactory.available().stackList;

/** The ICM menu's choice: enabled first, disabled second, nothing while unset. */
const icmIndex = (icm: boolean | undefined) => (icm === undefined ? undefined : icm ? 0 : 1);

function Label({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        margin: '20px 0 8px',
        fontSize: 15,
        fontWeight: 700,
      }}
    >
      {children}
      {action}
    </div>
  );
}

/** The local sets the new set may copy, by the chosen player count and stack. */
function BaseRangeDropdown({
  filter,
  rangeId,
  onChanged,
}: {
  filter: TableInfoFilter;
  rangeId: string | undefined;
  onChanged: (id: string | undefined) => void;
}) {
  const texts = useAppLocalizations();
  const sets = useWatch(baseRangeSetsProvider(filter));
  // The spinner is for a first load only. While a reload still holds an earlier value, the menu
  // stays on screen with that value.
  if (sets.kind === 'loading' && !sets.hasValue)
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressIndicator size={28} />
      </div>
    );
  // Past the loading case, no value means there is nothing to list, so the field is left out. An
  // empty list is different: it still draws the menu with its "none" choice.
  if (sets.value === undefined) return null;
  // The joined ids also serve as the menu's React key, so a change in the ids or their order
  // remounts the menu with the current selection as its initial value.
  const ids = sets.value.map((set) => set.id);
  // Looks up titles by id for the menu, whose items are bare ids. An id without a title is shown
  // as the id itself, and undefined is shown as the "none" text.
  const titles = new Map(sets.value.map((set) => [set.id, set.title]));
  return (
    <DropdownButtonMenu<string>
      key={ids.join()}
      label={texts.select_base_hand_range}
      initialValue={rangeId}
      items={[undefined, ...ids]}
      allowEmpty
      height={44}
      width={382}
      display={(id) => (id === undefined ? texts.specify_none : (titles.get(id) ?? id))}
      onChanged={onChanged}
    />
  );
}

/**
 * The create page: a name, then the game type, the player count, the stack, the rake or ICM and
 * an optional base set, each step shown once the one before it is answered; Create writes the set.
 */
export function PreFlopCreatePage({ onBack, onCreated }: { onBack: () => void; onCreated: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const state = useWatch(preFlopCreateControllerProvider);
  const controller = container.read(preFlopCreateControllerProvider.notifier);
  const [name, setName] = useState('');
  // Holds back the name error until the first keystroke, so a fresh page does not open with a
  // complaint. The error still counts towards disabling the Create button meanwhile.
  const [nameShown, setNameShown] = useState(false);
  const scroll = useRef<HTMLDivElement>(null);
  // Validated on every render from the current text. The result feeds both the message under the
  // field and the disabled state of Create, so the two cannot disagree.
  const nameError = RangeValidators.createName(texts)(name);
  const gameType = PreFlopCreateUiStateX.gameType(state);
  const playerNum = PreFlopCreateUiStateX.playerNum(state);
  const tableInfo = PreFlopCreateUiStateX.getTableInfo(state);

  // After each step the page scrolls to its end, unless the name is being typed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new state or name shows a new step
  useEffect(() => {
    // The effect depends on whether the name is empty, not on its text, so typing a second letter
    // does not run it. Going from "" to "A" does, because that reveals the game type menu.
    const box = scroll.current;
    // Scrolling while an input inside the box has focus would move the field away from the person
    // typing, so that case is skipped, as is a box that is not mounted.
    if (box === null || (box.contains(document.activeElement) && document.activeElement?.tagName === 'INPUT'))
      return;
    box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
  }, [state, name.length > 0]);

  const create = async () => {
    // Without complete table information there is nothing to write, so the attempt ends in the
    // error snackbar before any dialog opens. The check also narrows the type for the call below.
    if (tableInfo === undefined) {
      container.read(snackbarErrorProvider.notifier).state = new AppException('failedError');
      return;
    }
    try {
      const done = await showLoadingDialog(
        dialogs,
        async () => {
          // The write is awaited first, so the list refresh starts only after it has succeeded.
          // The refresh itself is not awaited: the loading task can finish before the management
          // list is up to date.
          await controller.create(tableInfo, name);
          void container.read(preFlopManagementControllerProvider.notifier).updateState();
        },
        texts.create_range,
        { completeTitle: texts.preflop_dialog_success_title_range_creation },
      );
      // The caller is told only when the dialog reports completion. A falsy result leaves the page
      // open with its input intact.
      if (done) onCreated();
    } catch {
      // Failures of the awaited work arrive here and become the same general error as missing
      // table information. The page stays open, so the user can try again.
      container.read(snackbarErrorProvider.notifier).state = new AppException('failedError');
    }
  };

  // Shared by the rake and the ICM headings, of which at most one is drawn. The flag passed on
  // tells the help dialog whether the current game type is cash.
  const helpButton = (
    <button
      type="button"
      aria-label="help"
      onClick={() => void showRakeIcmHelpDialog(dialogs, gameType === 'cash')}
      style={{
        border: 'none',
        background: 'transparent',
        color: palette.outline,
        padding: 4,
        cursor: 'pointer',
      }}
    >
      <RangeIcon name="help" size={20} />
    </button>
  );

  // Each input has its own condition. A non-empty name shows the game types, a game type shows the
  // player counts, and a player count shows the stacks. Rake or ICM depends on the game type
  // alone, and the base set on the rake/ICM check. Clearing the name hides only the game type
  // menu; the controller keeps the choices already made. For ICM, tapping entry 0 stores true,
  // which maps back to entry 0 as the selected one.
  return (
    <PageScaffold title={texts.preflop_range_create_new_title_create_new} onBack={onBack}>
      <div
        ref={scroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px', scrollBehavior: 'smooth' }}
      >
        <Label>{texts.preflop_range_create_new_handrange_name}</Label>
        <DialogField
          label={texts.preflop_range_create_new_handrange_name}
          value={name}
          obscure={false}
          onChange={(text) => {
            // Only local state changes here. The controller first sees the name when the set is
            // created.
            setName(text);
            setNameShown(true);
          }}
          error={nameShown ? nameError : undefined}
        />
        <Label>{texts.game_format}</Label>
        {name.length > 0 && (
          <GenericMenuView
            menu={state.gameTypeMenu}
            columns={4}
            label={(g) => EnumDisplayHelper.toDisplay(texts, g, GameType)}
            onTap={(i) => controller.tapGameType(i)}
          />
        )}
        <Label>{texts.number_of_people}</Label>
        {gameType !== undefined && (
          <GenericMenuView
            menu={state.playerNumMenu}
            columns={4}
            label={(n) => String(n)}
            onTap={(i) => controller.tapPlayerNum(i)}
          />
        )}
        <Label>{texts.stack}</Label>
        {playerNum !== undefined && (
          <DropdownButtonMenu<number>
            key={`stack-${playerNum}`}
            label={texts.stack}
            initialValue={state.stack}
            items={STACKS}
            allowEmpty
            placeholder={texts.stack}
            height={44}
            width={382}
            display={(n) => (n === undefined ? '' : EnumDisplayHelper.toDisplay(texts, n))}
            onChanged={(n) => n !== undefined && controller.selectStack(n)}
          />
        )}
        {gameType === undefined && <Label>{`${texts.rake}/ICM`}</Label>}
        {gameType === 'cash' && (
          <>
            <Label action={helpButton}>{texts.rake}</Label>
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              <DropdownButtonMenu<number>
                label={`${texts.rake} %`}
                initialValue={state.rake?.percent}
                items={RAKE_VALUES}
                allowEmpty
                placeholder="%"
                height={44}
                width={150}
                display={(n) => (n === undefined ? '' : String(n))}
                onChanged={(n) => controller.selectRakePercentage(n)}
              />
              <span>%</span>
              <DropdownButtonMenu<number>
                label={`${texts.rake} BB`}
                initialValue={state.rake?.cap}
                items={RAKE_VALUES}
                allowEmpty
                placeholder="BB"
                height={44}
                width={150}
                display={(n) => (n === undefined ? '' : String(n))}
                onChanged={(n) => controller.selectRakeCap(n)}
              />
              <span>BB</span>
            </div>
          </>
        )}
        {gameType === 'mtt' && (
          <>
            <Label action={helpButton}>ICM</Label>
            <GenericMenuView
              menu={new GenericMenu([texts.enabled, texts.disabled], icmIndex(state.icm))}
              columns={4}
              label={(text) => text}
              onTap={(i) => controller.selectIcm(i === 0)}
            />
          </>
        )}
        <Label>{texts.select_base_hand_range}</Label>
        {PreFlopCreateUiStateX.isRakeIcm(state) && (
          <BaseRangeDropdown
            filter={new TableInfoFilter({ gameType: undefined, playerNum, stack: state.stack })}
            rangeId={state.rangeId}
            onChanged={(id) => controller.setRangeId(id)}
          />
        )}
        <div style={{ padding: '24px 0 32px' }}>
          <AppButton
            title={texts.create_range}
            buttonType="primary"
            isDisabled={PreFlopCreateUiStateX.isDisableCreate(state) || nameError !== undefined}
            onPressed={() => void create()}
          />
        </div>
      </div>
      {dialogs.element}
    </PageScaffold>
  );
}
