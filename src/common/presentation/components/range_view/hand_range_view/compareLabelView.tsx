import { cssArgb } from '../../../utils/argbColor';

const text = { fontSize: 14, fontWeight: 'bold', color: 'white', flexShrink: 0 } as const;

/** The legend of the compare colours, decrease to increase. */
export function CompareLabelView() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 32, gap: 8 }}>
      <span style={text}>減少</span>
      <span
        style={{
          flex: 1,
          height: 12,
          borderRadius: 4,
          background: `linear-gradient(to right, ${cssArgb(0xfff03c3c)}, white, ${cssArgb(0xff59d167)})`,
        }}
      />
      <span style={text}>増加</span>
    </div>
  );
}
