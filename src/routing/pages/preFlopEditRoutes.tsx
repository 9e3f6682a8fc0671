import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { PreFlopEditActionPage } from '@features/pre_flop/presentation/edit/edit_action/preFlopEditActionPage';
import { PreFlopSelectNodePage } from '@features/pre_flop/presentation/edit/preFlopSelectNodePage';

/** The node selection of a user set, inside the tab. */
export function PreFlopEditRoute() {
  const navigator = useAppNavigator();
  return (
    <PreFlopSelectNodePage
      onBack={() => navigator.pop()}
      onEditAction={() => navigator.go('preFlopEditAction')}
      onHome={() => navigator.go('home')}
    />
  );
}

/** The node editor, above the tabs. */
export function PreFlopEditActionRoute() {
  const navigator = useAppNavigator();
  return <PreFlopEditActionPage onClose={() => navigator.pop()} />;
}
