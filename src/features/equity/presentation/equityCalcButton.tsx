import { cssArgb } from '@common/presentation/utils/argbColor';
import { useContainer, useWatch } from '@platform/container';
import { calcButtonStateProvider, equityControllerProvider } from '../application/equityController';
import { EquityIcon } from './equityIcons';

/** The floating calculate button: always pressable, showing the computation's state. */
export function EquityCalcButton() {
  const state = useWatch(calcButtonStateProvider);
  const container = useContainer();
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
        background: cssArgb(0xffbd6ec3),
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
        cursor: 'pointer',
      }}
    >
      {state === 'processing' ? (
        <svg width="28" height="28" viewBox="0 0 28 28" role="progressbar" aria-label="computing">
          <circle cx="14" cy="14" r="11" fill="none" stroke="white" strokeWidth="4" strokeDasharray="52 70">
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 14 14"
              to="360 14 14"
              dur="0.9s"
              repeatCount="indefinite"
            />
          </circle>
        </svg>
      ) : (
        <EquityIcon
          name={state === 'completed' ? 'play' : state === 'error' ? 'error' : 'noEntry'}
          size={state === 'completed' ? 32 : 24}
        />
      )}
    </button>
  );
}
