/*
 * Turns an answered decision node into a strip of fixed height. The chosen strategy is looked up
 * on the node and feeds the action label, the frequency and the highlighted gauge entry. The mark
 * is worked out separately: before the flop it depends on the frequency alone, after it on the
 * score from `nodeScore`.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { StrategyGaugeView } from '@common/presentation/components/strategy_gauge_view/strategyGaugeView';
import { palette } from '@common/presentation/theme/palette';
import { ScoreHelper, ScoreIcon } from '@features/post_flop/views';
import {
  type SolutionNodeCollection,
  SolutionNodeCollectionX,
} from '@features/solution/domain/node/solutionNodeCollection';
import { DoubleExtension } from '@utils/doubleExtension';
import { nodeScore } from './nodeScore';
import { Captioned } from './trainingFinishNodeView';

/** The verdict on the answer just given: its mark, the action, its frequency and the hand's strategy bar. */
export function ActionFeedbackView({ node }: { node: SolutionNodeCollection }) {
  const chosen = SolutionNodeCollectionX.selectStrategy(node);
  // A node without a matching choice still takes 120 of height, so the layout around the strip
  // does not jump.
  if (chosen === undefined) return <div data-testid="action-feedback" style={{ height: 120 }} />;
  // Guards the mark and the frequency alike: without the hand's own strategies the strip shows the
  // neutral icon and "N/A %", and the gauge gets an empty list.
  const hasHand = node.handStrategyList !== undefined;
  const score = node.round === 'preFlop' ? undefined : nodeScore(node, node.actionId);
  // The tests run in this order. Before the flop, a frequency of 0.5 gives the correct mark and 0
  // the wrong one; after it, a missing score gives the neutral icon.
  const verdict = !hasHand ? (
    <ScoreIcon size={48} />
  ) : node.round === 'preFlop' ? (
    <ScoreIcon isCorrect={chosen.freq !== 0} size={48} />
  ) : score === undefined ? (
    <ScoreIcon size={48} />
  ) : (
    ScoreHelper.toIcon(score, 48)
  );
  return (
    <div
      data-testid="action-feedback"
      style={{
        height: 120,
        boxSizing: 'border-box',
        padding: '8px 12px',
        borderRadius: '12px 12px 0 0',
        background: palette.surface,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        {verdict}
        <Captioned value={ActionInfoExtensions.toDisplay(chosen.actionInfo)} caption="Action" />
        <Captioned
          value={hasHand ? `${DoubleExtension.toPercentage(chosen.freq)} %` : 'N/A %'}
          caption="Freq"
        />
      </div>
      <div style={{ height: 0.5, background: palette.itemBorder, margin: '6px 0' }} />
      <StrategyGaugeView strategies={node.handStrategyList ?? []} height={24} selected={chosen} />
    </div>
  );
}
