/*
 * Draws one screen from a single read that carries two results, the records and the situations.
 * The records decide the whole body: a spinner, an error text, an invitation to train when the
 * list is empty, or the column of cards. The situations decide just the first carousel page, so a
 * slow or failed load there leaves the other cards in place. Cards receive callbacks instead of
 * the navigator, and those that open the records or an analysis write the shared analysis key
 * before they push the route. Dialogs go through one host, whose element is rendered beside the
 * body.
 */
import { errorText } from '@common/domain/failure/errorText';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { EmptyState } from '@common/presentation/components/emptyState';
import { FeatureHelpButton } from '@common/presentation/components/feature_help_button/featureHelpButton';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { showNeedAccountDialog } from '@common/presentation/utils/dialog/needAccountDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { setUpWeaknessTraining } from '@features/analysis/api';
import { filterControllerProvider } from '@features/filter/api';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import useEmblaCarousel from 'embla-carousel-react';
import type { CSSProperties, ReactNode } from 'react';
import { type PerformanceRead, usePerformanceRecords } from '../application/usePerformanceRecords';
import {
  ReviewCardView,
  TotalCardView,
  TrainingResultCardView,
  TransitionCardView,
} from './performanceCards';
import { RankingCardView } from './rankingCardView';
import { WeeknessCardView } from './weeknessCardView';

/** A page is the layout width (the screen less the page padding) less 32, two wide to one high. */
const pageWidth = 'calc(100vw - 64px)';
const heading: CSSProperties = { margin: '8px 0 0', fontSize: 18, fontWeight: 700 };

/**
 * Takes the height its flex parent has left, which is why the page wraps the body in a flex
 * column.
 */
function Centred({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>{children}</div>;
}

/**
 * Shown once the records have loaded and the list is empty, so a new user never sees it flash up
 * during loading.
 */
function EmptyView({ openTraining }: { openTraining: () => void }) {
  const loc = useAppLocalizations();
  return (
    <Centred>
      <EmptyState
        testId="performance-empty"
        gap={24}
        textSize={16}
        style={{ justifyItems: 'center' }}
        head={<img src="/assets/images/landing_page/training.svg" alt="" style={{ height: 140 }} />}
        message={loc.performance_management_front_message_no_record}
        actionTitle={loc.performance_management_front_button_title_no_record}
        onAction={openTraining}
      />
    </Centred>
  );
}

/**
 * Embla measures the div that holds the ref and moves its first child, so the flex row must stay
 * the direct child of the viewport. On a 390 px wide screen a page is 390 - 64 = 326 px wide and
 * 163 px high, and the viewport has the same height.
 */
function RecommendationCarousel({ pages }: { pages: readonly ReactNode[] }) {
  // Without a loop the row stops at both ends, and trimSnaps drops the snap points that would
  // scroll past the last page and leave a gap.
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  return (
    <div
      ref={viewport}
      data-testid="recommendations"
      style={{ overflow: 'hidden', flex: 'none', height: `calc(${pageWidth} / 2)`, userSelect: 'none' }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
            key={i}
            style={{ flex: 'none', width: pageWidth, height: `calc(${pageWidth} / 2)`, overflow: 'hidden' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The performance tab: the ranking, the training status and analysis, and recommendations, all from one read. */
export function PerformancePage({ navigator }: { navigator: AppNavigator }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const read: PerformanceRead = usePerformanceRecords();
  const openTraining = () => navigator.go('training');
  // Writes to the container, not to local state, so a screen that reads the provider finds the new
  // key on its first render. That holds as long as the key is set before the push.
  const setContext = (key: AnalysisClassKey) => {
    container.read(globalAnalysisClassKeyProvider.notifier).state = key;
  };
  // Sets the key back to 'all', because an earlier openAnalysis may have left a single street
  // there.
  const openRecord = () => {
    setContext('all');
    navigator.push('record');
  };
  // The key travels twice, in the provider and as the route's extra. Both come from the same
  // argument, so they cannot disagree.
  const openAnalysis = (key: AnalysisClassKey) => {
    setContext(key);
    navigator.push('analysis', { extra: key });
  };
  // Changes the filter before the route is pushed, so the record screen opens on the changed
  // filter.
  const retryReview = () => {
    container.read(filterControllerProvider('trainingRecord').notifier).tapTimeItem('other', 'review', 2);
    openRecord();
  };
  // Goes to the challenge when the dialog resolves to a true value; otherwise the user stays on
  // this page.
  const joinRanking = () =>
    void showNeedAccountDialog(dialogs, container, navigator.go).then((ok) => {
      if (ok) navigator.go('challenge');
    });

  let body: ReactNode;
  // The order of the tests matters: value exists on the result once loading and error are ruled
  // out, so the length check has to come third.
  if (read.records.kind === 'loading')
    body = (
      <Centred>
        <ProgressIndicator />
      </Centred>
    );
  else if (read.records.kind === 'error')
    body = <Centred>{`Error: ${errorText(read.records.error)}`}</Centred>;
  else if (read.records.value.length === 0) body = <EmptyView openTraining={openTraining} />;
  else {
    // Kept in a local so that the closures below work with the loaded list and need not test its
    // kind again.
    const records = read.records.value;
    // Has a loading and an error state of its own, handled at the first carousel page below.
    const situations = read.situations;
    // Builds the card for one street. Both cards get the same records array, which keeps their
    // memoised steps valid between renders. The navigation is handed over as a callback, so it is
    // up to the set-up when the training opens; if the set-up rejects, the error ends as a console
    // warning and the page stays usable.
    const weakness = (key: AnalysisClassKey) => (
      <WeeknessCardView
        key={key}
        classKey={key}
        records={records}
        dialog={dialogs}
        onTrain={(steps) =>
          void setUpWeaknessTraining(container, key, steps, openTraining).catch((error: unknown) =>
            console.warn('The training of the situation could not be set up:', error),
          )
        }
      />
    );
    // A flex child does not shrink below its content by default; the zero minHeight lifts that, so
    // this div scrolls instead of stretching the page. Starting the rows at the top keeps a short
    // list from being spread over the height.
    body = (
      <div
        data-testid="performance-sections"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          display: 'grid',
          gap: 12,
          alignContent: 'start',
        }}
      >
        <h2 style={heading}>{loc.ranking_title}</h2>
        <RankingCardView openRanking={() => navigator.go('rankingFront')} joinRanking={joinRanking} />
        <h2 style={heading}>{loc.performance_management_front_headline_status}</h2>
        <TotalCardView records={records} openRecord={openRecord} openTraining={openTraining} />
        <TransitionCardView records={records} openTraining={openTraining} />
        <h2 style={heading}>{loc.performance_management_front_headline_analysis}</h2>
        {(['preFlop', 'postFLop'] as const).map((key) => (
          <TrainingResultCardView
            key={key}
            classKey={key}
            records={records}
            onTap={() => openAnalysis(key)}
            openTraining={openTraining}
            dialog={dialogs}
          />
        ))}
        <h2 style={heading}>{loc.performance_management_front_headline_recommendations}</h2>
        <RecommendationCarousel
          pages={[
            situations.kind === 'loading' ? (
              <Centred key="review">
                <ProgressIndicator />
              </Centred>
            ) : situations.kind === 'error' ? (
              <Centred key="review">{`Error: ${errorText(situations.error)}`}</Centred>
            ) : (
              <ReviewCardView key="review" situations={situations.value} retryReview={retryReview} />
            ),
            weakness('preFlop'),
            weakness('postFLop'),
          ]}
        />
      </div>
    );
  }
  // The dialog element sits outside the body, so a change of the body, such as from the spinner to
  // the cards, does not unmount an open dialog.
  return (
    <PageScaffold
      title={<span style={{ flex: 1, textAlign: 'left' }}>{loc.navigation_performance}</span>}
      action={<FeatureHelpButton featureKey="performance" dialog={dialogs} />}
    >
      <div
        data-testid="performance"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </div>
      {dialogs.element}
    </PageScaffold>
  );
}
