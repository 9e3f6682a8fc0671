/*
 * Shows the reply form in a modal sheet. showAddCommentModal puts the page into the sheet,
 * usePostForm holds the text and sends it through QuestionBoardActions, and one close function
 * serves both the close button and a successful post.
 */
import { CloseButton, PageScaffold } from '@common/presentation/components/pageScaffold';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { useSizeQuery } from '@common/presentation/utils/sizeQuery';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ProviderContainer, useContainer } from '@platform/container';
import { QuestionBoardActions } from '../../application/questionBoardActions';
import { POST_SIDE_WIDTH, PostButton, PostTextField, usePostForm } from './postForm';

/** Writing a comment on a question or a reply to a comment (`parentId` names which post). */
export function CommentCreatePage({ parentId }: { parentId: string }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // The sheet takes nine tenths of the window height, so a height of 800 gives 720, and it follows
  // a resize.
  const height = useSizeQuery((s) => s.height) * 0.9;
  const close = () => closeModalSheet(container);
  // The sheet closes only after postComment has resolved. If it rejects, usePostForm never calls
  // close, so the sheet stays open with the text still in it.
  const form = usePostForm((text) => QuestionBoardActions.postComment(container, text, parentId), close);
  return (
    <div data-testid="comment-sheet" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <PageScaffold
        title={loc.reply}
        leading={<CloseButton label={loc.close} onClose={close} />}
        sideWidth={POST_SIDE_WIDTH}
        action={<PostButton enabled={form.valid && !form.sending} onPost={() => void form.post()} />}
      >
        <PostTextField text={form.text} valid={form.valid} onChange={form.setText} />
      </PageScaffold>
    </div>
  );
}

/** Opens the writing sheet over every page; returns at once. */
export function showAddCommentModal(container: ProviderContainer, parentId: string): void {
  showModalSheet(container, <CommentCreatePage parentId={parentId} />);
}
