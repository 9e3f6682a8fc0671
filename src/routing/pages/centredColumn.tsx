import type { ReactNode } from 'react';

/** The centred column of the router's own pages (a screen to come, a location without a screen). */
export function CentredColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 32,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}
