/*
 * Shows the detail pages of the board: a question above its comments, and a comment above its
 * replies. Each page watches its own controller and hands the state to DetailBody, which picks
 * between content, error and progress. A tapped comment is stored in commentProvider before
 * navigation, since the routes carry only a name. While a page is open it also listens for comment
 * changes and refreshes its controller, so the list follows posts and deletions.
 */
import { AppBorder } from '@common/presentation/components/appBorder';
import { AppButton } from '@common/presentation/components/button/appButton';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type AsyncValue, type ProviderContainer, useContainer, useWatch } from '@platform/container';
import { type ReactNode, useEffect } from 'react';
import {
  commentDetailControllerProvider,
  commentProvider,
  questionDetailControllerProvider,
} from '../../application/postDetailController';
import { commentRefreshProvider } from '../../application/questionController';
import type { Comment } from '../../domain/question';
import { BoardDialogScope } from '../utils/boardDialogs';
import { QuestionMenuButton } from '../utils/questionMenuButton';
import { CommentView, PostDetailView } from './postViews';

/**
 * Routes are plain names without arguments, so whatever a target page needs has to be in a
 * provider before go is called.
 */
export interface PostDetailNavigation {
  go(routeName: string): void;
  pop(): void;
}

/**
 * The two controllers that DetailBody's reload button may invalidate.
 */
type DetailEntry = typeof questionDetailControllerProvider | typeof commentDetailControllerProvider;

/** Reloads the page's list on every post or deletion of a comment or reply, while the page is open. */
function useCommentRefresh(refresh: (container: ProviderContainer) => Promise<void>) {
  // listen returns its unsubscribe function, which the effect hands to React as cleanup, so
  // listening ends with the page. `refresh` is an effect dependency and must keep its identity
  // between renders; an inline arrow would unsubscribe and subscribe again at every render.
  const container = useContainer();
  useEffect(
    () =>
      container.read(commentRefreshProvider).listen(() => {
        // Nobody awaits this refresh, so the empty catch keeps a failure from becoming an
        // unhandled rejection. No notice is shown for it here.
        refresh(container).catch(() => undefined);
      }),
    [container, refresh],
  );
}
/**
 * Both refresh functions live at module level to give useCommentRefresh a stable reference.
 */
const refreshQuestionDetail = (c: ProviderContainer) =>
  c.read(questionDetailControllerProvider.notifier).refresh();
const refreshCommentDetail = (c: ProviderContainer) =>
  c.read(commentDetailControllerProvider.notifier).refresh();

/**
 * Chooses what a detail page shows for an async state. `value` and `entry` must come from the same
 * controller, because `entry` is what the reload button invalidates to have `value` built again.
 */
function DetailBody<S>({
  value,
  entry,
  children,
}: {
  value: AsyncValue<S>;
  entry: DetailEntry;
  children: (state: S) => ReactNode;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // A held value is tested before the kind, so content already loaded stays on screen if a later
  // reload is pending or has failed. The extra pixel of minimum height makes even a short post
  // overflow, which keeps the area scrollable.
  if (value.value !== undefined) {
    return (
      <div data-testid="post-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{children(value.value)}</div>
      </div>
    );
  }
  // Reached only without a value, so the error screen never replaces content. Anything thrown that
  // isn't an Error is turned into text with String.
  if (value.kind === 'error') {
    return (
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: 24,
          gap: 24,
        }}
      >
        <span
          style={{ color: palette.text, textAlign: 'center' }}
        >{`Error: ${value.error instanceof Error ? value.error.message : String(value.error)}`}</span>
        <AppButton title={loc.reload} buttonType="primary" onPressed={() => container.invalidate(entry)} />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProgressIndicator />
    </div>
  );
}

/**
 * Serves comments and replies alike. Without onOpen the rows get no onTap, and CommentView then
 * draws them as plain rows. An empty list draws nothing.
 */
function CommentRows({ comments, onOpen }: { comments: readonly Comment[]; onOpen?: (c: Comment) => void }) {
  // postId is the key, so rows keep their identity when a refresh puts a new comment at the top.
  // The menu gets parentId as well, which the menu of a question goes without.
  return comments.map((c) => (
    <div key={c.postId}>
      <CommentView
        post={c}
        menu={<QuestionMenuButton postId={c.postId} posterId={c.userId} parentId={c.parentId} />}
        onTap={onOpen === undefined ? undefined : () => onOpen(c)}
      />
      <AppBorder color={DarkTheme.unlitBar} direction="horizontal" margin="0 0 0 16px" />
    </div>
  ));
}

/** A question in full with all its comments, newest first; a comment opens its replies. */
export function QuestionDetailPage({ navigation }: { navigation: PostDetailNavigation }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const value = useWatch(questionDetailControllerProvider);
  useCommentRefresh(refreshQuestionDetail);
  return (
    <BoardDialogScope>
      <PageScaffold title={loc.question_details} onBack={navigation.pop}>
        <DetailBody value={value} entry={questionDetailControllerProvider}>
          {(s) => (
            <>
              <PostDetailView
                post={s.question}
                isAnonymous={s.question.isUnknown}
                menu={<QuestionMenuButton postId={s.question.postId} posterId={s.question.userId} />}
                goRoute={navigation.go}
              />
              <AppBorder color={DarkTheme.unlitBar} direction="horizontal" />
              <CommentRows
                comments={s.comentList}
                onOpen={(c) => {
                  // The choice must be stored before the route changes, because CommentDetailPage
                  // gets nothing but its navigation. The other order could open it while the
                  // previous comment is still stored.
                  container.read(commentProvider.notifier).state = c;
                  navigation.go('commentDetail');
                }}
              />
            </>
          )}
        </DetailBody>
      </PageScaffold>
    </BoardDialogScope>
  );
}

/** A comment in full with all its replies; replies open nothing and cannot be answered. */
export function CommentDetailPage({ navigation }: { navigation: PostDetailNavigation }) {
  const loc = useAppLocalizations();
  const value = useWatch(commentDetailControllerProvider);
  // The same signal as on the question page, but it reloads the reply list of the comment shown
  // here.
  useCommentRefresh(refreshCommentDetail);
  return (
    <BoardDialogScope>
      <PageScaffold title={loc.question_details} onBack={navigation.pop}>
        <DetailBody value={value} entry={commentDetailControllerProvider}>
          {(s) => (
            <>
              <PostDetailView
                post={s.comment}
                isAnonymous={false}
                menu={
                  <QuestionMenuButton
                    postId={s.comment.postId}
                    posterId={s.comment.userId}
                    parentId={s.comment.parentId}
                  />
                }
                goRoute={navigation.go}
              />
              <AppBorder color={DarkTheme.unlitBar} direction="horizontal" />
              <CommentRows comments={s.childList} />
            </>
          )}
        </DetailBody>
      </PageScaffold>
    </BoardDialogScope>
  );
}
