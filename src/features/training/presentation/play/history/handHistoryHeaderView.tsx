/*
 * Sums up a finished hand in two rows: the hero's verdicts before and after the flop, then the
 * hero's hand against a villain's. The verdicts are computed from the solution nodes for the
 * hero's position, while the hands come straight from the history info. Both rows use the same
 * captioned column for their layout.
 */
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { HandView } from '@common/presentation/components/game/handView';
import { palette } from '@common/presentation/theme/palette';
import { ScoreIcon } from '@features/post_flop/views';
import type { TrainingHandHistoryInfo } from '@features/record/domain/trainingHandHistoryInfo';
import { SolutionNodeCollectionInfoX } from '@features/solution/domain/node/solutionNodeCollectionInfo';
import type { ReactNode } from 'react';

const GREY = palette.outline;

function Captioned({ children, caption }: { children: ReactNode; caption: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {children}
      <span style={{ fontSize: 12, color: GREY }}>{caption}</span>
    </span>
  );
}

/**
 * Hands are drawn face up for either player. When the hand is unknown the prop is left out
 * altogether, instead of being passed as undefined.
 */
function PlayerBlock({ player, caption }: { player: PlayerHandInfo; caption: string }) {
  return (
    <span data-testid="history-player-block" style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
      <Captioned caption={caption}>
        <span style={{ fontSize: 20, fontWeight: 700 }}>{player.position.name}</span>
      </Captioned>
      <Captioned caption="Hand">
        <HandView
          {...(player.hand === undefined ? {} : { hand: player.hand })}
          cardGap={4}
          isVisible
          cardHeight={32}
          isIncline={false}
        />
      </Captioned>
    </span>
  );
}

/** The hero's pre-flop and post-flop verdicts over the hero's and the first villain's hands. */
export function HandHistoryHeaderView({ info }: { info: TrainingHandHistoryInfo }) {
  const hero = info.heroInfo.position;
  const nodes = info.solutionNodeCollectionInfo;
  // A right or wrong verdict, or undefined when there is none. Comparing with undefined matters:
  // false must still reach the icon as isCorrect, and a plain truthiness test would drop it.
  const preFlop = SolutionNodeCollectionInfoX.getPreFlopEva(nodes, hero);
  // A number here, not a yes or no. An average of 0 is passed on as a score of 0, and only
  // undefined leaves the icon without one.
  const postFlop = SolutionNodeCollectionInfoX.getAverageScore(nodes, hero);
  // Further villains are not shown. An empty list gives undefined, and then the row ends after
  // "VS".
  const villain = info.villainInfoList[0];
  return (
    <div data-testid="history-header" style={{ padding: '12px 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Captioned caption="Preflop">
          <span data-testid="verdict-preflop">
            <ScoreIcon {...(preFlop === undefined ? {} : { isCorrect: preFlop })} size={48} />
          </span>
        </Captioned>
        <Captioned caption="PostFlop">
          <span data-testid="verdict-postflop">
            <ScoreIcon {...(postFlop === undefined ? {} : { score: postFlop })} size={48} />
          </span>
        </Captioned>
      </div>
      <div style={{ height: 0.5, background: palette.itemBorder, margin: '12px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <PlayerBlock player={info.heroInfo} caption="Hero" />
        <span style={{ color: GREY, fontWeight: 700 }}>VS</span>
        {villain !== undefined && <PlayerBlock player={villain} caption="Villain" />}
      </div>
    </div>
  );
}
