import type { ReactNode } from 'react';

/** The app icon (28 × 28), a gap of 8 and the child, in a row as wide as its content. */
export function AppIconWrapView({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <img
        src="/assets/images/app_icon/app_icon.svg"
        width={28}
        height={28}
        alt=""
        style={{ borderRadius: 6 }}
      />
      {children}
    </div>
  );
}

/** The logo header of the main pages' top bars: the icon beside the app's name (24 high). */
export function AppHeaderView() {
  return (
    <AppIconWrapView>
      <img src="/assets/images/app_icon/app_name.svg" height={24} alt="QuorVel" />
    </AppIconWrapView>
  );
}
