/** A 24-unit icon of one path in the text colour. */
function PathIcon({ d, size }: { d: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

/** The chat bubble beside a post's count. */
export function ChatBubbleIcon({ size = 18 }: { size?: number }) {
  return (
    <PathIcon
      size={size}
      d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.2L4 17.2V4h16v12z"
    />
  );
}

/** The reply button's mark. */
export function AddCommentIcon({ size = 20 }: { size?: number }) {
  return (
    <PathIcon
      size={size}
      d="M22 4a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14l4 4V4zm-2 13.2L18.8 16H4V4h16v13.2zM13 5h-2v4H7v2h4v4h2v-4h4V9h-4z"
    />
  );
}

/** The post menu's three dots. */
export function MoreIcon({ size = 24 }: { size?: number }) {
  return (
    <PathIcon
      size={size}
      d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
    />
  );
}
