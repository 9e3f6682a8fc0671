/*
 * Connects the question board, its create page and its two detail pages to the app's navigator.
 * The pages get small callbacks instead of the navigator, and those for going elsewhere pass on a
 * route name alone, without extra or query.
 */
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { QuestionCreatePage } from '@features/question/presentation/create/questionCreatePage';
import {
  CommentDetailPage,
  QuestionDetailPage,
} from '@features/question/presentation/detail/postDetailPages';
import { QuestionPage } from '@features/question/presentation/landing/questionPage';

/** The question board on its route. */
export function QuestionRoute() {
  const navigator = useAppNavigator();
  return (
    <QuestionPage
      navigation={{
        // pop is undefined when nothing lies beneath the board, which lets the page tell whether
        // going back is possible.
        go: (name) => navigator.go(name),
        pop: navigator.canPop ? () => navigator.pop() : undefined,
      }}
    />
  );
}

export function QuestionCreateRoute() {
  const navigator = useAppNavigator();
  return <QuestionCreatePage onClose={() => navigator.pop()} />;
}

export function QuestionDetailRoute() {
  const navigator = useAppNavigator();
  return <QuestionDetailPage navigation={{ go: (name) => navigator.go(name), pop: () => navigator.pop() }} />;
}

export function CommentDetailRoute() {
  const navigator = useAppNavigator();
  return <CommentDetailPage navigation={{ go: (name) => navigator.go(name), pop: () => navigator.pop() }} />;
}
