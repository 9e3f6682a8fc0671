/*
 * Renders the rows that handHistoryRows derives from the hand's history list. A street row becomes
 * a band with its name, board cards and pot, and a decision row goes to HandHistoryPlayerView
 * together with the node collection and the hero's position. The component holds no state: which
 * entries appear, and which get a divider, is settled before anything is drawn.
 */
import { CardView } from '@common/presentation/components/game/cardView';
import { palette } from '@common/presentation/theme/palette';
import type { TrainingHandHistoryInfo } from '@features/record/domain/trainingHandHistoryInfo';
import { DoubleExtension } from '@utils/doubleExtension';
import { HandHistoryPlayerView } from './handHistoryPlayerView';
import { handHistoryRows } from './handHistoryRows';

/**
 * Indexed directly with an entry's round, so each round that can occur in the history needs a key
 * here.
 */
const roundNames = { preFlop: 'PreFlop', flop: 'Flop', turn: 'Turn', river: 'River' } as const;

/** The hand street by street: a band per street, a line per decision (pre-flop folds left out). */
export function HandHistoryTableView({ info }: { info: TrainingHandHistoryInfo }) {
  // The rows keep the order of the history list. Each is keyed by its entry's id, so ids must be
  // unique within one hand. Undefined board slots draw nothing, and the pre-flop band leaves the
  // pot out.
  const rows = handHistoryRows(info.solutionHistoryInfo.solutionHisotryList);
  return (
    <div data-testid="history-table">
      {rows.map((row) =>
        row.kind === 'round' ? (
          <div
            key={row.entry.id}
            data-testid="history-round"
            style={{
              height: 52,
              padding: '0 16px',
              display: 'flex',
              alignItems: 'center',
              background: palette.surface,
              fontWeight: 700,
            }}
          >
            <span style={{ width: 64, flex: 'none' }}>{roundNames[row.entry.round]}</span>
            <span style={{ display: 'flex', gap: 2, flex: 1 }}>
              {row.entry.boardInfo.map((card) =>
                card === undefined ? null : <CardView key={card.text} card={card} height={32} faceUp />,
              )}
            </span>
            {row.entry.round !== 'preFlop' && (
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                <span>{`${DoubleExtension.toDisplayString(row.entry.pot)} BB`}</span>
                <span style={{ fontSize: 11, fontWeight: 400, color: palette.outline }}>Pot</span>
              </span>
            )}
          </div>
        ) : (
          <div key={row.entry.id}>
            <HandHistoryPlayerView
              info={info.solutionNodeCollectionInfo}
              entry={row.entry}
              hero={info.heroInfo.position}
            />
            {row.divider && (
              <div
                data-testid="history-divider"
                style={{ height: 1, marginLeft: 16, background: palette.itemBorder }}
              />
            )}
          </div>
        ),
      )}
    </div>
  );
}
