/*
 * Draws the training side menu and carries out its four entries. Two of them close the drawer and
 * navigate to a load page, one asks for a name and saves the current conditions, and one opens the
 * training help. Saving runs through a name dialog, the training setting controller and then a
 * success or error snackbar, and its boolean result decides whether the drawer closes.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { useEndDrawer } from '@common/presentation/components/endDrawer';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { showFeatureHelpDialog } from '@common/presentation/utils/dialog/guide/showFeatureHelpDialog';
import { showInputModal } from '@common/presentation/utils/dialog/inputModal';
import { type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ProviderContainer, useContainer } from '@platform/container';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { trainingSettingControllerProvider } from '../../application/trainingSettingController';
import { BarIconButton } from '../widgets/trainingAppBar';
import { TrainingIcon, type TrainingIconName } from '../widgets/trainingIcons';

/** The entries of the training side menu. */
export const TrainingSideMenuKey = enumeration('TrainingSideMenuKey', [
  'settingRead',
  'settingSave',
  'readFromFilter',
  'help',
]);
/**
 * The type shares its name with the enumeration value above, so one import serves both for the
 * list of members and for typing a key.
 */
export type TrainingSideMenuKey = EnumMember<typeof TrainingSideMenuKey>;

/**
 * The order here is the order on screen. The divider is drawn after index 1, that is below
 * 'settingSave', so moving or inserting entries also changes what it separates.
 */
const listed: readonly { key: TrainingSideMenuKey; icon: TrainingIconName }[] = [
  { key: 'settingRead', icon: 'folder' },
  { key: 'settingSave', icon: 'save' },
  { key: 'readFromFilter', icon: 'tune' },
  { key: 'help', icon: 'book' },
];

/**
 * Used both for the check and for the number shown in the error text, which keeps the two in step.
 */
const MAX_TITLE = 20;

/** A saved setting's name: 1 to 20 UTF-16 units. */
export function validateSettingTitle(texts: AppLocalizations, text: string): string | undefined {
  // The text is not trimmed, so only a truly empty string counts as empty; a single space has
  // length 1 and passes.
  if (text.length === 0) return texts.validation_empty;
  // The limit itself is allowed: 20 units pass and 21 return the message with 1 and 20 filled in.
  if (text.length > MAX_TITLE) return texts.validation_between_char(1, MAX_TITLE);
  return undefined;
}

/** Asks for a name and saves the current conditions under it; true when saved. */
async function saveConditions(container: ProviderContainer, dialogs: DialogHost, texts: AppLocalizations) {
  // The modal only collects and validates the name. The callback passed to it does nothing,
  // because the save happens below, once the title has come back.
  const title = await showInputModal(
    dialogs,
    texts.training_dialog_success_title_save_setting_conditions,
    texts.save,
    texts.untitled,
    (text) => validateSettingTitle(texts, text),
    async () => {},
    { subTitle: texts.save_name },
  );
  // No title means no save. Returning false without a snackbar leaves the drawer open, as after a
  // failed save.
  if (title === undefined) return false;
  try {
    // Awaited so that the success message appears only once the save has completed, and so that a
    // rejection lands in the catch below.
    await container.read(trainingSettingControllerProvider.notifier).saveSettingInfo(title);
    container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
      message: texts.training_snackbar_success_completed_save_conditions,
      key: undefined,
      direction: 'bottom',
    });
    return true;
  } catch (error) {
    // The cause goes to the console while the user sees the general error text. The failure ends
    // here as false, so the caller needs only the boolean.
    console.warn('Saving the training settings failed:', error);
    container.read(snackbarErrorProvider.notifier).state = new AppException(texts.unknown_error);
    return false;
  }
}

/** The training side menu: load saved conditions, save the current ones, set them from a saved post-flop filter, help. */
export function TrainingSideMenuView() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const drawer = useEndDrawer();
  const dialogs = useDialog();
  // The branches treat the drawer differently: the load entries close it before navigating, saving
  // closes it only on success, and help leaves it open.
  const tap = (key: TrainingSideMenuKey) => {
    if (key === 'settingRead') {
      drawer.close();
      navigator.go('solutionSettingLoad');
    } else if (key === 'readFromFilter') {
      drawer.close();
      navigator.go('solutionSettingLoadFromFilter');
    } else if (key === 'settingSave') {
      // The name dialog is rendered through dialogs.element inside this menu, so the drawer has to
      // stay open while the name is being asked for. After a cancelled or failed save it remains
      // open for another try.
      void saveConditions(container, dialogs, texts).then((saved) => {
        if (saved) drawer.close();
      });
    } else if (key === 'help') {
      // Nobody awaits this promise, so the catch keeps a failure from becoming an unhandled
      // rejection.
      void showFeatureHelpDialog('training', dialogs, container).catch((error: unknown) =>
        console.warn('The training help could not open its guide:', error),
      );
    }
  };
  return (
    <nav
      data-testid="training-side-menu"
      style={{ display: 'flex', flexDirection: 'column', color: palette.text }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px 0 16px' }}>
        <span style={{ flex: 1, fontSize: 18, fontWeight: 700 }}>Menu</span>
        <BarIconButton label="Close" onTap={() => drawer.close()}>
          <TrainingIcon name="close" />
        </BarIconButton>
      </div>
      {listed.map(({ key, icon }, i) => (
        <div key={key}>
          <button
            type="button"
            onClick={() => tap(key)}
            style={{
              width: '100%',
              height: 52,
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              padding: '0 16px',
              border: 'none',
              background: 'transparent',
              color: palette.text,
              fontFamily: 'inherit',
              fontSize: 15,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <TrainingIcon name={icon} color={palette.primary} />
            {EnumDisplayHelper.toDisplay(texts, key, TrainingSideMenuKey)}
          </button>
          {i === 1 && <div style={{ height: 0.5, background: palette.divider, margin: '4px 16px' }} />}
        </div>
      ))}
      {dialogs.element}
    </nav>
  );
}
