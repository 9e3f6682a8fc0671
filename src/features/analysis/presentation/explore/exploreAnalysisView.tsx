import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { ScoreHelper } from '@features/post_flop/views';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ProviderContainer, useContainer, useWatch } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  type ExploreAnalysisController,
  exploreAnalysisControllerProvider,
} from '../../application/exploreAnalysisController';
import type { RecordTrend } from '../../domain/converter/trendAnalysisConverter';
import { type ExploreAnalysis, ExploreAnalysisX } from '../../domain/explore/exploreAnalysis';
import { AnalysisElementType, AnalysisElementTypeFactory } from '../../domain/model/analysisElementType';
import { TotalAnalysisX } from '../../domain/model/totalAnalysis';
import { TrendDimension, TrendDimensionFactory } from '../../domain/model/trendDimension';
import { trendValueText } from '../trend/trendValueText';
import { type BarBox, bandPaths } from './exploreBands';

type ExploreNavigator = Pick<AppNavigator, 'pop' | 'canPop'>;

const STEP_WIDTH = 184;
const GREY = '#acacbf';
const BAND_FILL = 'rgba(255, 255, 255, 0.157)';

const dimensionText = (texts: AppLocalizations, d: TrendDimension) =>
  EnumDisplayHelper.toDisplay(texts, d, TrendDimension);

function elementText(trendData: RecordTrend['trendDataList'][number], element: AnalysisElementType): string {
  const v = TotalAnalysisX.getValue(trendData.totalAnalysis, element);
  return `${v === undefined || Number.isNaN(v) ? 'N / A' : DoubleExtension.toDisplayString(v)} %`;
}

function FilterAddIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 5h14l-5.5 7v6l-3 2v-8z" fill="none" stroke="white" strokeWidth="1.8" />
      <path d="M19 14v3h3v2h-3v3h-2v-3h-3v-2h3v-3z" fill="white" />
    </svg>
  );
}

/** A fixed value in the look of the drop-downs beside it. */
function FixedBox({ text, width }: { text: string; width?: number }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width,
        height: 32,
        padding: '0 12px',
        display: 'grid',
        placeItems: 'center',
        border: '0.4px solid #9d9daf',
        borderRadius: 4,
        background: '#1d1d1f',
        fontSize: 14,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

function StepHead({
  texts,
  analysisClassKey,
  dimension,
  isFirst,
  onDimension,
  onRemove,
}: {
  texts: AppLocalizations;
  analysisClassKey: AnalysisClassKey;
  dimension: TrendDimension;
  isFirst: boolean;
  onDimension: (d: TrendDimension) => void;
  onRemove: () => void;
}) {
  if (isFirst) return <FixedBox text="All" />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <DropdownButtonMenu
        key={dimension}
        label="Step element"
        width={STEP_WIDTH - 36}
        initialValue={dimension}
        items={TrendDimensionFactory.create(analysisClassKey)}
        display={(d) => (d === undefined ? '' : dimensionText(texts, d))}
        onChanged={(d) => d !== undefined && onDimension(d)}
      />
      <button
        type="button"
        aria-label="Remove step"
        onClick={onRemove}
        style={{ width: 32, height: 32, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            fill={GREY}
          />
        </svg>
      </button>
    </div>
  );
}

function StepColumn({
  texts,
  trend,
  stepIndex,
  scale,
  element,
  isAddable,
  onChange,
  onAddFilter,
}: {
  texts: AppLocalizations;
  trend: RecordTrend;
  stepIndex: number;
  scale: number;
  element: AnalysisElementType;
  isAddable: boolean;
  onChange: (entry: number) => void;
  onAddFilter: (entry: number) => void;
}) {
  return (
    <div data-testid="explore-step" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {trend.trendDataList.map((data, entry) => {
        if (data.totalAnalysis.actionCount === 0) return null;
        const height = ExploreAnalysisX.barHeight(trend, entry, scale);
        const isSelected = trend.selectIndex === entry;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are told apart by their place in the trend
            key={entry}
            style={{ display: 'flex', alignItems: 'flex-start', gap: 8, minHeight: Math.max(height, 48) }}
          >
            <button
              type="button"
              data-testid="explore-entry"
              aria-pressed={isSelected}
              onClick={() => onChange(entry)}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'flex-start',
                gap: 8,
                padding: 0,
                border: 'none',
                background: 'transparent',
                color: 'white',
                textAlign: 'left',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              <span
                data-bar={`${stepIndex}-${entry}`}
                style={{
                  flex: 'none',
                  width: 24,
                  height,
                  background: cssArgb(ScoreHelper.toColor(data.totalAnalysis.rawScore ?? 100)),
                  outline: isSelected ? '2px solid white' : 'none',
                  outlineOffset: 1,
                }}
              />
              <span style={{ display: 'grid', gap: 2, minWidth: 0 }}>
                <span
                  style={{
                    fontSize: 13,
                    fontWeight: 700,
                    color: isSelected ? 'white' : '#d4d4dc',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {trendValueText(texts, trend.trendDimension, data.value)}
                </span>
                <span style={{ fontSize: 12, color: 'white' }}>{elementText(data, element)}</span>
                <span style={{ fontSize: 11, color: GREY }}>{`(${data.totalAnalysis.actionCount})`}</span>
              </span>
            </button>
            {isAddable && (
              <button
                type="button"
                aria-label="Add to filter"
                onClick={() => onAddFilter(entry)}
                style={{
                  flex: 'none',
                  width: 32,
                  height: 32,
                  border: 'none',
                  borderRadius: 16,
                  background: '#2d2d2f',
                  display: 'grid',
                  placeItems: 'center',
                  cursor: 'pointer',
                }}
              >
                <FilterAddIcon />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

function AddElementButton({
  texts,
  analysisClassKey,
  onAdd,
}: {
  texts: AppLocalizations;
  analysisClassKey: AnalysisClassKey;
  onAdd: (d: TrendDimension) => void;
}) {
  const [isOpen, setOpen] = useState(false);
  const dimensions = TrendDimensionFactory.create(analysisClassKey);
  return (
    <div style={{ position: 'relative', flex: 'none', width: 140 }}>
      <AppButton
        title={`+ ${texts.add_element}`}
        buttonType="secondary"
        isSmall
        isExpanded
        onPressed={() => setOpen((v) => !v)}
      />
      {isOpen && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: 40,
            left: 0,
            zIndex: 2,
            minWidth: 160,
            padding: '4px 0',
            borderRadius: 8,
            background: '#2d2d2f',
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
          }}
        >
          {dimensions.map((d) => (
            <button
              key={d}
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false);
                onAdd(d);
              }}
              style={{
                display: 'block',
                width: '100%',
                padding: '10px 16px',
                border: 'none',
                background: 'transparent',
                color: 'white',
                fontSize: 14,
                textAlign: 'left',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {dimensionText(texts, d)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The bands from each step's chosen bar to the next step's bars, measured once the bars are laid out. */
function useBands(area: React.RefObject<HTMLDivElement | null>, analysis: ExploreAnalysis): string[] {
  const [paths, setPaths] = useState<string[]>([]);
  useLayoutEffect(() => {
    const root = area.current;
    if (root === null) return;
    const origin = root.getBoundingClientRect();
    const box = (stepIndex: number, entry: number | undefined): BarBox | undefined => {
      if (entry === undefined) return undefined;
      const bar = root.querySelector(`[data-bar="${stepIndex}-${entry}"]`);
      if (bar === null) return undefined;
      const r = bar.getBoundingClientRect();
      return { left: r.left - origin.left, top: r.top - origin.top, width: r.width, height: r.height };
    };
    const steps = analysis.trendAnalysisList.map((t, i) => ({
      chosen: box(i, t.selectIndex),
      bars: t.trendDataList.map((_, entry) => box(i, entry)),
    }));
    setPaths(bandPaths(steps));
  }, [area, analysis]);
  return paths;
}

function ExploreContent({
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
  controller: () => ExploreAnalysisController;
  dialog: DialogHost;
  container: ProviderContainer;
}) {
  const texts = useAppLocalizations();
  const area = useRef<HTMLDivElement>(null);
  const paths = useBands(area, analysis);
  const trends = analysis.trendAnalysisList;
  const scales = ExploreAnalysisX.scales(trends);
  const elements = AnalysisElementTypeFactory.create(analysisClassKey);
  const elementName = (e: AnalysisElementType) => EnumDisplayHelper.toDisplay(texts, e, AnalysisElementType);
  const addFilter = async (entry: number) => {
    const confirmed = await showConfirmAgainDialog(
      dialog,
      container,
      'addFilter',
      texts.performance_management_dialog_message_confirm_add_filter,
      texts.performance_management_dialog_title_confirm_add_filter,
      { actionTitle: texts.add },
    );
    if (confirmed) controller().addFilter(entry);
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
        <span style={{ fontSize: 14, color: GREY }}>{texts.display_information}</span>
        {elements.length === 1 ? (
          <FixedBox text={elementName(elements[0])} />
        ) : (
          <DropdownButtonMenu
            label="Display information"
            width={170}
            initialValue={element}
            items={elements}
            display={(e) => (e === undefined ? '' : elementName(e))}
            onChanged={(e) => e !== undefined && controller().changeDisplayElement(e)}
          />
        )}
      </div>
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

/** The explore page of a context: the records split step by step, the chosen values joined by bands. */
export function ExploreAnalysisView({
  analysisClassKey,
  navigator,
}: {
  analysisClassKey: AnalysisClassKey;
  navigator: ExploreNavigator;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const state = useWatch(exploreAnalysisControllerProvider(analysisClassKey));
  const dialog = useDialog();
  const controller = () => container.read(exploreAnalysisControllerProvider(analysisClassKey).notifier);
  const value = state.asyncValue;
  return (
    <PageScaffold
      title={texts.detailed_exploration}
      {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}
      action={
        <button
          type="button"
          aria-label="Help"
          onClick={() =>
            void showSimpleDialog(dialog, {
              title: texts.help,
              message:
                texts.performance_management_dialog_message_values_on_each_transition_node_top_is_score_gto_accuracy_ev_loss_rate_bottom_is_action_count,
            })
          }
          style={{ width: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <HelpIcon size={22} color="white" />
        </button>
      }
    >
      <div
        data-testid="explore-page"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {value.kind === 'data' ? (
          <ExploreContent
            analysisClassKey={analysisClassKey}
            analysis={value.value}
            element={state.displayElement}
            controller={controller}
            dialog={dialog}
            container={container}
          />
        ) : value.kind === 'error' ? (
          <ErrorReloadView
            message={texts.unknown_error}
            action={
              <AppButton
                title={texts.reload}
                buttonType="primary"
                onPressed={() =>
                  void controller()
                    .reload()
                    .catch((error: unknown) => console.warn('The records could not be read again:', error))
                }
              />
            }
          />
        ) : (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <ProgressIndicator />
          </div>
        )}
      </div>
      {dialog.element}
    </PageScaffold>
  );
}
