/*
 * Rebuilds the state of a table by replaying a solution history from the posted blinds. The replay
 * walks the entries in order: round entries deal cards and open a street, player entries apply a
 * choice, and each step yields a new table value. The size to match and the stack at the start of
 * the street are carried beside it and passed to every applied action. Roles are filled in last,
 * once the walk has ended or stopped at the requested entry.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Board, BoardExtension } from '@common/domain/board/board';
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { Position } from '@common/domain/position/position';
import { SolutionPlayerHistory, SolutionRoundHistory } from '../history/solutionHistory';
import type { SolutionHistoryInfo } from '../history/solutionHistoryInfo';
import { PlayerActionTypeHelper } from './playerActionTypeHelper';
import { SolutionGameInfo, SolutionPlayerInfo } from './solutionGameInfo';
import { SolutionGameInfoX } from './solutionGameInfoX';

/**
 * Blinds are modelled as bets, so a seat that has not acted yet already shows its posted chips.
 */
const blind = (size: number) => new ActionInfo({ action: 'bet', size, isAllIn: false, isSelect: false });
const BB = 8;
const SB = 7;
const HEADS_UP_SB = 6;

/** The seat that posts the small blind: heads-up the button (id 6 or 7), else the small blind (id 7). */
const postsSmallBlind = (position: Position, playerNum: number): boolean =>
  position.id === SB || (playerNum === 2 && position.id === HEADS_UP_SB);

/**
 * The hero's hand wins if a villain is listed at the same seat; a seat in neither has an undefined
 * hand.
 */
function handAt(position: Position, hero: PlayerHandInfo | undefined, villains: readonly PlayerHandInfo[]) {
  if (hero !== undefined && hero.position.id === position.id) return hero.hand;
  return villains.find((v) => v.position.id === position.id)?.hand;
}

export const SolutionGameInfoFactory = {
  /** The table before anybody acts: blinds posted, pot 1.5. */
  initial(
    metaData: HandRangeMetaData,
    heroInfo: PlayerHandInfo | undefined,
    villainInfoList: readonly PlayerHandInfo[],
  ): SolutionGameInfo {
    const { playerNum, stack } = metaData.tableInfo;
    const seats = Position.valuesFromPlayerNums(playerNum).map((position) => {
      // At a stack of 100 this leaves BB 99 and the small blind 99.5. The pot of 1.5 below is a
      // constant, so it must be changed together with these amounts.
      const posted = position.id === BB ? 1 : postsSmallBlind(position, playerNum) ? 0.5 : 0;
      return new SolutionPlayerInfo({
        position,
        status: 'normal',
        hand: handAt(position, heroInfo, villainInfoList),
        stack: stack - posted,
        actionInfo: posted === 0 ? undefined : blind(posted),
        actionInfoList: Object.freeze([]),
        playerActionType: undefined,
      });
    });
    return new SolutionGameInfo({
      playerInfoList: Object.freeze(seats),
      potSize: 1.5,
      roundPotSize: 0,
      board: Board.empty,
    });
  },

  /** The table at the entry of that id (the whole hand when no decision has it), with every seat's role. */
  create(
    metaData: HandRangeMetaData,
    history: SolutionHistoryInfo,
    historyId: string,
    {
      heroInfo,
      villainInfoList = [],
    }: { heroInfo?: PlayerHandInfo; villainInfoList?: readonly PlayerHandInfo[] } = {},
  ): SolutionGameInfo {
    let info = SolutionGameInfoFactory.initial(metaData, heroInfo, villainInfoList);
    // The size to match: pre-flop it starts at the big blind of 1, and each bet or raise replaces
    // it with its own size.
    let level = 1;
    let streetStack = metaData.tableInfo.stack;
    let street: Round = 'preFlop';
    for (const entry of history.solutionHisotryList) {
      if (entry instanceof SolutionRoundHistory) {
        const dealt = entry.boardInfo.filter((c): c is Card => c !== undefined);
        // Without cards the street has not begun, so pot, level and seat actions stay as they
        // were.
        if (dealt.length === 0) continue;
        info = SolutionGameInfoX.changeRound(
          info.copyWith({ board: dealt.reduce((b, c) => BoardExtension.setCard(b, c), info.board) }),
        );
        street = entry.round;
        if (street !== 'preFlop') {
          // Must be taken before any action of the new street adds to the pot: 5.5 after a raise
          // to 2.5 called by BB.
          info = info.copyWith({ roundPotSize: info.potSize });
          level = 0;
          // Folded seats are skipped because they may have more behind: HJ still has 100 when UTG
          // and BB go to the flop with 97.5.
          streetStack = info.playerInfoList.find((p) => p.status !== 'folded')?.stack ?? streetStack;
        }
      } else if (entry instanceof SolutionPlayerHistory) {
        // Tested before the choice is applied, so the table shows the moment at which this seat is
        // to act.
        if (entry.id === historyId) {
          info = SolutionGameInfoX.setActive(info, entry.position);
          break;
        }
        const chosen = entry.activeActionInfo;
        // A turn still open has no choice to apply.
        if (chosen === undefined) continue;
        if (chosen.action === 'bet' || chosen.action === 'raise') level = chosen.size;
        info = SolutionGameInfoX.applyAction(
          info,
          entry.position,
          entry.actionInfoList,
          chosen,
          street === 'preFlop',
          level,
          streetStack,
        );
      }
    }
    // Runs after an early stop too. The loop goes over the seat list as it was before, which is
    // fine since only positions are read from it.
    for (const p of info.playerInfoList) {
      info = SolutionGameInfoX.setActionType(
        info,
        p.position,
        PlayerActionTypeHelper.fromSolutionHistoryInfo(p.position, history),
      );
    }
    return info;
  },
};
