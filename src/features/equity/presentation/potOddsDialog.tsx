/*
 * Lets the user type a pot and a call, previews the odds they give and stores them.
 * showPotOddsDialog first reads the stored odds, which seed the two fields and stay on show as the
 * current value. The fields are kept as text and parsed again on each render through PotOddsX, so
 * preview and save work from the same input. The dialog closes after a successful save, on cancel
 * or on dismissal, and stays open when saving fails.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { palette } from '@common/presentation/theme/palette';
import { ModalBarrier } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog, DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ProviderContainer, useContainer } from '@platform/container';
import { doubleText } from '@platform/core/numberText';
import { type CSSProperties, useState } from 'react';
import { PotOddsSetting } from '../application/potOddsSetting';
import { type PotOdds, PotOddsX } from '../domain/potOdds';
import { TextButton } from './equityButtons';

const field: CSSProperties = {
  height: 44,
  padding: '0 12px',
  borderRadius: 8,
  border: `1px solid ${palette.inactiveIcon}`,
  background: palette.surface,
  color: palette.text,
  fontSize: 16,
};

/**
 * Tests the pot alone by pairing it with the fixed call '1', so a bad call cannot be blamed on the
 * pot.
 */
function checkPot(text: string, message: string): string | undefined {
  return PotOddsX.fromTexts(text, '1') === undefined ? message : undefined;
}

/**
 * Tests the call alone against a pot of '0'. Empty text is caught first, after trimming, so a
 * field holding only spaces gets the "enter" message and not the one about an invalid number.
 */
function checkCall(text: string): string | undefined {
  if (text.trim() === '') return 'Please enter call size';
  return PotOddsX.fromTexts('0', text) === undefined ? 'Please enter a valid number' : undefined;
}

/** The pot and the call to work out the equity a call needs; Set stores them and tells the analysis. */
function PotOddsDialog({ stored, close }: { stored: PotOdds | undefined; close: CloseDialog<never> }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The stored numbers are only the starting text; from then on the field belongs to the user, and
  // half-typed input can stand in it.
  const [pot, setPot] = useState(stored === undefined ? '' : doubleText(stored.potSize));
  const [call, setCall] = useState(stored === undefined ? '' : doubleText(stored.callSize));
  const [errors, setErrors] = useState<{ pot?: string; call?: string }>({});
  const [saving, setSaving] = useState(false);
  const after = PotOddsX.calculatePotOdds(pot, call);
  // Undefined as long as the two texts do not parse together, which also keeps Set disabled. The
  // preview above comes from the same texts but is ready for display.
  const potOdds = PotOddsX.fromTexts(pot, call);
  const set = async () => {
    const found = {
      pot: checkPot(pot, texts.equity_calculation_dialog_please_enter_a_value),
      call: checkCall(call),
    };
    setErrors(found);
    // The last test covers the pair as a whole and also narrows potOdds to a value that save
    // accepts.
    if (found.pot !== undefined || found.call !== undefined || potOdds === undefined) return;
    // Disables Set while the save is pending, so a second press cannot start another one.
    setSaving(true);
    try {
      // Awaited before close, so a rejected save lands in the catch with the dialog still open and
      // the typed text intact.
      await PotOddsSetting.save(container, potOdds);
      close(undefined);
    } catch {
      // Enables Set again for another try. Success needs no such reset because the dialog goes
      // away. The message is put under the pot field, since errors has a place only for pot and
      // call.
      setSaving(false);
      setErrors({ pot: 'The pot odds could not be stored' });
    }
  };
  const row: CSSProperties = {
    display: 'flex',
    justifyContent: 'space-between',
    fontSize: 14,
    fontWeight: 'bold',
  };
  // Called as a plain function and not used as a component: a component type created anew on each
  // render would be remounted by React, and the text field would lose focus after every keystroke.
  const input = (value: string, onChange: (v: string) => void, label: string, error: string | undefined) => (
    <>
      <input
        type="text"
        inputMode="decimal"
        aria-label={label}
        placeholder={texts.equity_calculation_dialog_please_enter_a_value}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ ...field, borderColor: error === undefined ? field.borderColor : palette.raiseRed }}
      />
      {error !== undefined && <span style={{ color: palette.raiseRed, fontSize: 12 }}>{error}</span>}
    </>
  );
  return (
    <ModalBarrier
      label={texts.equity_calculation_dialog_title_set_pot_odds}
      onDismiss={() => close(undefined)}
      boxStyle={{
        width: '100%',
        maxWidth: 360,
        padding: 20,
        borderRadius: 16,
        background: palette.raisedSurface,
        color: palette.text,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <h2 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 'bold' }}>
          {texts.equity_calculation_dialog_title_set_pot_odds}
        </h2>
        <TextButton label={texts.cancel} onPress={() => close(undefined)} />
      </div>
      <span style={{ fontSize: 16, fontWeight: 600 }}>
        {texts.equity_calculation_dialog_message_current_pot_sive}
      </span>
      {input(pot, setPot, 'pot', errors.pot)}
      <span style={{ fontSize: 16, fontWeight: 600, marginTop: 8 }}>
        {texts.equity_calculation_dialog_chips_required_for_call}
      </span>
      {input(call, setCall, 'call', errors.call)}
      <div style={{ height: 0.4, background: palette.outline, margin: '16px 0' }} />
      <div style={row}>
        <span>{texts.equity_calculation_dialog_current_pot_odds}</span>
        <span data-testid="current-pot-odds">
          {stored === undefined ? texts.unset : PotOddsX.requiredEquityText(stored)}
        </span>
      </div>
      <div style={{ ...row, marginBottom: 16 }}>
        <span>{texts.equity_calculation_dialog_message_potodds_after_set}</span>
        <span data-testid="pot-odds-after">{after}</span>
      </div>
      <AppButton
        buttonType="primary"
        title={texts.set}
        isDisabled={potOdds === undefined || saving}
        onPressed={() => void set()}
      />
    </ModalBarrier>
  );
}

/** Reads the stored pot odds and opens the dialog; does not wait for it to close. */
export async function showPotOddsDialog(container: ProviderContainer, host: DialogHost): Promise<void> {
  // Has to be read before the dialog is built, because the fields take it only as their initial
  // state and would not pick up a value that arrives later.
  const stored = await PotOddsSetting.read(container);
  void host.show<never>((close) => <PotOddsDialog stored={stored} close={close} />);
}
