/*
 * Shows the solution's strategy at the current decision, going from the whole range down to the
 * single hand. All of it comes from one watched controller value, whose optional fields decide
 * which parts appear. The range grid is always there once data has arrived, while the analysis and
 * the hand details depend on what the state carries.
 */
import { ExpandableView } from '@common/presentation/components/expandable/expandableView';
import { HandDetailView } from '@common/presentation/components/range_view/handDetailView';
import type { SolutionFilterDimension } from '@features/solution/domain/analysis/solutionFilterDimension';
import { AnalysisSingleView, FilterDimensionMenu, GtoHandView } from '@features/solution/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { type RefObject, useState } from 'react';
import { hintStrategyControllerProvider } from '../../../application/hint/hintStrategyController';
import { Divider, HintAsyncView, StrategyRangeSection } from './hintParts';

/** The strategy hint: the whole range's strategy, its analysis post-flop, and behind a section the hero hand's own. */
export function HintStrategyView({ scroll }: { scroll: RefObject<HTMLElement | null> }) {
  const texts = useAppLocalizations();
  const value = useWatch(hintStrategyControllerProvider);
  // Kept above HintAsyncView, so the choice outlives a reload of the value.
  const [category, setCategory] = useState<SolutionFilterDimension>('role');
  // Without postFlopRange the analysis section goes, together with the divider after it, so no
  // double line is left. In the hand section postFlopGto wins over idStrategy when both are set;
  // with neither, the section can still be opened but is empty.
  return (
    <HintAsyncView value={value}>
      {(state) => (
        <div data-testid="hint-strategy">
          <StrategyRangeSection
            title={texts.training_play_hint_current_range}
            range={state.idStrategyRange}
          />
          <Divider />
          {state.postFlopRange !== undefined && (
            <>
              <ExpandableView title={texts.training_play_hint_range_analysis}>
                <FilterDimensionMenu value={category} onChanged={setCategory} />
                <AnalysisSingleView
                  rangeDimension="strategy"
                  dimension={category}
                  range={state.postFlopRange}
                  isFull
                  isScaled={false}
                />
              </ExpandableView>
              <Divider />
            </>
          )}
          <ExpandableView title={texts.training_play_hint_hand_action_composition} scrollContainer={scroll}>
            {state.postFlopGto !== undefined ? (
              <GtoHandView gto={state.postFlopGto} isAlwaysOpen />
            ) : state.idStrategy !== undefined ? (
              <HandDetailView idStrategy={state.idStrategy} />
            ) : null}
          </ExpandableView>
        </div>
      )}
    </HintAsyncView>
  );
}
