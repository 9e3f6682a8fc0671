import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';

/** The page of a route opened without the value it needs. */
export function ErrorOccurredPage() {
  const navigator = useAppNavigator();
  return (
    <PageScaffold title="" onBack={() => navigator.pop()}>
      <p style={{ margin: 'auto', fontSize: 16, color: palette.text }}>Error occurred</p>
    </PageScaffold>
  );
}
