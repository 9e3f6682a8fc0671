/*
 * Draws the calculate button from the watched button state and starts a calculation through the
 * equity controller when pressed. It keeps no state, so the icon changes only when the provider
 * does.
 */
import { Spinner } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { useContainer, useWatch } from '@platform/container';
import { calcButtonStateProvider, equityControllerProvider } from '../application/equityController';
import { EquityIcon } from './equityIcons';

/** The floating calculate button: always pressable, showing the computation's state. */
export function EquityCalcButton() {
  const state = useWatch(calcButtonStateProvider);
  const container = useContainer();
  // There is no disabled attribute, so a press during processing calls startCalcEquity again and
  // the controller has to cope with overlapping runs. Processing shows the spinner, completed a
  // larger play icon (32 against 24) and error its own icon; any other state falls through to
  // noEntry.
  return (
    <button
      type="button"
      aria-label="calculate"
      data-state={state}
      onClick={() => void container.read(equityControllerProvider.notifier).startCalcEquity()}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: 28,
        border: 'none',
        background: palette.selectedTab,
        color: palette.text,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 4px 12px ${palette.shadow}`,
        cursor: 'pointer',
      }}
    >
      {state === 'processing' ? (
        <span role="progressbar" aria-label="computing">
          <Spinner size={28} color={palette.text} />
        </span>
      ) : (
        <EquityIcon
          name={state === 'completed' ? 'play' : state === 'error' ? 'error' : 'noEntry'}
          size={state === 'completed' ? 32 : 24}
        />
      )}
    </button>
  );
}
