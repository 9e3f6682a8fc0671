/*
 * Renders one saved node as a card and keeps no state of its own. Whether `actions` is passed
 * decides its form: with them it has a surface background and two buttons, without them it is
 * transparent and read-only, as the detail sheet embeds it. Tags, label and board come from the
 * shared info views, which fall back to nothing or to the raw node id when a lookup throws, so
 * such a node still gets a card.
 */
import { HandExtensions } from '@common/domain/card/hand';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';
import { ArchiveIcon, iconButtonStyle } from './archiveIcons';
import { ArchiveBoard, ArchiveTags, archiveLabel } from './solutionArchiveInfoView';

/** The card's actions: open the detail sheet, copy the share link. */
export interface SolutionArchiveCardActions {
  onComment: () => void;
  onShare: () => void;
}

/**
 * One saved node: its format tags (with the comment and share buttons when it has actions), its
 * label and board, then the save time and the hero.
 */
export function SolutionArchiveCard({
  archive,
  actions,
}: {
  /**
   * The save time is held as epoch milliseconds and turned into a `Date` just before it is
   * formatted.
   */
  archive: SolutionArchive;
  /**
   * Without it the first row still keeps its minimum height of 36, the height of the buttons, so
   * both forms line up.
   */
  actions?: SolutionArchiveCardActions;
}) {
  const loc = useAppLocalizations();
  // A node may have been saved without a hero; the last row then shows the save time alone.
  const hero = archive.heroInfo;
  return (
    <article
      data-testid="archive-card"
      style={{
        padding: '10px 12px',
        borderRadius: 12,
        background: actions === undefined ? 'transparent' : palette.surface,
        color: palette.text,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <ArchiveTags archive={archive} showDetails={false} />
        </span>
        {actions !== undefined && (
          <>
            <button
              type="button"
              aria-label={loc.comment}
              onClick={actions.onComment}
              style={iconButtonStyle}
            >
              <ArchiveIcon name="comment" />
            </button>
            <button type="button" aria-label="Share" onClick={actions.onShare} style={iconButtonStyle}>
              <ArchiveIcon name="share" />
            </button>
          </>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 }}>{archiveLabel(archive)}</span>
        <ArchiveBoard archive={archive} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: palette.outline, gap: 8 }}>
        <span style={{ flex: 1 }}>
          {loc.save_date}: {DateTimeX.display(new Date(archive.createDate.millisecondsSinceEpoch))}
        </span>
        {hero !== undefined && (
          <span style={{ color: palette.text }}>
            Hero : {hero.position.name} {HandExtensions.toStr(hero.hand)}
          </span>
        )}
      </div>
    </article>
  );
}
