/*
 * Draws one question as a card for the board's lists, with poster, menu, text and footer inside
 * one tappable row. It holds no state of its own: the question comes in as a prop, and a tap goes
 * to the caller, which decides what opening means. Long text is cut here and can be read in full
 * on the detail page.
 */
import { ExpandableText } from '@common/presentation/components/expandable/expandableText';
import { AppUserIconWithUid } from '@common/presentation/components/user/appUserIconWithUid';
import { AppUserName } from '@common/presentation/components/user/appUserName';
import { palette } from '@common/presentation/theme/palette';
import type { Question } from '../../domain/question';
import { literalText } from '../utils/literalText';
import { PostFooter } from '../utils/postFooter';
import { QuestionMenuButton } from '../utils/questionMenuButton';
import { TappableRow } from '../utils/tappableRow';

/** One question of a list; the whole card opens it. */
export function QuestionCard({ question, onTap }: { question: Question; onTap: () => void }) {
  // isUnknown must reach both the icon and the name for the poster to stay hidden, while the menu
  // gets the real userId either way. The minWidth of 0 lets the name column shrink below its
  // content, without which a long name would push the menu out instead of ending in an ellipsis.
  // Text beyond 8 lines is left to ExpandableText.
  return (
    <TappableRow
      testId="question-card"
      onTap={onTap}
      style={{ display: 'flex', gap: 12, padding: '12px 16px' }}
    >
      <AppUserIconWithUid uid={question.userId} size={48} isAnonymous={question.isUnknown} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <AppUserName uid={question.userId} isAnonymous={question.isUnknown} />
          </div>
          <QuestionMenuButton postId={question.postId} posterId={question.userId} />
        </div>
        <div data-testid="post-content">
          <ExpandableText
            text={literalText(question.content)}
            maxLines={8}
            style={{
              color: palette.text,
              fontSize: 14,
              lineHeight: 1.5,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          />
        </div>
        <PostFooter count={question.count} createdAt={question.createdAt} />
      </div>
    </TappableRow>
  );
}
