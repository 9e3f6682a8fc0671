/*
 * Draws a single post in two forms: in full at the top of a detail page, and as a row in a list of
 * comments or replies. Both use the same text and footer parts and take their menu ready-made from
 * the caller. Only the full form has a reply button, which first goes through the account dialog
 * and then opens the writing sheet.
 */
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { AppUserIconWithUid } from '@common/presentation/components/user/appUserIconWithUid';
import { AppUserName } from '@common/presentation/components/user/appUserName';
import { palette } from '@common/presentation/theme/palette';
import { showNeedAccountDialog } from '@common/presentation/utils/dialog/needAccountDialog';
import { useContainer } from '@platform/container';
import type { LocalDateTime } from '@platform/core/localDateTime';
import type { ReactNode } from 'react';
import { showAddCommentModal } from '../create/commentCreatePage';
import { useBoardDialogs } from '../utils/boardDialogs';
import { literalText } from '../utils/literalText';
import { PostFooter } from '../utils/postFooter';
import { AddCommentIcon } from '../utils/postIcons';
import { TappableRow } from '../utils/tappableRow';

/** What a post view shows of a question or comment. */
export interface ShownPost {
  /**
   * Questions and comments both fit this shape structurally, so the views need no knowledge of
   * which one they draw. What differs, the menu and the anonymity, comes in as separate props.
   */
  readonly postId: string;
  readonly userId: string;
  readonly content: string;
  readonly count: number;
  readonly createdAt: LocalDateTime;
}

/** A post's text: literal, selectable, every line kept. */
function PostContent({ content }: { content: string }) {
  // 'pre-wrap' keeps the writer's line breaks and runs of spaces, and 'anywhere' lets a long
  // unbroken word or address wrap instead of widening the page.
  return (
    <p
      data-testid="post-content"
      style={{
        margin: 0,
        color: palette.text,
        fontSize: 14,
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        userSelect: 'text',
      }}
    >
      {literalText(content)}
    </p>
  );
}

/**
 * The post at the top of a detail page in full, with its menu and a reply button; the reply
 * answers this post.
 */
export function PostDetailView({
  post,
  isAnonymous,
  menu,
  goRoute,
}: {
  post: ShownPost;
  /**
   * Goes to both the icon and the name; setting it on one alone would still show who wrote the
   * post through the other.
   */
  isAnonymous: boolean;
  menu: ReactNode;
  /**
   * Handed to the account dialog so that it can lead to another page.
   */
  goRoute: (name: string) => void;
}) {
  const container = useContainer();
  const dialogs = useBoardDialogs();
  return (
    <div data-testid="post-detail" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppUserIconWithUid uid={post.userId} size={48} isAnonymous={isAnonymous} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppUserName uid={post.userId} isAnonymous={isAnonymous} />
        </div>
        {menu}
      </div>
      <PostContent content={post.content} />
      <PostFooter
        count={post.count}
        createdAt={post.createdAt}
        reply={
          <AppIconButton
            size={32}
            label="Reply"
            icon={<AddCommentIcon />}
            onTap={() =>
              void showNeedAccountDialog(dialogs, container, goRoute).then((ok) => {
                // The sheet opens only if the dialog resolves to a true value. The id passed on
                // becomes the reply's parentId: the question's id on a question page, the
                // comment's id on a comment page.
                if (ok) showAddCommentModal(container, post.postId);
              })
            }
          />
        }
      />
    </div>
  );
}

/** One comment or reply of a list; with `onTap`, the whole row opens it. */
export function CommentView({ post, menu, onTap }: { post: ShownPost; menu: ReactNode; onTap?: () => void }) {
  // Built once and used by both kinds of row below, so they can't drift apart. Comments and
  // replies are always shown with their poster, hence the fixed isAnonymous, and the footer gets
  // no reply button.
  const body = (
    <>
      <AppUserIconWithUid uid={post.userId} size={32} isAnonymous={false} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppUserName uid={post.userId} isAnonymous={false} />
          </div>
          {menu}
        </div>
        <PostContent content={post.content} />
        <PostFooter count={post.count} createdAt={post.createdAt} />
      </div>
    </>
  );
  const style = { display: 'flex', gap: 12, padding: '12px 16px' } as const;
  // Without a handler the row is a plain div, so it doesn't present itself as something to tap.
  // Both kinds share the same test id and style.
  if (onTap === undefined) {
    return (
      <div data-testid="comment-row" style={style}>
        {body}
      </div>
    );
  }
  return (
    <TappableRow testId="comment-row" onTap={onTap} style={style}>
      {body}
    </TappableRow>
  );
}
