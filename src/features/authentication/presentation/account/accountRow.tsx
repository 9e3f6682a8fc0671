import { palette } from '@common/presentation/theme/palette';
/** A row of the account pages: a small grey title, the value under it, a chevron at the end. */
export function AccountRow({
  title,
  value,
  icon,
  large = false,
  onTap,
}: {
  title: string;
  value?: string;
  icon?: React.ReactNode;
  /** A menu entry: the title in the body size and white. */
  large?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        minHeight: 56,
        padding: '8px 4px',
        border: 'none',
        background: 'transparent',
        color: palette.text,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {icon}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={large ? { fontSize: 16 } : { fontSize: 12, color: palette.secondaryText }}>{title}</span>
        {value === undefined ? null : <span style={{ fontSize: 16, overflowWrap: 'anywhere' }}>{value}</span>}
      </span>
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ flex: 'none', color: palette.secondaryText }}
      >
        <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
      </svg>
    </button>
  );
}

export function RowDivider() {
  return <div style={{ height: 1, background: palette.accountRule }} />;
}
