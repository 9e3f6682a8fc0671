import type { ReactNode } from 'react';

/** The body of a sheet of round menu items: one centred row, 48 apart, with 48 above and below. */
export function RoundItemRow({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'center', gap: 48, padding: '48px 0' }}
    >
      {children}
    </div>
  );
}
