import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { ChallengeHistoryDetailPage, ChallengeHistoryPage } from '@features/ranking';

/** The user's logged challenges. */
export function ChallengeHistoryRoute() {
  return <ChallengeHistoryPage navigator={useAppNavigator()} />;
}

/** The hands of one challenge, by its id. */
export function ChallengeHistoryDetailRoute({ challengeId }: { challengeId: string }) {
  return <ChallengeHistoryDetailPage challengeId={challengeId} navigator={useAppNavigator()} />;
}
