import { BoardExtension } from '@common/domain/board/board';
import { CardView } from '@common/presentation/components/game/cardView';
import { TableInfoCategoryTagView } from '@common/presentation/components/tableInfoCategoryTagView';
import { type SolutionArchive, SolutionArchiveX } from '../../domain/archive/solutionArchive';
import { SolutionNodeIdHelper } from '../../domain/nodeId/solutionNodeIdHelper';

/** A node's table-format tags; nothing when its solution is not a built-in one. */
export function ArchiveTags({ archive, showDetails }: { archive: SolutionArchive; showDetails: boolean }) {
  let tableInfo: ReturnType<typeof SolutionArchiveX.handRangeMetaData>['tableInfo'];
  try {
    tableInfo = SolutionArchiveX.handRangeMetaData(archive).tableInfo;
  } catch {
    return null;
  }
  return <TableInfoCategoryTagView tableInfo={tableInfo} showDetails={showDetails} />;
}

/** The node's label ("2bet - BB vs BTN"); the node id itself when it cannot be labelled. */
export function archiveLabel(archive: SolutionArchive): string {
  try {
    return SolutionNodeIdHelper.archiveInfo(archive.nodeId);
  } catch {
    return archive.nodeId;
  }
}

/** The node's board cards, small. */
export function ArchiveBoard({ archive }: { archive: SolutionArchive }) {
  let cards: ReturnType<typeof BoardExtension.getCards>;
  try {
    cards = BoardExtension.getCards(SolutionArchiveX.board(archive));
  } catch {
    return null;
  }
  return (
    <span style={{ display: 'inline-flex', gap: 2 }} data-testid="archive-board">
      {cards.map((card) => (
        <CardView key={card.text} card={card} height={24} />
      ))}
    </span>
  );
}
