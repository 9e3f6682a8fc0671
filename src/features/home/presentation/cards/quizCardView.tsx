import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useSignedInUser } from '../useSignedInUser';
import { CardMessage, HomeCard } from './homeCard';

/**
 * The quiz results: signed out, the account notice; signed in, "no data" until quizzes are built.
 * "Show All" asks for an account first.
 */
export function QuizCardView({ openQuizList }: { openQuizList: () => void }) {
  const loc = useAppLocalizations();
  const user = useSignedInUser();
  return (
    <HomeCard title={loc.quiz_quiz} showAll={{ label: loc.show_all, onPress: openQuizList }}>
      <CardMessage>{user === undefined ? loc.quiz_need_account : 'no data'}</CardMessage>
    </HomeCard>
  );
}
