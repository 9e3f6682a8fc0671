/*
 * Lays the action grid beside two swatches, weight and EQ/EV/EQR, all coloured from one theme. The
 * grid's side comes from the measured height of its box, while the size prop only chooses between
 * the small and large captions and swatches.
 */
import type { AppTheme } from '@common/domain/theme/appTheme';
import { palette } from '@common/presentation/theme/palette';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { IdRangeViewPreview } from './idRangeViewPreview';

/**
 * A caption above a coloured square. With an undefined background the square is unfilled but still
 * takes up its place, so the column keeps its layout.
 */
function Swatch({
  caption,
  background,
  large,
}: {
  caption: string;
  background: string | undefined;
  large: boolean;
}) {
  const side = large ? 56 : 24;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span
        style={{ fontSize: large ? 14 : 10, fontWeight: 700, color: palette.secondaryText, lineHeight: 1.2 }}
      >
        {caption}
      </span>
      <div style={{ width: side, height: side, margin: '6px 0 4px', borderRadius: 4, background }} />
    </div>
  );
}

/**
 * A theme's range colours: a 5×5 strategy grid sample in its action colours, and swatches of its
 * weight colour and EQ/EV/EQR gradient. Above a height of 180 the captions and swatches are larger.
 */
export function RangePreview({ theme, size }: { theme: AppTheme; size: number }) {
  const loc = useAppLocalizations();
  // The grid is a square as high as the space left under its caption, which isn't known until
  // layout, so the box is measured and its height passed as the size. Its minHeight of 0 lets it
  // shrink below the grid inside it, so a tall grid doesn't hold the box open.
  const [gridBox, gridSize] = useMeasuredSize<HTMLDivElement>();
  // The editor's 200 is large, the theme list's 150 is not.
  const large = size > 180;
  const weight = ThemeValues.weightColor(theme);
  const gradient = ThemeValues.eqEvEqrGradient(theme);
  const gradientCss =
    gradient === undefined
      ? undefined
      : `linear-gradient(to right, ${cssArgb(gradient.start)}, ${cssArgb(gradient.end)})`;
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'stretch',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            fontSize: large ? 14 : 10,
            fontWeight: 700,
            color: palette.secondaryText,
            lineHeight: 1.2,
          }}
        >
          {loc.action}
        </span>
        <div ref={gridBox} style={{ flex: 1, minHeight: 0, marginTop: 4 }}>
          <IdRangeViewPreview theme={theme} size={gridSize.height} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Swatch
          caption="Weight"
          background={weight === undefined ? undefined : cssArgb(weight)}
          large={large}
        />
        <Swatch caption="EQ.EV.EQR" background={gradientCss} large={large} />
      </div>
    </div>
  );
}
