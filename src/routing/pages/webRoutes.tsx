import { WebViewPage } from '@common/presentation/components/web_view_page/webViewPage';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';

/** The in-app web page on its route: the page the caller wrote, back pops. */
export function HomeWebRoute() {
  const navigator = useAppNavigator();
  return <WebViewPage onBack={() => navigator.pop()} />;
}
