/*
 * Shared building blocks for the hint tabs. HintAsyncView decides whether a tab shows a spinner,
 * the "not available" text or its content, and the tabs build that content from the headings, the
 * range section and the divider. The range section keeps its own display switch, so each place
 * that uses it toggles independently.
 */
import { type IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { StrategyLabelView } from '@common/presentation/components/strategy_label_view/strategyLabelView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { AsyncValue } from '@platform/container';
import { type ReactNode, useState } from 'react';
import { SwitchView } from '../../widgets/trainingAppBar';
import { NotAvailableView } from './notAvailableView';

/** A hint tab's value: a spinner while it is computed, "not available" on any failure, else its content. */
export function HintAsyncView<T>({
  value,
  children,
}: {
  value: AsyncValue<T>;
  /**
   * A function and not ready-made nodes, so that content which reads the data is built only once
   * there is data to read.
   */
  children: (data: T) => ReactNode;
}) {
  if (value.kind === 'loading')
    return (
      <div data-testid="hint-loading" style={{ padding: 48, display: 'flex', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  // The error's content is not looked at, so a controller can report that a hint does not apply
  // simply by failing.
  if (value.kind === 'error') return <NotAvailableView />;
  // Loading and error have returned by now, which narrows the type and lets value.value be read as
  // T.
  return <>{children(value.value)}</>;
}

/** A section heading with something at its right. */
export function HintHeading({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div
      style={{
        minHeight: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <h3 style={{ margin: 0, fontSize: 15, fontWeight: 700 }}>{title}</h3>
      {trailing}
    </div>
  );
}

/**
 * A range's 13×13 grid under its heading, weights shown until "Show Strategy" is switched on, with
 * the legend of the whole range's strategy under it.
 */
export function StrategyRangeSection({ title, range }: { title: string; range: IdStrategyRange }) {
  const texts = useAppLocalizations();
  // Starts over at weights whenever the section is mounted again, for instance after the
  // surrounding HintAsyncView has shown its spinner.
  const [dimension, setDimension] = useState<RangeDimension>('weight');
  // The switch changes only the grid. The legend is computed from the whole range and stays the
  // same in both modes, and tapping a cell does nothing because onTap is empty.
  return (
    <>
      <HintHeading
        title={title}
        trailing={
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              fontSize: 13,
              color: palette.secondaryText,
            }}
          >
            {texts.training_play_hint_display_strategy}
            <SwitchView
              on={dimension === 'strategy'}
              label={texts.training_play_hint_display_strategy}
              onToggle={() => setDimension(dimension === 'strategy' ? 'weight' : 'strategy')}
            />
          </span>
        }
      />
      <IdStrategyRangeView range={range} aspectRatio={1} dimension={dimension} onTap={() => {}} />
      <StrategyLabelView strategies={StrategyRangeExtensions.getTotalStrategy(range)} />
    </>
  );
}

export const Divider = () => (
  <div style={{ height: 0.5, background: palette.itemBorder, margin: '12px 0' }} />
);
