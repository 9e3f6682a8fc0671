import { palette } from '@common/presentation/theme/palette';
import type { LocalDateTime } from '@platform/core/localDateTime';
import type { ReactNode } from 'react';
import { postDate } from './postDate';
import { ChatBubbleIcon } from './postIcons';

/** A post's last line: the chat bubble and count, an optional reply button, and the date at the end. */
export function PostFooter({
  count,
  createdAt,
  reply,
}: {
  count: number;
  createdAt: LocalDateTime;
  reply?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        color: palette.outline,
        fontSize: 13,
        minHeight: 32,
      }}
    >
      <ChatBubbleIcon />
      <span data-testid="post-count">{count}</span>
      {reply !== undefined && <div style={{ marginLeft: 10 }}>{reply}</div>}
      <span style={{ flex: 1 }} />
      <span>{postDate(createdAt)}</span>
    </div>
  );
}
