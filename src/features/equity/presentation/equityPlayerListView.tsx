import type { EquityPlayer } from '@common/domain/equity/equityPlayer';
import { SwipeToRemove } from '@common/presentation/components/swipeToRemove';
import { EquityPlayerView } from './equityPlayerView';

/** The players in order, each swiped away to remove it and tapped to pick its hand or range. */
export function EquityPlayerListView({
  players,
  analysable,
  onRemove,
  onTap,
  onAnalysis,
}: {
  players: readonly EquityPlayer[];
  analysable: boolean;
  onRemove: (id: string) => void;
  onTap: (id: string) => void;
  onAnalysis: (id: string) => void;
}) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}>
      {players.map((p) => (
        <SwipeToRemove key={p.id} onRemove={() => onRemove(p.id)} onTap={() => onTap(p.id)}>
          <EquityPlayerView player={p} analysable={analysable} onAnalysis={() => onAnalysis(p.id)} />
        </SwipeToRemove>
      ))}
      <div style={{ height: 72 }} />
    </div>
  );
}
