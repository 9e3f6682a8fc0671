import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { CentredColumn } from './centredColumn';

/** The page of a route whose screen is still to come: its title and a plain word that it is not built yet. */
export function NotBuiltPage({ title }: { title: string }) {
  const navigator = useAppNavigator();
  return (
    <PageScaffold title={title} {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}>
      <CentredColumn testId="not-built">
        <svg width="64" height="64" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#702d73"
            d="M22.7 19 13.6 9.9c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z"
          />
        </svg>
        <p style={{ margin: 0, fontSize: 18, fontWeight: 700, color: 'white' }}>{title}</p>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.43, color: '#acacbf' }}>
          This screen is not built yet.
        </p>
      </CentredColumn>
    </PageScaffold>
  );
}

/** A builder of a not-yet-built screen's page. */
export const notBuilt = (title: string) => () => <NotBuiltPage title={title} />;
