import { AfterFirstPaint } from '@common/presentation/components/afterFirstPaint';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { lazy } from 'react';
import { useSignedInUser } from '../useSignedInUser';
import { CardMessage, cardPanelStyle, HomeCard } from './homeCard';

// The quiz results load in a chunk of their own, after the home page shows.
const QuizCardBody = lazy(() => import('./quizCardBody').then((m) => ({ default: m.QuizCardBody })));

/**
 * The quiz results: signed out, the account notice; signed in, the totals over every quiz.
 * "Show All" asks for an account first.
 */
export function QuizCardView({ openQuizList }: { openQuizList: () => void }) {
  const loc = useAppLocalizations();
  const user = useSignedInUser();
  return (
    <HomeCard title={loc.quiz_quiz} showAll={{ label: loc.show_all, onPress: openQuizList }}>
      {user === undefined ? (
        <CardMessage>{loc.quiz_need_account}</CardMessage>
      ) : (
        <div style={{ ...cardPanelStyle, padding: 16 }}>
          <AfterFirstPaint
            fallback={
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <ProgressIndicator />
              </div>
            }
          >
            <QuizCardBody key={user.uid} />
          </AfterFirstPaint>
        </div>
      )}
    </HomeCard>
  );
}
