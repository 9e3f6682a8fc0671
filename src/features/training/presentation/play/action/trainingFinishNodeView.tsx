/*
 * Sums up a finished hand in a row 60 high, in one of two forms set by the round in which the hand
 * ended. A hand that ended before the flop gets a chip for each decision picked by
 * `preFlopChoices`, and a chip's click passes the node id to `onTap`. A later finish shows the
 * average score and the summed EV loss, both computed from the same info and hero.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Position } from '@common/domain/position/position';
import { palette } from '@common/presentation/theme/palette';
import { ScoreHelper, ScoreIcon } from '@features/post_flop/views';
import { SolutionNodeCollectionX } from '@features/solution/domain/node/solutionNodeCollection';
import {
  type SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '@features/solution/domain/node/solutionNodeCollectionInfo';
import { DoubleExtension } from '@utils/doubleExtension';

const GREY = palette.outline;

/** The hero's pre-flop decisions that had a choice, from the start entry on, in history order. */
export function preFlopChoices(info: SolutionNodeCollectionInfo, hero: Position) {
  // Counts the range's strategies, so a node with a single action is left out whatever the hand
  // holds. A Map iterates in insertion order and the filter keeps it, which gives the chips their
  // order.
  return [...SolutionNodeCollectionInfoX.filteredInfoMap(info).values()].filter(
    (n) => n.round === 'preFlop' && n.position.id === hero.id && n.rangeStrategyList.length > 1,
  );
}

/** The end-of-hand summary: a chip per pre-flop decision, or the post-flop score and EV loss. */
export function TrainingFinishNodeView({
  info,
  hero,
  onTap,
}: {
  info: SolutionNodeCollectionInfo;
  hero: Position | undefined;
  onTap: (historyId: string) => void;
}) {
  // Keeps the row's height while there is nothing to sum up. It also narrows `hero` to a defined
  // position, which the calls below rely on.
  if (hero === undefined || info.infoMap.size === 0) return <div style={{ height: 60 }} />;
  if (SolutionNodeCollectionInfoX.finishRound(info) === 'preFlop') {
    return (
      <div
        data-testid="finish-summary"
        data-kind="preFlop"
        style={{ height: 60, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        <div style={{ display: 'flex', gap: 8, margin: '0 auto' }}>
          {preFlopChoices(info, hero).map((node) => {
            const chosen = SolutionNodeCollectionX.selectStrategy(node);
            // Has three outcomes. Undefined leaves the `isCorrect` prop out and gives the neutral
            // icon; treating it as false would mark the decision wrong.
            const right = SolutionNodeCollectionX.getPreFlopEva(node);
            return (
              <button
                key={node.id}
                type="button"
                data-testid="preflop-chip"
                onClick={() => onTap(node.id)}
                style={{
                  height: 60,
                  padding: '0 10px',
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  border: `0.4px solid ${GREY}`,
                  borderRadius: 8,
                  background: 'transparent',
                  color: palette.text,
                  fontWeight: 700,
                  fontFamily: 'inherit',
                  cursor: 'pointer',
                }}
              >
                <ScoreIcon {...(right === undefined ? {} : { isCorrect: right })} size={48} />
                {chosen === undefined ? '' : ActionInfoExtensions.toDisplay(chosen.actionInfo)}
              </button>
            );
          })}
        </div>
      </div>
    );
  }
  // The raw mean goes to the icon, while the text shows it after `logScaleScore`. The printed
  // percentage is therefore the rescaled figure and should not be fed back in as a score.
  const mean = SolutionNodeCollectionInfoX.getAverageScore(info, hero);
  // Displayed only when a mean exists. Without a scored decision the summary says "N/A" and not a
  // sum that would read as a real loss.
  const loss = SolutionNodeCollectionInfoX.getEvLossSum(info, hero);
  return (
    <div
      data-testid="finish-summary"
      data-kind="postFlop"
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        borderRadius: 8,
        background: palette.surface,
      }}
    >
      {mean === undefined ? <ScoreIcon size={48} /> : ScoreHelper.toIcon(mean, 48)}
      <Captioned
        value={
          mean === undefined ? 'N/A' : `${DoubleExtension.toDisplayString(ScoreHelper.logScaleScore(mean))} %`
        }
        caption="Score"
      />
      <Captioned
        value={mean === undefined ? 'N/A' : `${DoubleExtension.toDisplayString(loss)} BB`}
        caption="EV Loss"
      />
    </div>
  );
}

/**
 * Stacks a value over its caption. The feedback strip uses it too, so a change in size affects
 * both views and must still fit the strip's row of 56.
 */
export function Captioned({ value, caption }: { value: string; caption: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.15 }}>
      <span style={{ fontSize: 20, fontWeight: 700, color: palette.text }}>{value}</span>
      <span style={{ fontSize: 12, color: GREY }}>{caption}</span>
    </span>
  );
}
