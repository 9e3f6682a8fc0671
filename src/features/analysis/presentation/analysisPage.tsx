/*
 * Builds the analysis page for the context key held in a global provider. The outer component
 * waits for a key; the inner one watches the context's card list and filter, and renders one view
 * per card type in the order the controller gives. Suggestions and pull-to-refresh go to the
 * analysis controller, while the cards and the records button lead to other routes through the
 * navigator. The page also owns the hosts for dialogs and for the detail sheet, and renders both
 * beside the drawer.
 */
import { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { EndDrawer } from '@common/presentation/components/endDrawer';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { PullToRefresh } from '@common/presentation/components/pullToRefresh';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { filterControllerProvider } from '@features/filter/api';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import { FilterHeaderView } from '@features/filter/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useRef } from 'react';
import { analysisControllerProvider } from '../application/analysisController';
import type { AnalysisType } from '../domain/model/analysisType';
import { ActionAnalysisView } from './action/actionAnalysisView';
import { ExploreAnalysisCardView } from './explore/exploreAnalysisCardView';
import { SituationAnalysisView } from './situation/situationAnalysisView';
import { TotalAnalysisView } from './total/totalAnalysisView';
import { TrendAnalysisView } from './trend/trendAnalysisView';

/**
 * Only the navigator members this page needs, so a caller can pass a small object instead of the
 * full navigator.
 */
type AnalysisNavigator = Pick<AppNavigator, 'push' | 'pop' | 'canPop' | 'go'>;

interface AnalysisPageProps {
  /**
   * `canPop` is read while rendering: the scaffold receives a back handler only when there is a
   * page to return to.
   */
  navigator: AnalysisNavigator;
  /** The end drawer's content, for the request it opened with. */
  sideBar: () => ReactNode;
}

/** The analyses of the context set for this page; an empty page while none is set. */
export function AnalysisPage({ navigator, sideBar }: AnalysisPageProps) {
  const key = useWatch(globalAnalysisClassKeyProvider);
  // The key is checked here, in a component of its own, because the hooks of `AnalysisScreen` need
  // a defined key and hooks can't be called conditionally.
  if (key === undefined)
    return <div data-testid="analysis-page" style={{ height: '100%', background: palette.background }} />;
  return <AnalysisScreen analysisClassKey={key} navigator={navigator} sideBar={sideBar} />;
}

function AnalysisScreen({
  analysisClassKey: key,
  navigator,
  sideBar,
}: AnalysisPageProps & { analysisClassKey: AnalysisClassKey }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The filter has its own context key derived from the analysis key; the filter state and the
  // header must both use this one, while the cards use `key`.
  const context = AnalysisClassKeyX.filterClassKey(key);
  const cards = useWatch(analysisControllerProvider(key));
  const filterInfo = useWatch(filterControllerProvider(context));
  const dialog = useDialog();
  // A second host besides `dialog`: the action card opens its detail sheet here and passes
  // `dialog` on for what is opened from within the sheet.
  const sheet = useDialog();
  // Handed to the pull-to-refresh wrapper as its scroll reference.
  const scroll = useRef<HTMLDivElement>(null);
  // Reads the notifier at the moment of use, so handlers get it without subscribing the page to
  // it. A failed suggestion is caught and logged where it is called, since nothing awaits that
  // promise.
  const controller = () => container.read(analysisControllerProvider(key).notifier);

  // Views are keyed by card type, so a type may appear only once in `cards`. A new `AnalysisType`
  // needs a case here, or there is no view for it.
  const card = (type: AnalysisType) => {
    switch (type) {
      case 'total':
        return <TotalAnalysisView key={type} analysisClassKey={key} dialog={dialog} />;
      case 'explore':
        // Exploring passes the context key along as the route's extra, while the training route is
        // pushed without one.
        return (
          <ExploreAnalysisCardView
            key={type}
            analysisClassKey={key}
            onExplore={() => navigator.push('analysisExplore', { extra: key })}
            onPlay={() => navigator.push('solutionTraining')}
          />
        );
      case 'trend':
        return <TrendAnalysisView key={type} analysisClassKey={key} />;
      case 'nodeSituation':
        return <SituationAnalysisView key={type} analysisClassKey={key} />;
      case 'action':
        return <ActionAnalysisView key={type} analysisClassKey={key} dialog={dialog} sheet={sheet} />;
    }
  };

  return (
    <div data-testid="analysis-page" style={{ height: '100%' }}>
      <EndDrawer content={sideBar} widthFor={(request) => (request.key === 'filter' ? '80%' : undefined)}>
        <PageScaffold
          title={EnumDisplayHelper.toDisplay(texts, key, AnalysisClassKey)}
          {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}
          action={
            <button
              type="button"
              aria-label="Records"
              onClick={() => {
                // The key is written before the push, so the global context is already this page's
                // when the record route opens.
                container.read(globalAnalysisClassKeyProvider.notifier).state = key;
                navigator.push('record');
              }}
              style={{ width: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z"
                  fill={palette.text}
                />
              </svg>
            </button>
          }
        >
          <div style={{ padding: '4px 0 8px', flex: 'none' }}>
            <FilterHeaderView
              context={context}
              filterInfo={filterInfo}
              onSuggestion={(suggestion) =>
                void controller()
                  .tapSuggestionItem(suggestion)
                  .catch((error: unknown) => console.warn('The suggestion could not be made:', error))
              }
            />
          </div>
          <div style={{ height: 1, flex: 'none', background: palette.unlitBar }} />
          <PullToRefresh onRefresh={() => controller().reload()} scrollRef={scroll} testId="analysis-scroll">
            <div style={{ padding: '0 12px 48px' }}>{cards.map(card)}</div>
          </PullToRefresh>
        </PageScaffold>
      </EndDrawer>
      {dialog.element}
      {sheet.element}
    </div>
  );
}
