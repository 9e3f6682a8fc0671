import type { ReactNode } from 'react';

/** A title bar 56 high: a centred title between what sits at its two ends. */
export function EquityTitleBar({
  title,
  leading,
  actions,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        padding: '0 4px',
      }}
    >
      <div style={{ display: 'flex', justifySelf: 'start' }}>{leading}</div>
      <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap' }}>{title}</h1>
      <div style={{ display: 'flex', justifySelf: 'end', alignItems: 'center' }}>{actions}</div>
    </header>
  );
}
