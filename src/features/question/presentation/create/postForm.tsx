import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useRef, useState } from 'react';
import { isValidPost, postCounterText } from '../../domain/postValidity';
import { noticeError, noticeSuccess } from '../utils/boardNotices';

/**
 * The text of a post being written and its sending: `post` is enabled while the text has 5 to
 * 1000 characters and nothing is being sent; a failure shows an error notice and keeps the text.
 */
export function usePostForm(send: (text: string) => Promise<void>, onPosted: () => void) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const valid = isValidPost(text);
  const post = async () => {
    if (!valid || sending) return;
    setSending(true);
    try {
      await send(text);
    } catch {
      setSending(false);
      noticeError(container, loc.unknown_error);
      return;
    }
    noticeSuccess(container, loc.question_snackbar_posted);
    onPosted();
  };
  return { text, setText, valid, sending, post };
}

/** The width of the title bar's ends on the writing pages, room for the `post` button. */
export const POST_SIDE_WIDTH = 96;

/** The title bar's `post` button: accent while it can send, grey otherwise. */
export function PostButton({ enabled, onPost }: { enabled: boolean; onPost: () => void }) {
  const loc = useAppLocalizations();
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onPost}
      style={{
        height: 40,
        padding: '0 8px',
        marginRight: 8,
        justifySelf: 'end',
        border: 'none',
        background: 'transparent',
        color: enabled ? palette.primary : palette.placeholderText,
        fontSize: 16,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
      }}
    >
      {loc.post}
    </button>
  );
}

/** The post's text field, focused at once, with the counter under it (red while the length is outside 5 to 1000). */
export function PostTextField({
  text,
  valid,
  onChange,
}: {
  text: string;
  valid: boolean;
  onChange: (t: string) => void;
}) {
  const loc = useAppLocalizations();
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '8px 16px 12px' }}
    >
      <textarea
        ref={field}
        value={text}
        placeholder={loc.enter_question}
        aria-label={loc.enter_question}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minHeight: 0,
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: palette.text,
          fontSize: 16,
          lineHeight: 1.5,
          fontFamily: 'inherit',
        }}
      />
      <span
        data-testid="post-counter"
        style={{ alignSelf: 'flex-end', fontSize: 13, color: valid ? palette.outline : palette.errorText }}
      >
        {postCounterText(text)}
      </span>
    </div>
  );
}
