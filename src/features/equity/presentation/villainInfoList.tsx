/*
 * Lays out one card per villain in a row that scrolls sideways, and reports an edit press with the
 * id of the villain's original form. That id also serves as the React key, so a card keeps its
 * identity when the edited form changes. Outer edges get 12px, and neighbouring cards sit 4 + 4 =
 * 8px apart.
 */
import type { EquityPlayerAnalysis } from '../application/equityPlayerAnalysis';
import { VillainInfoItem } from './villainInfoItem';

/** The villains side by side in a horizontal scroll. */
export function VillainInfoList({
  villains,
  isEdit,
  onEdit,
}: {
  villains: readonly EquityPlayerAnalysis[];
  isEdit: boolean;
  onEdit: (id: string) => void;
}) {
  return (
    <div style={{ display: 'flex', overflowX: 'auto', height: 164, flex: 'none' }}>
      {villains.map((v, i) => (
        <div
          key={v.originalInfo.id}
          style={{
            paddingLeft: i === 0 ? 12 : 4,
            paddingRight: i === villains.length - 1 ? 12 : 4,
            flex: 'none',
          }}
        >
          <VillainInfoItem villain={v} isEdit={isEdit} onEdit={() => onEdit(v.originalInfo.id)} />
        </div>
      ))}
    </div>
  );
}
