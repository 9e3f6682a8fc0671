import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { PreFlopCreatePage } from '@features/pre_flop/presentation/create/preFlopCreatePage';
import { PreFlopCloudPage } from '@features/pre_flop/presentation/management/cloud/preFlopCloudPage';
import { PreFlopDownloadPage } from '@features/pre_flop/presentation/management/download/preFlopDownloadPage';
import { PreFlopManagementPage } from '@features/pre_flop/presentation/management/preFlopManagementPage';

/** The range-management page inside the pre-flop tab. */
export function PreFlopManagementRoute() {
  const navigator = useAppNavigator();
  return <PreFlopManagementPage onBack={() => navigator.pop()} />;
}

/** The public list of published sets. */
export function PreFlopCloudRoute() {
  const navigator = useAppNavigator();
  return <PreFlopCloudPage onBack={() => navigator.pop()} />;
}

/** The page a range share link opens; it leaves when its flow ends. */
export function PreFlopDownloadRoute({ id }: { id: string | undefined }) {
  const navigator = useAppNavigator();
  return (
    <PreFlopDownloadPage
      id={id}
      onDone={() => (navigator.canPop ? navigator.pop() : navigator.go('preFlopManagement'))}
    />
  );
}

/** The create page; it closes once the new set is written. */
export function PreFlopCreateRoute() {
  const navigator = useAppNavigator();
  return <PreFlopCreatePage onBack={() => navigator.pop()} onCreated={() => navigator.pop()} />;
}
