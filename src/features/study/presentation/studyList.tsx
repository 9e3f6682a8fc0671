/*
 * Shows one level's articles as the controller's state allows: a spinner while loading, a message
 * with a reload button on an error, otherwise a scrolling column of cards. A tap hands the article
 * to openStudyArticle, which sets the page's title and address and then uses the navigator
 * callback given here or the browser.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { studyControllerProvider } from '../application/studyController';
import type { StudyLevelKey } from '../domain/articleKey';
import { openStudyArticle } from './openStudyArticle';
import { StudyArticleCard } from './studyArticleCard';

/** The articles of one level as cards, in catalogue order; a tap opens the article. */
export function StudyList({ level }: { level: StudyLevelKey }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const entry = studyControllerProvider(level);
  const state = useWatch(entry);
  // The early returns start only after all hooks have run, because React needs the same hooks in
  // the same order at every render.
  if (state.kind === 'loading') {
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  }
  // An unreadable catalogue doesn't end up here: the use case answers it with an empty list, which
  // shows below as a column without cards.
  if (state.kind === 'error') {
    return (
      <ErrorReloadView
        message={texts.unknown_error}
        action={
          <AppButton
            title={texts.reload}
            buttonType="primary"
            onPressed={() => container.read(entry.notifier).reload()}
          />
        }
      />
    );
  }
  // The zero minimum height lets this box shrink below its content so that it scrolls itself, and
  // the cards' flex of none keeps them from being squeezed to fit. Article keys serve as React
  // keys, so they must be unique within a level.
  return (
    <div
      data-testid="study-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {state.value.studyList.map((study) => (
        <div key={study.articleKey} data-testid="study-card" style={{ flex: 'none' }}>
          <StudyArticleCard
            study={study}
            aspectRatio={1.5}
            onTap={() => openStudyArticle(container, texts, study, (name) => navigator.push(name))}
          />
        </div>
      ))}
    </div>
  );
}
