/*
 * Tells the user that a location has no screen and offers a button home. It reads no navigator:
 * the location and the way home both come in as props, and the scaffold gets no back action.
 */
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { palette } from '@common/presentation/theme/palette';
import { CentredColumn } from './centredColumn';

/** The router's page for a location no route matches; its button goes to "/". */
export function RouteErrorPage({ location, onHome }: { location: string; onHome: () => void }) {
  // The location can be one long word without spaces, so break-all lets it wrap anywhere instead
  // of running out of the column.
  return (
    <PageScaffold title="Page Not Found">
      <CentredColumn testId="route-error">
        <p style={{ margin: 0, fontSize: 14, color: palette.secondaryText, wordBreak: 'break-all' }}>
          No screen is at {location}.
        </p>
        <button
          type="button"
          onClick={onHome}
          style={{
            height: 40,
            padding: '0 24px',
            border: 'none',
            borderRadius: 20,
            background: palette.filledButton,
            color: palette.text,
            fontSize: 14,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          Home
        </button>
      </CentredColumn>
    </PageScaffold>
  );
}
