/*
 * Shows one saved node in a draggable sheet and keeps its comment current while the sheet is open.
 * The sheet works on its own copy of the node: the editor stores a changed comment itself and
 * answers the text, which is then merged into that copy. The viewing button hands the copy to the
 * caller's callback.
 */
import { showDraggableModal } from '@common/presentation/components/show_draggable_modal/showDraggableModal';
import { palette } from '@common/presentation/theme/palette';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type RefObject, useEffect, useState } from 'react';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';
import { ArchiveIcon, iconButtonStyle } from './archiveIcons';
import { SolutionArchiveCard } from './solutionArchiveCard';
import { TextEditModal } from './textEditModal';

function DetailSheet({
  initial,
  scroll,
  close,
  editorHost,
  onView,
}: {
  initial: SolutionArchive;
  scroll: RefObject<HTMLDivElement | null>;
  close: () => void;
  /**
   * The page passes a different host from the one showing the sheet, so the sheet stays mounted
   * under the editor and can take its answer.
   */
  editorHost: DialogHost;
  onView: (archive: SolutionArchive) => void;
}) {
  const loc = useAppLocalizations();
  // `initial` only seeds the state. A later change of the prop is not picked up, so an edit has to
  // go through `setArchive` to be seen.
  const [archive, setArchive] = useState(initial);
  const [scrolled, setScrolled] = useState(false);
  // The scroll box belongs to the modal around this component, so the listener is attached by hand
  // through the ref. The divider under the sticky bar shows as soon as `scrollTop` is above 0 and
  // goes again at 0.
  useEffect(() => {
    const box = scroll.current;
    if (box === null) return;
    const onScroll = () => setScrolled(box.scrollTop > 0);
    box.addEventListener('scroll', onScroll);
    return () => box.removeEventListener('scroll', onScroll);
  }, [scroll]);

  const edit = async () => {
    const saved = await editorHost.show<string>((done) => <TextEditModal archive={archive} close={done} />);
    // The check is against undefined and not for a truthy value, because an empty string is a real
    // answer: it clears the comment and brings back the "no comments" text. The updater form
    // applies the text to the state as it is after the wait.
    if (saved !== undefined) setArchive((a) => a.copyWith({ comment: saved }));
  };

  return (
    <div data-testid="archive-detail" style={{ color: palette.text, padding: '0 16px 24px' }}>
      <div style={{ position: 'sticky', top: 0, background: palette.background, zIndex: 1 }}>
        {scrolled && <div style={{ height: 1, background: palette.separator }} />}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44 }}>
          <button type="button" aria-label={loc.close} onClick={close} style={iconButtonStyle}>
            <ArchiveIcon name="close" size={22} />
          </button>
          <button
            type="button"
            onClick={() => onView(archive)}
            style={{
              border: 'none',
              background: 'transparent',
              color: palette.primary,
              fontSize: 15,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {loc.viewing}
          </button>
        </div>
      </div>
      <SolutionArchiveCard archive={archive} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
        <span style={{ fontWeight: 700 }}>{loc.comment}</span>
        <button type="button" aria-label="Edit" onClick={() => void edit()} style={iconButtonStyle}>
          <ArchiveIcon name="edit" />
        </button>
      </div>
      <div style={{ height: 0.5, background: palette.itemBorder, margin: '4px 0 12px' }} />
      <p
        data-testid="archive-comment"
        style={{
          margin: 0,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          color: archive.comment === '' ? palette.outline : palette.text,
        }}
      >
        {archive.comment === '' ? loc.no_comments : archive.comment}
      </p>
    </div>
  );
}

/** Opens a node's detail sheet: its card, its comment with the editor, and "Viewing". */
export function showDetailModal(
  sheetHost: DialogHost,
  editorHost: DialogHost,
  archive: SolutionArchive,
  onView: (archive: SolutionArchive) => void,
): void {
  // The modal supplies both the ref of its scroll box and the function that closes it.
  showDraggableModal(sheetHost, (scroll, close) => (
    <DetailSheet initial={archive} scroll={scroll} close={close} editorHost={editorHost} onView={onView} />
  ));
}
