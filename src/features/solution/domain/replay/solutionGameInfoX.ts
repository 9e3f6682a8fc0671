import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { Position } from '@common/domain/position/position';
import type { PlayerActionType, SolutionGameInfo, SolutionPlayerInfo } from './solutionGameInfo';

type G = SolutionGameInfo;

function withSeat(info: G, position: Position, change: (p: SolutionPlayerInfo) => SolutionPlayerInfo): G {
  return info.copyWith({
    playerInfoList: Object.freeze(
      info.playerInfoList.map((p) => (p.position.id === position.id ? change(p) : p)),
    ),
  });
}

/** The options with the last call replaced by the call actually made. */
function withCall(list: readonly ActionInfo[], call: ActionInfo): ActionInfo[] {
  const out = [...list];
  const i = out.findLastIndex((a) => a.action === 'call');
  if (i >= 0) out[i] = call;
  return out;
}

/** Steps of a replayed table; each gives a new value. */
export const SolutionGameInfoX = {
  /**
   * One seat's chosen action at bet level `level` on a street every live seat began with
   * `streetStack` behind: a call or a bet brings the seat to the level, the pot growing by what it
   * adds; a pre-flop fold takes the seat out, a later fold is shown as its action.
   */
  applyAction(
    info: G,
    position: Position,
    actionInfoList: readonly ActionInfo[],
    chosen: ActionInfo,
    isPreFlop: boolean,
    level: number,
    streetStack: number,
  ): G {
    const seat = info.playerInfoList.find((p) => p.position.id === position.id);
    if (seat === undefined) return info;
    const list = Object.freeze([...actionInfoList]);
    switch (chosen.action) {
      case 'fold':
        return withSeat(info, position, (p) =>
          isPreFlop
            ? p.copyWith({ status: 'folded', actionInfoList: list })
            : p.copyWith({ status: 'normal', actionInfo: chosen, actionInfoList: list }),
        );
      case 'check':
        return withSeat(info, position, (p) => p.copyWith({ actionInfo: chosen, actionInfoList: list }));
      default: {
        const added = level - (streetStack - seat.stack);
        const shown = chosen.action === 'call' ? chosen.copyWith({ size: level }) : chosen;
        const options = chosen.action === 'call' ? Object.freeze(withCall(list, shown)) : list;
        return withSeat(info, position, (p) =>
          p.copyWith({ stack: streetStack - level, actionInfo: shown, actionInfoList: options }),
        ).copyWith({ potSize: info.potSize + added });
      }
    }
  },

  changeRound: (info: G): G =>
    info.copyWith({
      playerInfoList: Object.freeze(info.playerInfoList.map((p) => p.copyWith({ actionInfo: undefined }))),
    }),

  setActive: (info: G, position: Position): G =>
    withSeat(info, position, (p) => p.copyWith({ status: 'active' })),

  setActionType: (info: G, position: Position, role: PlayerActionType | undefined): G =>
    withSeat(info, position, (p) => p.copyWith({ playerActionType: role })),

  playerNum: (info: G): number => info.playerInfoList.length,

  /** The seats from that position on, then the ones before it; in their own order without a seat there. */
  rotateListToPosition(info: G, position?: Position): SolutionPlayerInfo[] {
    const i =
      position === undefined ? -1 : info.playerInfoList.findIndex((p) => p.position.id === position.id);
    return i < 0
      ? [...info.playerInfoList]
      : [...info.playerInfoList.slice(i), ...info.playerInfoList.slice(0, i)];
  },

  ramainPositions: (info: G): Position[] =>
    info.playerInfoList.filter((p) => p.status !== 'folded').map((p) => p.position),
};
