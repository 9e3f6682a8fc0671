import type { CSSProperties, ReactNode } from 'react';

/** A row the whole of which opens something, empty parts included; it may hold buttons of its own. */
export function TappableRow({
  testId,
  onTap,
  style,
  children,
}: {
  testId: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the post menu, which a button cannot
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{ ...style, cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}
