/*
 * Answers equity questions by turning the players and the board into the engine's texts, awaiting
 * one engine call and building domain objects from the reply that `EquityReplies` parses. Replies
 * carry no player names, so equities are matched to players by position and the order of the
 * players must survive each step. The class keeps no state between calls, and a failed call or a
 * malformed reply rejects the returned promise.
 */
import type { Board } from '@common/domain/board/board';
import { EquityCalcResult } from '@common/domain/equity/equityCalcResult';
import { EquityHandPlayer, type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { EquityPlayerConverter } from '@common/domain/equity/equityPlayerConverter';
import { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import type {
  EquityCallOptions,
  IEquityCalcResultRepository,
} from '@common/domain/equity/iEquityCalcResultRepository';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { EquityCalcEngineApi } from './equityCalcEngineApi';
import { EquityReplies } from './equityReplies';

/** Equities from the engine's calls 2, 3 and 5. */
export class EquityCalcResultRepositoryImpl implements IEquityCalcResultRepository {
  constructor(private readonly api: EquityCalcEngineApi) {}

  /**
   * Gives one completed result per "|" part of the reply, in its order: "0.8|0.2" becomes two
   * results, 0.8 and 0.2.
   */
  async get(
    board: Board,
    players: readonly EquityPlayer[],
    options?: EquityCallOptions,
  ): Promise<EquityCalcResult[]> {
    const text = EquityPlayerConverter.playerRangeToEquityCalcInput(players);
    const [f1, f2, f3, turn, river] = EquityPlayerConverter.boardCardTexts(board);
    // These arguments are all strings, so the compiler cannot catch a swap: the players' text goes
    // fourth, between the flop and the turn.
    const reply = await this.api.simulateEquity(f1, f2, f3, text, turn, river, options);
    return EquityReplies.simulation(reply).map((x) => EquityCalcResult.completed(x));
  }

  async getRange(
    board: Board,
    players: readonly EquityPlayer[],
    heroIndex: number,
    options?: EquityCallOptions,
  ): Promise<EquityPlayerInfo> {
    const text = EquityPlayerConverter.playerRangeToEquityCalcInput(players);
    const reply = await this.api.calcEquityRange(
      text,
      EquityPlayerConverter.boardCardTexts(board),
      heroIndex,
      options,
    );
    return new EquityPlayerInfo(this.parsetoEquityPlayerListWithIndex(players, reply, heroIndex));
  }

  /** Each player with its completed result; a range hero with the reply's per-combo equities as its range. */
  parsetoEquityPlayerListWithIndex(
    players: readonly EquityPlayer[],
    reply: string,
    heroIndex: number,
  ): EquityPlayer[] {
    // The parser throws when the reply has fewer equities than players, so `equities[i]` below is
    // defined for each player.
    const { hero, equities } = EquityReplies.rangeSimulation(reply, players.length);
    return players.map((player, i) => {
      const result = EquityCalcResult.completed(equities[i]);
      if (player instanceof EqutiyRangePlayer) {
        // Only the hero's combos come back with equities; another range player keeps the range it
        // came with.
        const range = i === heroIndex ? new HandWeightRange({ handWeights: hero }) : player.range;
        // A new player is built with the old id, so callers can still match it; other details,
        // such as the position, are not carried over.
        return new EqutiyRangePlayer(range, { id: player.id, equityCalcResult: result });
      }
      // This holds for a hand hero too: the reply's hero entries are then left unused.
      if (player instanceof EquityHandPlayer) return player.withResult(result);
      return player;
    });
  }

  /**
   * The two ranges come back in the order of the players, with each combo's equity in percent.
   */
  async clacEquityHeadsUp(
    board: Board,
    players: readonly EquityPlayer[],
    options?: EquityCallOptions,
  ): Promise<[HandWeightRange, HandWeightRange]> {
    // Checked before anything is converted or sent, because the steps below take exactly two
    // ranges.
    if (players.length !== 2)
      throw new RangeError(`Heads-up equity needs two players, not ${players.length}`);
    // Call 2 reads ranges only: a hand goes as its one combo at weight 1.
    const asRanges = players.map((p) =>
      p instanceof EquityHandPlayer && p.hand !== undefined
        ? new EqutiyRangePlayer(new HandWeightRange({ handWeights: [HandWeight.of(p.hand, 1)] }), {
            id: p.id,
          })
        : p,
    );
    // Relies on "|" standing between the two players' texts and nowhere inside them.
    const [range1, range2] = EquityPlayerConverter.playerRangeToEquityCalcInput(asRanges).split('|');
    // This call takes the flop as one text, the other two card by card. A card that is not set
    // adds nothing.
    const flop = [board.flop_1, board.flop_2, board.flop_3].map((c) => c?.text ?? '').join('');
    const reply = await this.api.calcEquityHeadsUp(
      flop,
      range1,
      range2,
      board.turn?.text ?? '',
      board.river?.text ?? '',
      options,
    );
    const [first, second] = EquityReplies.headsUp(reply);
    return [new HandWeightRange({ handWeights: first }), new HandWeightRange({ handWeights: second })];
  }
}
