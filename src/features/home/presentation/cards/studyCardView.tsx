import { AfterFirstPaint } from '@common/presentation/components/afterFirstPaint';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { lazy } from 'react';
import { HomeCard } from './homeCard';

// The catalogue and the carousel load in a chunk of their own, after the home page shows.
const StudyCardBody = lazy(() => import('./studyCardBody').then((m) => ({ default: m.StudyCardBody })));

/** The textbook: a few beginner articles to swipe through; "Show All" opens the study page. */
export function StudyCardView({
  openStudy,
  openArticle,
}: {
  openStudy: () => void;
  /** Shows the in-app web page by its route name. */
  openArticle: (routeName: string) => void;
}) {
  const loc = useAppLocalizations();
  return (
    <HomeCard title={loc.other_menu_item_textbook} showAll={{ label: loc.show_all, onPress: openStudy }}>
      <AfterFirstPaint
        fallback={
          <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <ProgressIndicator />
          </div>
        }
      >
        <StudyCardBody push={openArticle} />
      </AfterFirstPaint>
    </HomeCard>
  );
}
