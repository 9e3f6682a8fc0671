import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { RecordPage } from '@features/record/presentation/recordPage';

/** The record screen on its route, over the tab bar, for the kind set before it was opened. */
export function RecordRoute() {
  return <RecordPage navigator={useAppNavigator()} />;
}
