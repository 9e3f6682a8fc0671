import { palette } from '@common/presentation/theme/palette';
import type { ReactNode } from 'react';

/** An error message with an optional way out under it (a Retry or Reload button, as a rule). */
export function ErrorReloadView({ message, action }: { message: string; action?: ReactNode }) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
      }}
    >
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.4,
          color: palette.secondaryText,
        }}
      >
        {message}
      </p>
      {action !== undefined && (
        <>
          <div style={{ height: 24 }} />
          {action}
        </>
      )}
    </div>
  );
}
