/*
 * Shows one share twice, as a printed percentage and as the length of a bar. The bar may be
 * magnified by `scale` so that small shares remain visible, while the printed figure stays
 * unscaled. Help is left to the owner through `onHelp`.
 */
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import { type Argb, cssArgb } from '../../../utils/argbColor';
import { HelpIcon } from '../../helpIcon';

export interface GaugeBarViewProps {
  title: string;
  /** A share, normally 0–1. */
  value: number;
  color: Argb;
  /** Factor on the value for the bar's length. */
  scale: number;
  onHelp: () => void;
}

/** A labelled percentage with a help button over a bar. */
export function GaugeBarView({ title, value, color, scale, onHelp }: GaugeBarViewProps) {
  const grey = palette.secondaryText;
  // Clamped so the fill neither leaves its track nor gets a negative width: 0.3 at scale 2 fills
  // 60 % of the track, and 0.7 at scale 2 would be 1.4 and stops at 100 %. The text is made from
  // `value`, so it still tells such cases apart.
  const share = Math.min(1, Math.max(0, value * scale));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1, minWidth: 0 }}>
          <span
            style={{
              fontSize: 14,
              fontWeight: 500,
              color: grey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </span>
          <button
            type="button"
            aria-label="help"
            onClick={onHelp}
            style={{
              width: 32,
              height: 32,
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <HelpIcon size={16} color={grey} />
          </button>
        </span>
        <span
          style={{ fontSize: 16, fontWeight: 'bold', color: palette.text }}
        >{`${DoubleExtension.toPercentage(value)} %`}</span>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 12, background: palette.raisedSurface }}>
        <div
          data-share={share}
          style={{ width: `${share * 100}%`, height: '100%', background: cssArgb(color) }}
        />
      </div>
    </div>
  );
}
