/*
 * Shows the drawer's first screen for one filter context and starts the actions offered there. It
 * watches the context's filter set and lists its groups, so a change made through the controller,
 * such as clearing, shows up here. Opening a group, closing, loading and searching are handed to
 * the parent through callbacks; clearing and saving go to the controller directly. Saving runs
 * through an input dialog and ends with a confirmation.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppButton } from '@common/presentation/components/button/appButton';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { showInputModal } from '@common/presentation/utils/dialog/inputModal';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { filterControllerProvider } from '../application/filterController';
import type { FilterClassKey, FilterWrapKey } from '../domain/filterKeys';
import { BarIconButton, BarTextButton, DrawerBar } from './drawerBar';
import { FilterWrapListView } from './filterWrapListView';
import { saveNameValidator } from './saveNameValidator';

/** The drawer's first screen: the groups of the context's current set, save, load and search. */
export function DrawerFilterView({
  context,
  onOpenGroup,
  onClose,
  onSearch,
  onLoad,
}: {
  context: FilterClassKey;
  onOpenGroup: (key: FilterWrapKey) => void;
  onClose: () => void;
  onSearch: () => void;
  onLoad: () => void;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const dialog = useDialog();
  const info = useWatch(filterControllerProvider(context));
  // Looked up at the moment of use, so a handler gets the notifier of the current context without
  // subscribing to it.
  const controller = () => container.read(filterControllerProvider(context).notifier);

  const save = async () => {
    const saved = await showInputModal(
      dialog,
      loc.training_dialog_success_title_save_setting_conditions,
      loc.save,
      loc.untitled,
      saveNameValidator(loc),
      async (name) => {
        // A failure does two things: it puts a general error on the snackbar, and it is thrown
        // again so that the dialog's callback rejects and does not pass for a finished save.
        try {
          await controller().saveFilterInfo(name);
        } catch (error) {
          container.read(snackbarErrorProvider.notifier).state = new AppException(loc.unknown_error);
          throw error;
        }
      },
      { subTitle: loc.save_name },
    );
    // An undefined result means no name was saved, so the confirmation is left out.
    if (saved !== undefined)
      await showSimpleDialog(dialog, { title: loc.performance_management_snackbar_saved_filter_criteria });
  };

  // With minHeight 0 the column and its list may shrink below their content height, so the list
  // scrolls while the title bar and the buttons stay in place.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DrawerBar
        leading={<BarIconButton icon="close" label={loc.close} onTap={onClose} />}
        title={loc.filter}
        trailing={<BarTextButton text={loc.clear} onTap={() => controller().clearAll()} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <FilterWrapListView wraps={info.filterWrapList} onOpen={onOpenGroup} />
      </div>
      <div style={{ flex: 'none', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', gap: 12 }}>
          <AppButton title="Save" buttonType="secondary" onPressed={() => void save()} />
          <AppButton title="Load" buttonType="secondary" onPressed={onLoad} />
        </div>
        <AppButton title={loc.search} buttonType="primary" onPressed={onSearch} />
      </div>
      {dialog.element}
    </div>
  );
}
