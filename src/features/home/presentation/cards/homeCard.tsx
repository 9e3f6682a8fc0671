/*
 * Gives the home cards their shared frame: a labelled section with a heading row, and a rounded
 * panel that bodies put around their own content. HomeCard draws no panel itself, so a body takes
 * cardPanelStyle or uses CardMessage, which spreads it and then adds its own padding and text
 * settings.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { CSSProperties, ReactNode } from 'react';

/**
 * Hidden overflow clips pictures and other content to the 12-pixel corners. Where it is spread, it
 * comes first, so the keys after it win.
 */
export const cardPanelStyle: CSSProperties = {
  borderRadius: 12,
  background: cssArgb(DarkTheme.surface),
  overflow: 'hidden',
};

/** A home card: its grey title (with a "Show All" button when given) over its body. */
export function HomeCard({
  title,
  showAll,
  children,
}: {
  /**
   * Also names the section for screen readers through aria-label.
   */
  title: string;
  showAll?: { label: string; onPress: () => void };
  children: ReactNode;
}) {
  return (
    <section
      aria-label={title}
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: cssArgb(DarkTheme.secondaryText) }}>
          {title}
        </h2>
        {showAll !== undefined && (
          <button
            type="button"
            onClick={showAll.onPress}
            style={{
              border: 'none',
              background: 'transparent',
              padding: '4px 0',
              color: cssArgb(DarkTheme.textButton),
              fontSize: 14,
              fontWeight: 700,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {showAll.label}
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

/** A centred message inside a card's panel. */
export function CardMessage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ ...cardPanelStyle, padding: 16, textAlign: 'center', fontSize: 14, whiteSpace: 'pre-line' }}
    >
      {children}
    </div>
  );
}
