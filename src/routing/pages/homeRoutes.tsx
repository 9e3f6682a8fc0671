import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { HomePage } from '@features/home';
import { showLanguageModal } from '@features/setting/presentation/languageDialog';
import { useContainer } from '@platform/container';

/** The home page on its route: its ways lead by route name, the language entry opens the language dialog. */
export function HomeRoute() {
  const navigator = useAppNavigator();
  const container = useContainer();
  const dialog = useDialog();
  return (
    <>
      <HomePage
        navigation={{
          go: (name, extra) => navigator.go(name, { extra }),
          push: (name) => navigator.push(name),
          showLanguageModal: () => void showLanguageModal(container, dialog),
        }}
      />
      {dialog.element}
    </>
  );
}
