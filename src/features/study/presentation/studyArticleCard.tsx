/*
 * Fills the shared carousel card from one article. The title and subtitle are looked up by the
 * article's key in the current language's texts, the level's label comes from the enum helper, and
 * the picture from the article's own image path. The card keeps no state of its own and leaves the
 * effect of a tap to its caller.
 */
import { CarouselCard } from '@common/presentation/components/carousel/appCarouselView';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { StudyLevelKey } from '../domain/articleKey';
import type { Study } from '../domain/study';
import { StudyDisplayHelper } from './studyDisplayHelper';
import { StudyHeaderImage } from './studyHeaderImage';

/** An article as a card: its header picture, title, subtitle, level and the way to read it. */
export function StudyArticleCard({
  study,
  aspectRatio,
  onTap,
}: {
  study: Study;
  /**
   * Handed on to the carousel card unchanged.
   */
  aspectRatio: number;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <CarouselCard
      title={StudyDisplayHelper.getTitle(texts, study.articleKey)}
      description={StudyDisplayHelper.getSubTitle(texts, study.articleKey)}
      caption={EnumDisplayHelper.toDisplay(texts, study.level, StudyLevelKey)}
      aspectRatio={aspectRatio}
      image={<StudyHeaderImage study={study} />}
      actionLabel={texts.read_article}
      onTap={onTap}
    />
  );
}
