/*
 * Edits one player's weighted range through the range controller for the given id. Painted cells,
 * the weight, the suits and undo or redo all go to the controller, and the watched state redraws
 * the grid, the combo count and the buttons. Two local flags swap the whole editor for the
 * pre-flop or the linear source, whose result replaces the range through overrideRange. Only OK
 * calls saveRange; the close icon and the switch to the hand tab skip it.
 */
import { Suit } from '@common/domain/card/suit';
import { HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { AppButton } from '@common/presentation/components/button/appButton';
import { AppDomainHelper } from '@common/presentation/components/game/cardDisplayHelper';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { ThemeValues, useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { useMemo, useState } from 'react';
import { equityRangeControllerProvider } from '../application/equityRangeController';
import { EquityRangeUiStateExtension } from '../application/equityRangeUiState';
import { IconButton, TextButton } from './equityButtons';
import { InputRangeMenu } from './inputRangeMenu';
import { RangeLinerView } from './rangeLinerView';
import { SelectNodeView } from './selectNodeView';

/** The range tab: paint classes with a weight, restricted to suits, with undo and redo. */
export function EquityRangeView({
  id,
  isAnalysis,
  onSwitch,
  onClose,
}: {
  id: string;
  /**
   * Handed on unchanged to saveRange, which takes it to tell a save for the analysis from an
   * ordinary one.
   */
  isAnalysis: boolean;
  onSwitch: () => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Falls back to the selected-tab colour when the theme yields no weight colour. The same colour
  // marks the legend dot, the slider and the chosen suits.
  const weightColor = cssArgb(ThemeValues.weightColor(theme) ?? DarkTheme.selectedTab);
  const entry = equityRangeControllerProvider(id);
  // This state outlives a visit to the two range sources, because they are returned from this same
  // component, which stays mounted and keeps its watch.
  const state = useWatch(entry);
  const controller = useContainer().read(entry.notifier);
  // The controller keeps the range by hand while the grid draws it by id. The conversion is
  // repeated only when state.range is a new object, so moving the weight slider alone does not
  // redo it as long as the range object stays the same.
  const idRange = useMemo(() => IdRangeConverter.handRangeToIdRange(state.range), [state.range]);
  const [linear, setLinear] = useState(false);
  const [preFlop, setPreFlop] = useState(false);
  // The early returns must stay below all the hooks above: React matches hooks by call order, and
  // a hook placed after this point would be skipped while a source is open. Closing a source only
  // clears its flag, which brings the editor back with the range the controller then holds.
  if (preFlop) {
    return (
      <SelectNodeView
        setsEquityPlayers={false}
        onRange={(range) => controller.overrideRange(range)}
        onClose={() => setPreFlop(false)}
      />
    );
  }
  // The linear source calls onSelect and then onClose, so the range is already replaced when the
  // editor returns.
  if (linear) {
    return (
      <RangeLinerView
        onSelect={(range) => controller.overrideRange(range)}
        onClose={() => setLinear(false)}
      />
    );
  }
  // Counted from state.range and shown against 1326, the number of two-card hands in a deck of 52:
  // 52 × 51 / 2. Pairs give 13 × 6 = 78, suited hands 78 × 4 = 312 and offsuit hands 78 × 12 =
  // 936, which add up to the same total.
  const combos = DoubleExtension.toDisplayString(HandWeightRangeExtension.combos(state.range));
  // In the grid below, tapRange runs for painted cells but addCache waits for the end of the
  // paint, so a stroke over ten cells is not cached ten times. The weight slider hands over
  // fractions: 0 to 1 in steps of 0.01.
  return (
    <div
      data-testid="range-tab"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 12px 8px' }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <IconButton icon="close" label="close" onPress={onClose} />
        <IconButton
          icon="undo"
          label="undo"
          disabled={!state.editCache.canUndo}
          onPress={() => controller.backState()}
        />
        <IconButton
          icon="redo"
          label="redo"
          disabled={!state.editCache.canRedo}
          onPress={() => controller.goState()}
        />
        <span style={{ flex: 1 }} />
        <TextButton label={texts.choose_hand} onPress={onSwitch} />
      </div>
      <div style={{ overscrollBehavior: 'contain' }}>
        <IdWeightRangeView
          range={idRange}
          labels
          onPaint={(cell) => controller.tapRange(cell)}
          onPaintEnd={() => controller.addCache()}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12 }}>
        <span style={{ flex: 1 }} />
        <span style={{ width: 10, height: 10, borderRadius: 5, background: weightColor }} />
        <span>{texts.percentage}</span>
        <span style={{ flex: 1, textAlign: 'right' }} data-testid="combos">
          {combos} / 1326 Combos
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
        <span style={{ fontWeight: 'bold' }}>{texts.percentage}</span>
        <input
          type="range"
          aria-label="weight"
          min={0}
          max={1}
          step={0.01}
          value={state.weight}
          onChange={(e) => controller.changeWeight(Number(e.target.value))}
          style={{ flex: 1, accentColor: weightColor }}
        />
        <span style={{ width: 40, textAlign: 'right' }}>
          {EquityRangeUiStateExtension.weightDisplay(state)} %
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
        <span style={{ fontWeight: 'bold', width: 40 }}>Suit</span>
        {Suit.values.map((suit) => {
          // Each suit is looked up on its own, so several can be lit at once; a click only names
          // the suit and leaves the new list to updateSuit.
          const on = state.suitList.includes(suit);
          return (
            <button
              key={suit}
              type="button"
              aria-label={suit}
              aria-pressed={on}
              onClick={() => controller.updateSuit(suit)}
              style={{
                width: 40,
                height: 32,
                padding: 6,
                borderRadius: 8,
                border: `1px solid ${on ? weightColor : palette.inactiveIcon}`,
                background: on ? weightColor : 'transparent',
                cursor: 'pointer',
              }}
            >
              {AppDomainHelper.suitToImage(suit)}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48 }}>
        <AppButton
          buttonType="secondary"
          isSmall
          isExpanded={false}
          title={texts.clear}
          onPressed={() => controller.tapClear()}
        />
        <AppButton
          buttonType="secondary"
          isSmall
          isExpanded={false}
          title={texts.all}
          onPressed={() => controller.tapAll()}
        />
        <span style={{ flex: 1 }} />
        <InputRangeMenu menuKey="preFlop" onTap={() => setPreFlop(true)} />
        <InputRangeMenu menuKey="linear" onTap={() => setLinear(true)} />
        <AppButton
          buttonType="secondary"
          isExpanded={false}
          title="OK"
          onPressed={() => {
            // The save has to come first, since onClose takes the picker away.
            controller.saveRange(isAnalysis);
            onClose();
          }}
        />
      </div>
    </div>
  );
}
