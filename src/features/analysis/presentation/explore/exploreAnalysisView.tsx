/*
 * Builds the page around the step-by-step exploration of one context. It watches the controller's
 * state and picks the body by the kind of its async value: the content for data, a reload view for
 * an error, a spinner otherwise. User actions go the other way, through the controller's notifier,
 * whose new state then comes back through the watch. One dialog host serves the whole page.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { exploreAnalysisControllerProvider } from '../../application/exploreAnalysisController';
import { ExploreContent } from './exploreContent';

/**
 * Narrowed to the two members used here, so a caller can pass a small stand-alone object in place
 * of the full navigator.
 */
type ExploreNavigator = Pick<AppNavigator, 'pop' | 'canPop'>;

/** The explore page of a context: the records split step by step, the chosen values joined by bands. */
export function ExploreAnalysisView({
  analysisClassKey,
  navigator,
}: {
  analysisClassKey: AnalysisClassKey;
  /**
   * The back handler is passed to the scaffold only if canPop is true at render time; otherwise
   * the prop is absent altogether, not set to undefined.
   */
  navigator: ExploreNavigator;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The state carries the element to display beside the async value, so that choice is not part of
  // the loaded analysis.
  const state = useWatch(exploreAnalysisControllerProvider(analysisClassKey));
  // Shared by the help button and the content's filter confirmation. The host's element is
  // rendered at the end of the scaffold, and it has to stay mounted there for the dialogs to have
  // a place to appear.
  const dialog = useDialog();
  // A function and not the controller itself, so each handler looks up the notifier at the moment
  // it runs and does not hold on to one from an earlier render. It is passed down in this form as
  // well.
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
          <HelpIcon size={22} color={palette.text} />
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
