import { cssArgb } from '../../../utils/argbColor';

const icons = [
  { label: 'single', path: 'M5 5h14v14H5z' },
  { label: 'compare', path: 'M3 5h8v14H3zM13 5h8v14h-8z' },
];

/** The single-grid / compare switch: two icons, one selected. */
export function IconTabView({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div
      style={{
        display: 'flex',
        height: 32,
        borderRadius: 8,
        background: cssArgb(0xff2d2d2f),
        padding: 2,
        gap: 2,
      }}
    >
      {icons.map((icon, i) => (
        <button
          key={icon.label}
          type="button"
          aria-label={icon.label}
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
          style={{
            width: 40,
            border: 'none',
            borderRadius: 6,
            background: i === selected ? cssArgb(0xff702d73) : 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d={icon.path} fill="none" stroke="white" strokeWidth="2" strokeLinejoin="round" />
          </svg>
        </button>
      ))}
    </div>
  );
}
