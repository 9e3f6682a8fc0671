/*
 * Derives a player's range text for the start of a street from the history and one stored node. It
 * steps back from the street's entry to the seat's last action, loads the node where that action
 * was chosen, and weights the hands by it. RiverCsvSource asks once for each seat.
 */
import { type Round, RoundExtension } from '@common/domain/board/round';
import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { PostFlopHistoryInfo } from '../../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '../../domain/history/postFlopHistoryInfoExtension';
import { PostFlopDataHelper } from '../../domain/nodeData/postFlopDataHelper';
import { PostFlopSettingExtension } from '../../domain/postFlopSettingExtension';
import { PostFlopDataConverter } from '../../domain/river/postFlopDataConverter';
import { RiverSolveError } from '../../domain/river/riverSolveError';
import type { StreetRangeSource } from './riverCsvSource';

/** The stored node text of the node a history names (a flop or turn node). */
export type StoredNodeCsv = (history: PostFlopHistoryInfo, setting: PostFlopSetting) => Promise<string>;

/**
 * One player's range at the start of a street: the hands of the stored node of that player's last
 * decision on the street before that took the action it chose there.
 */
export class StreetRangeInput implements StreetRangeSource {
  constructor(private readonly storedCsv: StoredNodeCsv) {}

  async getRangeInput(
    history: PostFlopHistoryInfo,
    setting: PostFlopSetting,
    isOop: boolean,
    round: Round = 'river',
  ): Promise<string> {
    const list = history.postFlopHistoryList;
    const r = X.getRoundIndex(history, round);
    if (r < 0) throw new RiverSolveError('invalidData');
    // The entry just before the street's own is the action that closed the previous street.
    const closing = list[r - 1];
    if (closing?.type !== 'playerHistory') throw new RiverSolveError('invalid');
    const seat = isOop ? setting.oop : setting.ip;
    // If this seat closed the street, its decision is that entry; otherwise it is one further
    // back. After check, bet, call, the caller is at r - 1 and the bettor at r - 2.
    const a = closing.position === seat || closing.position.equals(seat) ? r - 1 : r - 2;
    const decision = list[a];
    if (decision?.type !== 'playerHistory') throw new RiverSolveError('invalid');
    // Slicing up to `a` leaves the decision itself out, so the history names the node where the
    // seat was still choosing.
    const csv = await this.storedCsv(PostFlopHistoryInfo.of(list.slice(0, a)), setting);
    const chosen = decision.chosenAction;
    if (chosen === undefined) throw new RiverSolveError('invalidUrl');
    const flop = X.flop(history);
    const data = PostFlopDataHelper.parseCsvToPostFlop(
      csv,
      flop,
      SuitMappingFactory.generateSuitMapping(flop),
      PostFlopSettingExtension.effectiveStack(setting) - PostFlopDataHelper.getStillBet(history),
      round === 'river' ? PostFlopDataHelper.getTurnReduceSize(history) : 0,
    );
    const before = RoundExtension.prev(round) ?? 'preFlop';
    // The cards passed belong to the street of the stored node: for a river start, the turn card.
    const range = PostFlopDataConverter.postFlopDataToHandWeightRange(
      chosen,
      data,
      X.getCardFromRound(history, before),
    );
    return HandWeightRangeExtension.rangeStr(range);
  }
}
