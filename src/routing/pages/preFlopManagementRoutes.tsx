import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { PreFlopManagementPage } from '@features/pre_flop/presentation/management/preFlopManagementPage';

/** The range-management page inside the pre-flop tab. */
export function PreFlopManagementRoute() {
  const navigator = useAppNavigator();
  return <PreFlopManagementPage onBack={() => navigator.pop()} />;
}
