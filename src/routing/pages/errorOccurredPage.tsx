import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';

/** The page of a route opened without the value it needs. */
export function ErrorOccurredPage() {
  const navigator = useAppNavigator();
  return (
    <PageScaffold title="" onBack={() => navigator.pop()}>
      <p style={{ margin: 'auto', fontSize: 16, color: 'white' }}>Error occurred</p>
    </PageScaffold>
  );
}
