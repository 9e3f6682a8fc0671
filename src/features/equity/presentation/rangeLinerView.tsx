/*
 * Lets the user choose a top share on a slider and previews it in the grid. Each slider change
 * goes to the controller as a number, and the range watched from its provider redraws the grid.
 * Nothing reaches the caller until the confirm button is pressed; the close icon leaves without
 * calling onSelect.
 */
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { AppButton } from '@common/presentation/components/button/appButton';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { rangeLinerControllerProvider } from '../application/rangeLinerController';
import { IconButton } from './equityButtons';
import { EquityTitleBar } from './equityTitleBar';

/** The top share of the 169 classes, chosen on a slider, handed to `onSelect`. */
export function RangeLinerView({
  onSelect,
  onClose,
}: {
  onSelect: (range: HandWeightRange) => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const range = useWatch(rangeLinerControllerProvider);
  const controller = useContainer().read(rangeLinerControllerProvider.notifier);
  // Holds the slider position for the thumb and the label, while the range it leads to lives in
  // the provider.
  const [value, setValue] = useState(0);
  return (
    <div
      data-testid="linear-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 12px 12px' }}
    >
      <EquityTitleBar
        title={texts.linear}
        leading={<IconButton icon="close" label="close linear" onPress={onClose} />}
      />
      <IdWeightRangeView range={range} labels />
      <span style={{ fontSize: 14, fontWeight: 'bold' }}>{texts.top_range_percentage}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <input
          type="range"
          aria-label="top share"
          min={0}
          max={100}
          step={1}
          value={value}
          onChange={(e) => {
            // The DOM gives the position as text, "25" for example; the number 25 then goes both
            // to the local value and to the controller, so label and grid follow the same event.
            // The share is passed as 0 to 100, not as a fraction.
            const v = Number(e.target.value);
            setValue(v);
            controller.updateRange(v);
          }}
          style={{ flex: 1, accentColor: palette.selectedTab }}
        />
        <span style={{ width: 48, textAlign: 'right', fontWeight: 'bold' }}>{Math.round(value)} %</span>
      </div>
      <AppButton
        buttonType="primary"
        title={texts.decide}
        onPressed={() => {
          // The grid's range is kept by id, but the caller expects one by hand, so it is converted
          // on the way out.
          onSelect(IdRangeConverter.idRangeToHandRange(range));
          onClose();
        }}
      />
    </div>
  );
}
