/*
 * Draws a single button that shows either the hero's seat name and cards or a prompt to select a
 * hand, depending on whether heroInfo is given. It keeps no state: a tap goes to onTap, and the
 * owner decides what follows.
 */
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { HandView } from '@common/presentation/components/game/handView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';

/** The hero box: the hero's seat and cards, or the invitation to choose one. */
export function SolutionHeroInfoView({
  heroInfo,
  onTap,
}: {
  /**
   * Undefined switches the box to the prompt with the plus sign.
   */
  heroInfo: PlayerHandInfo | undefined;
  /**
   * Optional; without it the button looks the same and is not disabled, but a tap does nothing.
   */
  onTap?: () => void;
}) {
  const texts = useAppLocalizations();
  // The plus and the pencil are hidden from assistive technology, so the button is announced by
  // its text and cards and not by the symbols.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 0 8px', flex: 'none' }}>
      <button
        type="button"
        data-testid="hero-box"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '6px 14px',
          minHeight: 44,
          border: `1px solid ${palette.outline}`,
          borderRadius: 10,
          background: 'transparent',
          color: palette.text,
          cursor: 'pointer',
        }}
      >
        {heroInfo === undefined ? (
          <>
            <span style={{ fontSize: 15, fontWeight: 600 }}>{texts.select_hand}</span>
            <span aria-hidden="true" style={{ fontSize: 20, lineHeight: 1 }}>
              +
            </span>
          </>
        ) : (
          <>
            <span style={{ fontWeight: 700 }}>Hero</span>
            <span style={{ fontSize: 20, fontWeight: 700 }}>{heroInfo.position.name}</span>
            <HandView hand={heroInfo.hand} cardGap={2} isVisible cardHeight={32} isIncline={false} />
            <span aria-hidden="true">✎</span>
          </>
        )}
      </button>
    </div>
  );
}
