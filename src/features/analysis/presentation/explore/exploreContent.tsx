/*
 * Lays out the loaded analysis as a row of step columns with the bands drawn behind them, the
 * element choice above and the add button at the end. The trends, their scales and the measured
 * bars are matched by step index, and every change goes to the controller with that index or, for
 * a new step or a filter, without one. The bands are measured from the rendered bars, so they
 * follow a new analysis and are not computed from its numbers.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { palette } from '@common/presentation/theme/palette';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ProviderContainer } from '@platform/container';
import { useRef } from 'react';
import type { ExploreAnalysisController } from '../../application/exploreAnalysisController';
import { type ExploreAnalysis, ExploreAnalysisX } from '../../domain/explore/exploreAnalysis';
import type { AnalysisElementType } from '../../domain/model/analysisElementType';
import { AddElementButton } from './exploreAddElementButton';
import { ExploreElementChoice } from './exploreElementChoice';
import { GREY, STEP_WIDTH } from './exploreLook';
import { StepColumn } from './exploreStepColumn';
import { StepHead } from './exploreStepHead';
import { useExploreBands } from './useExploreBands';

const BAND_FILL = palette.faintLight;

/** The element shown over the steps, side by side, the chosen bars joined by bands to the next step's. */
export function ExploreContent({
  analysisClassKey,
  analysis,
  element,
  controller,
  dialog,
  container,
}: {
  analysisClassKey: AnalysisClassKey;
  analysis: ExploreAnalysis;
  element: AnalysisElementType;
  /**
   * Called afresh in each handler, so nothing here keeps a controller between renders.
   */
  controller: () => ExploreAnalysisController;
  dialog: DialogHost;
  container: ProviderContainer;
}) {
  const texts = useAppLocalizations();
  // Marks the box that the bars are measured against and that the SVG fills. It lies inside the
  // scrolling element, so scrolling moves bars and bands together and needs no new measurement. It
  // must stay positioned and without a border, or the SVG's corner would no longer match the
  // measured origin.
  const area = useRef<HTMLDivElement>(null);
  // Empty on the first render, before there are bars to measure; the hook then fills it in from
  // the laid-out columns.
  const paths = useExploreBands(area, analysis);
  const trends = analysis.trendAnalysisList;
  // Read by step index below, so it has to hold one scale for each trend, in the same order.
  const scales = ExploreAnalysisX.scales(trends);
  // Only the entry is passed on, without a step. That is enough because the add button is offered
  // on the last step alone, and never on the first: with three steps it appears at index 2, with a
  // single step nowhere.
  const addFilter = async (entry: number) => {
    const confirmed = await showConfirmAgainDialog(
      dialog,
      container,
      'addFilter',
      texts.performance_management_dialog_message_confirm_add_filter,
      texts.performance_management_dialog_title_confirm_add_filter,
      { actionTitle: texts.add },
    );
    // Declining leaves the analysis untouched. The controller is looked up after the wait, so the
    // notifier is the one in place when the user answers. A rejected dialog or a failing add ends
    // in the warning logged by the column's handler.
    if (confirmed) controller().addFilter(entry);
  };
  // The SVG comes before the columns, whose wrapper is positioned too, so the bands are painted
  // underneath. Its pointer events are off so that it does not take clicks meant for the area.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ExploreElementChoice
        analysisClassKey={analysisClassKey}
        element={element}
        onChanged={(e) => controller().changeDisplayElement(e)}
      />
      <div data-testid="explore-scroll" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <div ref={area} style={{ position: 'relative', width: 'max-content', padding: '8px 16px 48px' }}>
          <svg
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
          >
            {paths.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the bands are redrawn as a whole
              <path key={i} d={d} fill={BAND_FILL} />
            ))}
          </svg>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', gap: 0 }}>
            {trends.map((trend, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a step is its place in the chain
                key={i}
                style={{ display: 'flex', alignItems: 'flex-start' }}
              >
                <div style={{ width: STEP_WIDTH, display: 'flex', flexDirection: 'column', gap: 12 }}>
                  <StepHead
                    texts={texts}
                    analysisClassKey={analysisClassKey}
                    dimension={trend.trendDimension}
                    isFirst={i === 0}
                    onDimension={(d) => controller().changeDimension(i, d)}
                    onRemove={() => controller().removeStep(i)}
                  />
                  <StepColumn
                    texts={texts}
                    trend={trend}
                    stepIndex={i}
                    scale={scales[i]}
                    element={element}
                    isAddable={i > 0 && i === trends.length - 1}
                    onChange={(entry) => controller().change(i, entry)}
                    onAddFilter={(entry) =>
                      void addFilter(entry).catch((error: unknown) =>
                        console.warn('The filter could not be added:', error),
                      )
                    }
                  />
                </div>
                <div style={{ width: 40, height: 32, display: 'grid', placeItems: 'center', color: GREY }}>
                  {i < trends.length - 1 ? '→' : ''}
                </div>
              </div>
            ))}
            <AddElementButton
              texts={texts}
              analysisClassKey={analysisClassKey}
              onAdd={(d) => controller().addStep(d)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
