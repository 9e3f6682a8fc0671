/*
 * Lets the user pick a seat and shows how its range came about: the strategy at its previous
 * decision, the action it took, and the range it holds now. Pressing a seat button updates the
 * local index and asks the estimate controller to change player; the new data then comes back
 * through the watched value. The index only marks the pressed button, while everything below the
 * buttons is drawn from the controller's state.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { ExpandableView } from '@common/presentation/components/expandable/expandableView';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type RefObject, useState } from 'react';
import {
  EstimateRangeUiStateX,
  estimateRangeControllerProvider,
} from '../../../application/hint/estimateRangeController';
import { Divider, HintAsyncView, HintHeading, StrategyRangeSection } from './hintParts';

/** The estimate hint: a seat's strategy and action at its previous decision, and its range now. */
export function EstimateRangeView({ scroll }: { scroll: RefObject<HTMLElement | null> }) {
  const texts = useAppLocalizations();
  // The click handler needs the container itself, because hooks such as useWatch may only run
  // during render.
  const container = useContainer();
  const value = useWatch(estimateRangeControllerProvider);
  // Lives outside HintAsyncView's content, so the pressed button is remembered if the value passes
  // through loading while another seat is computed.
  const [index, setIndex] = useState(0);
  // A seat without an earlier decision still gets a full view: a 12 pixel spacer replaces the
  // missing strategy grid, the action reads "No Action", and the current range is drawn all the
  // same.
  return (
    <HintAsyncView value={value}>
      {(state) => (
        <div data-testid="hint-estimate">
          <fieldset style={{ display: 'flex', gap: 8, margin: '0 0 8px', padding: 0, border: 'none' }}>
            {state.positionList.map((p, i) => (
              <button
                key={p.id}
                type="button"
                aria-pressed={i === index}
                onClick={() => {
                  // Marks the button at once, without waiting for the controller to finish.
                  setIndex(i);
                  // The index sent is the place in positionList, so the controller must count
                  // seats in that same order. The returned promise is deliberately not awaited, as
                  // the result arrives through the watch above.
                  void container.read(estimateRangeControllerProvider.notifier).changePlayer(i);
                }}
                style={{
                  minWidth: 64,
                  height: 32,
                  borderRadius: 8,
                  border: `0.4px solid ${palette.outline}`,
                  background: i === index ? palette.filledButton : 'transparent',
                  color: palette.text,
                  fontWeight: 700,
                  fontFamily: 'inherit',
                  cursor: 'pointer',
                }}
              >
                {p.name}
              </button>
            ))}
          </fieldset>
          {state.idStrategyRange !== undefined ? (
            <StrategyRangeSection
              title={texts.training_play_hint_previous_range}
              range={state.idStrategyRange}
            />
          ) : (
            <div style={{ height: 12 }} />
          )}
          <Divider />
          <HintHeading
            title={texts.training_play_hint_previous_action}
            trailing={
              <span data-testid="previous-action" style={{ fontWeight: 700 }}>
                {state.actionInfo === undefined
                  ? 'No Action'
                  : ActionInfoExtensions.toDisplay(state.actionInfo)}
              </span>
            }
          />
          <Divider />
          <ExpandableView title={texts.training_play_hint_current_range} scrollContainer={scroll}>
            <IdWeightRangeView
              range={IdRangeConverter.handRangeToIdRange(EstimateRangeUiStateX.handWeightRange(state))}
              dimension="weight"
              labels
            />
          </ExpandableView>
        </div>
      )}
    </HintAsyncView>
  );
}
