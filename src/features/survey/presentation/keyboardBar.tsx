import { palette } from '@common/presentation/theme/palette';
import { useEffect, useState } from 'react';

const BAR_HEIGHT = 44;

/** The bottom of what is visible of the page: above the on-screen keyboard when one is open. */
function visibleBottom(): number {
  const v = window.visualViewport;
  return v === null ? window.innerHeight : v.offsetTop + v.height;
}

function useVisibleBottom(): number {
  const [bottom, setBottom] = useState(visibleBottom);
  useEffect(() => {
    const v = window.visualViewport;
    const update = () => setBottom(visibleBottom());
    v?.addEventListener('resize', update);
    v?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      v?.removeEventListener('resize', update);
      v?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return bottom;
}

/**
 * The bar over the on-screen keyboard while a text field has focus, with one button that closes
 * the keyboard: a browser puts no such bar over the system keyboard.
 */
export function KeyboardBar({ label, onClose }: { label: string; onClose: () => void }) {
  const bottom = useVisibleBottom();
  return (
    <div
      data-testid="keyboard-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: bottom - BAR_HEIGHT,
        height: BAR_HEIGHT,
        zIndex: 120,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        background: palette.raisedSurface,
        borderTop: `0.5px solid ${palette.unlitBar}`,
      }}
    >
      <button
        type="button"
        // Keeps the focus in the field until the button's own action moves it.
        onPointerDown={(e) => e.preventDefault()}
        onClick={onClose}
        style={{
          height: BAR_HEIGHT,
          padding: '0 16px',
          border: 'none',
          background: 'transparent',
          color: palette.textButton,
          fontSize: 16,
          fontWeight: 600,
          fontFamily: 'inherit',
        }}
      >
        {label}
      </button>
    </div>
  );
}
