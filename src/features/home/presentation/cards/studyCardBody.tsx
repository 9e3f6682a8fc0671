/*
 * Fetches the articles for the home carousel and turns each into a slide. The load runs once per
 * container and its state picks the view: spinner, message or carousel. Display texts are worked
 * out at render, so only the raw Study entries sit in state.
 */
import { errorText } from '@common/domain/failure/errorText';
import { AppCarouselView } from '@common/presentation/components/carousel/appCarouselView';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { loadHomeStudyArticles } from '@features/study/api';
import { StudyLevelKey } from '@features/study/domain/articleKey';
import type { Study } from '@features/study/domain/study';
import { openStudyArticle, StudyDisplayHelper, StudyHeaderImage } from '@features/study/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { CardMessage } from './homeCard';

/**
 * The kind tag ties each payload to its state: list can be read only after the loading and error
 * cases have returned.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly list: readonly Study[] };

/** A random choice of four beginner articles in a carousel; each opens its article. */
export function StudyCardBody({ push }: { push: (routeName: string) => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  useEffect(() => {
    // Turned off by the cleanup, so an answer for an unmounted card or an earlier container leaves
    // the state alone.
    let live = true;
    loadHomeStudyArticles(container).then(
      (list) => live && setLoad({ kind: 'data', list }),
      (error: unknown) => live && setLoad({ kind: 'error', error }),
    );
    return () => {
      live = false;
    };
  }, [container]);

  if (load.kind === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (load.kind === 'error') return <CardMessage>{`Error: ${errorText(load.error)}`}</CardMessage>;
  // An empty list is a successful load, yet gets a message in place of an empty carousel.
  if (load.list.length === 0) return <CardMessage>No data available</CardMessage>;
  return (
    <AppCarouselView
      options={{ aspectRatio: 1.5, viewportFraction: 0.9, loop: false }}
      items={load.list.map((study) => ({
        title: StudyDisplayHelper.getTitle(texts, study.articleKey),
        subTitle: StudyDisplayHelper.getSubTitle(texts, study.articleKey),
        caption: EnumDisplayHelper.toDisplay(texts, study.level, StudyLevelKey),
        image: <StudyHeaderImage study={study} />,
        actionLabel: texts.read_article,
        // The tap hands over this slide's study together with push, the callback that shows a page
        // by its route name.
        onTap: () => openStudyArticle(container, texts, study, push),
      }))}
    />
  );
}
