/*
 * Shows one class of a strategy grid in a modal sheet. `showHandDetailModal` hands the class to
 * the sheet, and the view draws everything from that one object: the header figures directly, and
 * the gauge and the table from the same strategy list, so the two describe the same actions.
 * Closing goes through the container, so the view needs no close callback from its opener.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import type { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { palette } from '@common/presentation/theme/palette';
import { type ProviderContainer, useContainer } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { closeModalSheet, showModalSheet } from '../sheet/modalSheet';
import { StrategyGaugeView } from '../strategy_gauge_view/strategyGaugeView';
import { StrategyInfoView } from './strategyInfoView';

/** Opens the sheet of one tapped class of a strategy grid. */
export function showHandDetailModal(container: ProviderContainer, idStrategy: IdStrategy): void {
  // The container comes in as an argument because this is a plain function, callable from an event
  // handler, where the `useContainer` hook may not be used.
  showModalSheet(container, <HandDetailView idStrategy={idStrategy} />);
}

/**
 * A figure with its unit over a caption. Only `undefined` reads as "N / A"; a value of 0 is a real
 * result and is shown as a number.
 */
function DetailItem({ value, unit, caption }: { value: number | undefined; unit: string; caption: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <span style={{ fontSize: 20, fontWeight: 'bold', lineHeight: 1 }}>
          {value === undefined ? 'N / A' : DoubleExtension.toDisplayString(value)}
        </span>
        <span style={{ fontSize: 12, fontWeight: 'bold' }}>{unit}</span>
      </div>
      <span style={{ marginTop: 4, fontSize: 12, fontWeight: 'bold', color: palette.secondaryText }}>
        {caption}
      </span>
    </div>
  );
}

/** One class of a strategy range: its text, equity and weight, its strategy as bar and table. */
export function HandDetailView({ idStrategy }: { idStrategy: IdStrategy }) {
  // Closing needs the container as opening did, but a component can fetch it by hook instead of
  // taking it as a prop.
  const container = useContainer();
  return (
    <div data-testid="hand-detail" style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
      <div>
        <button
          type="button"
          aria-label="close"
          onClick={() => closeModalSheet(container)}
          style={{ background: 'none', border: 'none', padding: 0, color: palette.brightText, fontSize: 24 }}
        >
          ✕
        </button>
      </div>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            fontSize: 28,
            fontWeight: 'bold',
            color: palette.background,
            background: palette.text,
            borderRadius: 4,
            padding: '0 6px',
          }}
        >
          {IdRangeHelper.idToStr(idStrategy.id)}
        </span>
        <DetailItem value={idStrategy.eq} unit="%" caption="EQ" />
        <DetailItem value={idStrategy.weight} unit="" caption="Combo" />
      </div>
      <div style={{ height: 8 }} />
      <StrategyGaugeView strategies={idStrategy.strategys} height={16} />
      <div style={{ height: 8 }} />
      <StrategyInfoView strategies={idStrategy.strategys} />
    </div>
  );
}
