import { CardView } from '@common/presentation/components/game/cardView';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { DoubleExtension } from '@utils/doubleExtension';
import type { TrainingHandHistoryInfo } from '../../../domain/play/solutionTrainingUiState';
import { HandHistoryPlayerView } from './handHistoryPlayerView';
import { handHistoryRows } from './handHistoryRows';

const roundNames = { preFlop: 'PreFlop', flop: 'Flop', turn: 'Turn', river: 'River' } as const;

/** The hand street by street: a band per street, a line per decision (pre-flop folds left out). */
export function HandHistoryTableView({ info }: { info: TrainingHandHistoryInfo }) {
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
              background: cssArgb(0xff1d1d1f),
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
                <span style={{ fontSize: 11, fontWeight: 400, color: cssArgb(0xff9d9daf) }}>Pot</span>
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
                style={{ height: 1, marginLeft: 16, background: cssArgb(0xff383840) }}
              />
            )}
          </div>
        ),
      )}
    </div>
  );
}
