import type { ReactNode } from 'react';

const safeArea = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  boxSizing: 'border-box',
} as const;

/** A full-screen route's page: the child inside the safe area on 0xFF101011, opening with a slide. */
export function SafeAreaMaterialPage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        ...safeArea,
        height: '100%',
        background: '#101011',
        animation: 'quorvel-page-in 200ms ease-out',
      }}
    >
      <style>
        {
          '@keyframes quorvel-page-in { from { transform: translateX(24px); opacity: 0.6 } to { transform: none; opacity: 1 } }'
        }
      </style>
      {children}
    </div>
  );
}

/** A tab's page: the child inside the safe area on its background (transparent when none), at once. */
export function SafeAreaNoTransitionPage({
  children,
  backgroundColor,
}: {
  children: ReactNode;
  backgroundColor?: string;
}) {
  return (
    <div style={{ ...safeArea, height: '100%', background: backgroundColor ?? 'transparent' }}>
      {children}
    </div>
  );
}
