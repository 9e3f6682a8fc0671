/*
 * Draws the compare hint from two watched providers: the compare controller supplies the ranges,
 * and the training controller supplies the board. HintAsyncView holds back the content until the
 * compare value has arrived. The weight grids come first, then two expandable sections, one with
 * the shares per category and one with the equity chart. The category menu drives only the first
 * of these sections.
 */
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { NodePlayerWeightInfoX } from '@common/domain/strategyRange/nodePlayerWeight';
import { ExpandableView } from '@common/presentation/components/expandable/expandableView';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import type { SolutionFilterDimension } from '@features/solution/domain/analysis/solutionFilterDimension';
import { AnalysisCompareView, FilterDimensionMenu, LazyEquityChartView } from '@features/solution/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { useState } from 'react';
import { compareRangeControllerProvider } from '../../../application/hint/compareRangeController';
import { solutionTrainingControllerProvider } from '../../../application/solutionTrainingController';
import { Divider, HintAsyncView } from './hintParts';

/** The compare hint: both seats' current ranges side by side, their shares per category and their equity curves. */
export function CompareRangeView() {
  const texts = useAppLocalizations();
  const value = useWatch(compareRangeControllerProvider);
  // The board is read separately from the hint's own value, so it can be undefined while the
  // ranges are ready. In that case the percentage section still shows its menu and the Hero and
  // Villain captions, but leaves out the comparison under them.
  const board = useWatch(solutionTrainingControllerProvider).value?.solutionGameInfo.board;
  // Held here and not inside the HintAsyncView callback's content, so the chosen category survives
  // when the value goes back to loading and the content is replaced by the spinner.
  const [category, setCategory] = useState<SolutionFilterDimension>('role');
  return (
    <HintAsyncView value={value}>
      {(state) => {
        // Captions go by place in this list: index 0 is labelled Hero and any later seat Villain.
        // The list must therefore start with the hero's seat, or the names over the grids would be
        // swapped.
        const seats = state.nodePlayerWeightInfo.playerWeightList;
        return (
          <div data-testid="hint-compare">
            <div style={{ display: 'flex', gap: 8 }}>
              {seats.map((seat, i) => (
                <div key={seat.position.id} style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 13, marginBottom: 4 }}>
                    {`${i === 0 ? 'Hero' : 'Villain'} - ${seat.position.name}`}
                  </div>
                  <IdWeightRangeView
                    range={IdRangeConverter.handRangeToIdRange(seat.handWeightRange)}
                    dimension="weight"
                  />
                </div>
              ))}
            </div>
            <Divider />
            <ExpandableView title={texts.training_play_hint_hand_percentage}>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  fontWeight: 700,
                }}
              >
                <span>Hero</span>
                <FilterDimensionMenu value={category} onChanged={setCategory} />
                <span>Villain</span>
              </div>
              {board !== undefined && (
                <AnalysisCompareView
                  dimension={category}
                  info={state.nodePlayerWeightInfo}
                  hero={state.hero}
                  board={board}
                />
              )}
            </ExpandableView>
            <Divider />
            <ExpandableView title={texts.eq_graph}>
              <LazyEquityChartView
                list={state.handWeightList}
                positions={NodePlayerWeightInfoX.positionList(state.nodePlayerWeightInfo)}
                height={200}
              />
            </ExpandableView>
          </div>
        );
      }}
    </HintAsyncView>
  );
}
