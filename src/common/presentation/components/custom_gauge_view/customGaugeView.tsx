import { useAppTheme } from '../../theme/themeValues';
import { cssArgb } from '../../utils/argbColor';
import { RangeColorHelper } from '../../utils/rangeColorHelper';
import { HelpIcon } from '../helpIcon';

export interface CustomGaugeViewProps {
  title: string;
  radius: number;
  /** 0–100. */
  value: number;
  onHelp?: () => void;
}

/** The arc of a ring of radius r and stroke w from 225° clockwise over `share` of the circle. */
function arc(r: number, w: number, share: number): { d: string; length: number } {
  const c = r + 6;
  const rr = r - w / 2;
  const start = (225 * Math.PI) / 180;
  const end = start + share * 2 * Math.PI;
  const at = (t: number) => `${c + rr * Math.sin(t)} ${c - rr * Math.cos(t)}`;
  const large = share > 0.5 ? 1 : 0;
  return { d: `M ${at(start)} A ${rr} ${rr} 0 ${large} 1 ${at(end)}`, length: rr * share * 2 * Math.PI };
}

/** A three-quarter ring filled and coloured by a score from 0 to 100. */
export function CustomGaugeView({ title, radius, value, onHelp }: CustomGaugeViewProps) {
  const theme = useAppTheme();
  const v = Math.min(100, Math.max(0, value));
  const large = radius > 48;
  const width = large ? 10 : 8;
  const color = cssArgb(RangeColorHelper.percentageToColor(theme, v / 100));
  const track = arc(radius, width, 0.75);
  const side = 2 * (radius + 6);
  const filled = (v * 0.75) / 100;
  // The value ring grows from nothing over 500 ms, again whenever the value changes.
  const dash = (track.length * filled) / 0.75;
  return (
    <div
      data-testid="score-gauge"
      style={{ position: 'relative', width: side, height: side, color: 'white' }}
    >
      <svg width={side} height={side} aria-hidden="true">
        <path
          d={track.d}
          fill="none"
          stroke={cssArgb(0xff3c3c3f)}
          strokeWidth={width}
          strokeLinecap="round"
        />
        {filled > 0 && (
          <path
            key={v}
            d={track.d}
            fill="none"
            stroke={color}
            strokeWidth={width}
            strokeLinecap="round"
            strokeDasharray={`${dash} ${track.length}`}
          >
            <animate
              attributeName="stroke-dasharray"
              from={`0 ${track.length}`}
              to={`${dash} ${track.length}`}
              dur="500ms"
              calcMode="linear"
              fill="freeze"
            />
          </path>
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
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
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
            color: cssArgb(0xffacacbf),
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
            <HelpIcon size={16} color={cssArgb(0xffacacbf)} />
          </button>
        )}
      </div>
    </div>
  );
}
