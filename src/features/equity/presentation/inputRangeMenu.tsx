/*
 * Draws one button that leads from the range editor to another range source, with its icon and
 * text both looked up from the menu key.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { EquityIcon, type EquityIconName } from './equityIcons';

/** The range editor's entries to other range sources. */
export const InputRangeMenuKey = enumeration('InputRangeMenuKey', ['preFlop', 'linear']);
/**
 * Shares its name with the constant above, so one import serves both as the value and as the type
 * of its members.
 */
export type InputRangeMenuKey = EnumMember<typeof InputRangeMenuKey>;

/**
 * The Record type makes a key without an icon a compile error.
 */
const icons: Record<InputRangeMenuKey, EquityIconName> = { preFlop: 'grid', linear: 'barChart' };

/** A small icon-over-label entry; a tap anywhere on it runs `onTap`. */
export function InputRangeMenu({ menuKey, onTap }: { menuKey: InputRangeMenuKey; onTap: () => void }) {
  const texts = useAppLocalizations();
  // preFlop is mapped to the text pre_flop, while linear is its own text key; a further key needs
  // a text of the same name or a mapping here.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        color: palette.text,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: '0 6px',
        cursor: 'pointer',
      }}
    >
      <EquityIcon name={icons[menuKey]} size={28} />
      <span style={{ fontSize: 10, fontWeight: 'bold' }}>
        {texts[menuKey === 'preFlop' ? 'pre_flop' : menuKey]}
      </span>
    </button>
  );
}
