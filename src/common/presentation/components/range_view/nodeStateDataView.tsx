/*
 * Chooses what to show for a node by the type of its state: the grid and its legend for a player,
 * otherwise a message, a progress indicator or a restart button. The player case returns early;
 * the others first build their content and then share one centred frame. Both paths use the same
 * aspect value, which gives the frame about the shape the grid would have.
 */
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useSizeQuery } from '../../utils/sizeQuery';
import { ProgressIndicator } from '../progressIndicator';
import { ActionLabelView } from './actionLabelView';
import { IdStrategyRangeView } from './idStrategyRangeView';

export interface NodeStateDataViewProps {
  nodeStateData: NodeStateData;
  /**
   * Called by the button of the 'finish' state only; without it the button still shows but does
   * nothing.
   */
  onRestart?: () => void;
}

/** One node's answer: its strategy grid with the action legend, or what stands in its place. */
export function NodeStateDataView({ nodeStateData, onRestart }: NodeStateDataViewProps) {
  // This hook and the size query must stay above the early return: React needs the same hooks in
  // the same order on every render, and the state's type can change between renders.
  const texts = useAppLocalizations();
  // Narrow screens (width / height below 0.52) get square cells, the others wider ones.
  const aspect = useSizeQuery((s) => (s.width / s.height < 0.52 ? 1 : 1.3));
  if (nodeStateData.type === 'player') {
    const range = nodeStateData.range;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <IdStrategyRangeView range={range} aspectRatio={aspect} dimension="strategy" />
        <ActionLabelView actions={StrategyRangeExtensions.getActionList(range)} />
      </div>
    );
  }
  // Called on the spot so that a switch can produce a value. 'player' has already returned by
  // then, which leaves three types to handle.
  const content = (() => {
    switch (nodeStateData.type) {
      case 'finish':
        return (
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, width: '100%' }}
          >
            <span style={{ fontSize: 16, fontWeight: 'bold' }}>
              {texts.preflop_range_verification_preflop_ended}
            </span>
            <button
              type="button"
              onClick={() => onRestart?.()}
              style={{
                width: '100%',
                height: 48,
                borderRadius: 8,
                border: `1px solid ${palette.primary}`,
                background: 'none',
                color: palette.primary,
                fontSize: 16,
                fontWeight: 'bold',
              }}
            >
              {texts.from_the_beginning}
            </button>
          </div>
        );
      case 'loading':
        return <ProgressIndicator />;
      case 'noSolution':
        return (
          <span
            style={{ fontSize: 20, fontWeight: 'bold', color: palette.secondaryText, textAlign: 'center' }}
          >
            {texts.no_solution_on_this_node}
          </span>
        );
    }
  })();
  // The height follows from the width: 390 pixels at an aspect of 1.3 give 300, so replacing the
  // frame with a grid moves the surroundings little.
  return (
    <div
      data-testid="node-state"
      style={{
        aspectRatio: String(aspect),
        marginBottom: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </div>
  );
}
