import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { AnalysisPage } from '@features/analysis/presentation/analysisPage';
import { SideBarRedirect } from '@features/home';

/** The analysis page on its route, for the context set before it was opened; the side bar is home's. */
export function AnalysisRoute() {
  const navigator = useAppNavigator();
  return (
    <AnalysisPage
      navigator={navigator}
      sideBar={() => <SideBarRedirect openLogin={(form) => navigator.go('login', { extra: form })} />}
    />
  );
}
