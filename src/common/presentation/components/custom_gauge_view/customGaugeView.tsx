/*
 * Draws a score as an SVG ring with the number in its middle and a title with optional help at its
 * foot. `gaugeArc` supplies one path for both the grey track and the coloured ring, and a dash
 * pattern decides how much of the latter is visible. An effect animates that pattern after
 * rendering.
 */
import { palette } from '@common/presentation/theme/palette';
import { useEffect, useRef } from 'react';
import { useAppTheme } from '../../theme/themeValues';
import { cssArgb } from '../../utils/argbColor';
import { RangeColorHelper } from '../../utils/rangeColorHelper';
import { HelpIcon } from '../helpIcon';
import { gaugeArc } from './gaugeArc';

export interface CustomGaugeViewProps {
  title: string;
  /**
   * Outer radius of the ring, to the edge of its stroke; above 48 the stroke and the texts take
   * their larger sizes.
   */
  radius: number;
  /** 0–100. */
  value: number;
  onHelp?: () => void;
}

/** A three-quarter ring filled and coloured by a score from 0 to 100. */
export function CustomGaugeView({ title, radius, value, onHelp }: CustomGaugeViewProps) {
  const theme = useAppTheme();
  // Clamped here as well as in `gaugeArc`, because the colour and the printed number use it
  // directly: 104.2 reads 100. The number is truncated, so 99.9 reads 99.
  const v = Math.min(100, Math.max(0, value));
  const large = radius > 48;
  const width = large ? 10 : 8;
  const color = cssArgb(RangeColorHelper.percentageToColor(theme, v / 100));
  // For radius 60, width 10 and value 50, the centre line has radius 55, `length` is about 259.2
  // and `dash` about 129.6.
  const { d, length, dash } = gaugeArc(radius, width, v);
  // The 6 matches the padding `gaugeArc` adds around its centre; changing one alone would put the
  // ring off centre.
  const side = 2 * (radius + 6);
  // Null at value 0, where the value path is left out: a zero-length dash with round caps would
  // still paint a dot.
  const ring = useRef<SVGPathElement>(null);
  // The value ring grows from nothing over 500 ms, again whenever the value changes.
  useEffect(() => {
    // Both optional calls matter: the path may be absent, and some environments, such as jsdom,
    // have no `animate`. The last keyframe equals the path's own dash pattern, so nothing jumps
    // when the animation ends. The gap of `length` keeps the dash from repeating along the track.
    ring.current?.animate?.([{ strokeDasharray: `0 ${length}` }, { strokeDasharray: `${dash} ${length}` }], {
      duration: 500,
      easing: 'linear',
    });
  }, [dash, length]);
  return (
    <div
      data-testid="score-gauge"
      style={{ position: 'relative', width: side, height: side, color: palette.text }}
    >
      <svg width={side} height={side} aria-hidden="true">
        <path d={d} fill="none" stroke={palette.unlitBar} strokeWidth={width} strokeLinecap="round" />
        {dash > 0 && (
          <path
            ref={ring}
            data-testid="score-gauge-value"
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={width}
            strokeLinecap="round"
            strokeDasharray={`${dash} ${length}`}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'baseline', lineHeight: 1, fontWeight: 'bold' }}>
          <span style={{ fontSize: large ? 24 : 16 }}>{Math.trunc(v)}</span>
          <span style={{ fontSize: large ? 14 : 12 }}>%</span>
        </span>
      </div>
      {/* The title is centred under the ring and may reach past its sides: a title wider than
          the ring ("GTO Accuracy Rate" under a ring of radius 50) reads whole. */}
      <div
        data-testid="score-gauge-title"
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            maxWidth: 200,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: large ? 14 : 12,
            fontWeight: 'bold',
            color: palette.secondaryText,
          }}
        >
          {title}
        </span>
        {onHelp !== undefined && (
          <button
            type="button"
            aria-label="help"
            onClick={onHelp}
            style={{ width: 16, height: 16, padding: 0, border: 'none', background: 'none', display: 'flex' }}
          >
            <HelpIcon size={16} color={palette.secondaryText} />
          </button>
        )}
      </div>
    </div>
  );
}
