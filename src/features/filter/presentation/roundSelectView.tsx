/*
 * Lets the user pick the street a filter applies to and passes the choice to the parent, which
 * owns the value. The drop-down is keyed by the current street, so a change from outside recreates
 * it with the new initial value.
 */
import type { Round } from '@common/domain/board/round';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';

/**
 * The leading undefined is the "none" entry, shown with the localized specify_none text.
 */
const streets: readonly (Round | undefined)[] = [undefined, 'flop', 'turn', 'river'];
/**
 * Street names are fixed English; a street without an entry here is shown by its raw value.
 */
const streetText: Readonly<Record<string, string>> = { flop: 'Flop', turn: 'Turn', river: 'River' };

/** "Round" and a drop-down of no street, flop, turn and river (no pre-flop). */
export function RoundSelectView({
  round,
  onChanged,
}: {
  round: Round | undefined;
  onChanged: (round: Round | undefined) => void;
}) {
  const loc = useAppLocalizations();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}
    >
      <span style={{ color: palette.text, fontSize: 14, fontWeight: 700 }}>{loc.round}</span>
      <DropdownButtonMenu<Round>
        key={round ?? 'none'}
        initialValue={round}
        items={streets}
        allowEmpty
        width={160}
        label={loc.round}
        display={(r) => (r === undefined ? loc.specify_none : (streetText[r] ?? r))}
        onChanged={onChanged}
      />
    </div>
  );
}
