import { type Round, RoundExtension } from '@common/domain/board/round';
import { HandExtensions } from '@common/domain/card/hand';
import type { CardEq } from '@common/domain/cardEq/cardEq';
import { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { RoundEquity } from '@common/domain/cardEq/roundEquity';
import type { Position } from '@common/domain/position/position';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { EquityCalcEngineApi } from '@common/infrastructure/equity/equityCalcEngineApi';
import { EquityReplies } from '@common/infrastructure/equity/equityReplies';
import type { ICardEqInfoRepository } from '../../domain/cardEq/iCardEqInfoRepository';
import type { PostFlopHistoryInfo } from '../../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '../../domain/history/postFlopHistoryInfoExtension';
import type { LatestEngineWork } from '../latestEngineWork';
import type { PostFlopCsvDataExternal } from '../postFlopCsvDataExternal';

/**
 * Next-card equities from the engine's simulation (call 3) on the engine worker: one call on the
 * board so far, then one per card that can come, each awaited in turn. A newer table cancels an
 * older one still running, which then fails with the cancellation and returns nothing.
 */
export class CardEqInfoRepositoryImpl implements ICardEqInfoRepository {
  constructor(
    private readonly csv: Pick<PostFlopCsvDataExternal, 'getRangeInput'>,
    private readonly equity: Pick<EquityCalcEngineApi, 'simulateEquity'>,
    private readonly work: LatestEngineWork,
  ) {}

  async calc(
    round: Round,
    cardEqInfo: CardEqInfo,
    history: PostFlopHistoryInfo,
    setting: PostFlopSetting,
    heroInfo: PlayerHandInfo | undefined,
  ): Promise<CardEqInfo> {
    const turn = this.work.begin();
    try {
      const text = (seat: Position, isOop: boolean) =>
        heroInfo?.position.equals(seat)
          ? Promise.resolve(HandExtensions.toStr(heroInfo.hand))
          : this.csv.getRangeInput(history, setting, isOop, round);
      const oop = await text(setting.oop, true);
      const ip = await text(setting.ip, false);
      const players = `${oop}|${ip}`;
      const before = RoundExtension.prev(round) ?? 'preFlop';
      const board = X.getCardsTotal(history, before).map((c) => c.text);
      const [b1 = '', b2 = '', b3 = ''] = board;
      // On the turn the candidate card travels in the river place and the turn place stays empty.
      const turnText = round === 'river' ? board[3] : '';
      if (turnText === undefined) throw new RangeError('A river card-equity table needs the turn card');
      const total = 1 + cardEqInfo.cardeqList.filter((e) => e.state !== 'disable').length;
      let done = 0;
      const simulate = async (turnText: string, riverText: string) => {
        turn.report({ kind: 'cardEquity', done, total });
        const reply = await this.equity.simulateEquity(b1, b2, b3, players, turnText, riverText, {
          signal: turn.signal,
        });
        done++;
        return this._parseAndConvertToDoubleList(reply);
      };
      const [oopEq, ipEq] = await simulate(turnText, '');
      const cardeqList: CardEq[] = [];
      for (const entry of cardEqInfo.cardeqList) {
        if (entry.state === 'disable') {
          cardeqList.push(entry);
          continue;
        }
        const [o, i] = await simulate(turnText, entry.card.text);
        cardeqList.push(entry.copyWith({ oopEq: o, ipEq: i }));
      }
      return new CardEqInfo({
        cardeqList: Object.freeze(cardeqList),
        roundEquity: new RoundEquity({ oopEq, ipEq }),
      });
    } finally {
      turn.end();
    }
  }

  /** The reply's parts, split at "|", each read as a number. */
  _parseAndConvertToDoubleList(text: string): number[] {
    return EquityReplies.simulation(text);
  }
}
