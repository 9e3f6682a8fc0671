/*
 * Turns one record's nested objects into plain numbers: a bit mask per dimension for the record
 * and one row per decision in the columns it is handed. The masks are overwritten, while decisions
 * are only appended, so the caller reads `out.size` around the call to know which rows belong to
 * the record. `RecordColumns` calls it for unmanaged records and `StoredRecordCache` for stored
 * ones, so both paths yield the same values.
 */
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { DecisionColumns } from './decisionColumns';
import {
  ABSENT_BIT,
  actionCodes,
  BOARD_CONNECT,
  BOARD_PAIR,
  BOARD_SUIT,
  boardConnects,
  boardPairs,
  boardSuits,
  HAND_CONNECT,
  HAND_SUIT,
  HERO,
  handConnects,
  handSuits,
  memberBit,
  numberOrNaN,
  POST_FLOP_SPOT,
  PRE_FLOP_SPOT,
  postFlopSpots,
  preFlopSpots,
  STREET_FLOP,
  STREET_UNKNOWN,
  seatBit,
  situationCodes,
  streetCodes,
  VILLAIN,
  verdictCode,
} from './recordCodes';

/**
 * Reads one record: its dimension masks into `masks` (in `recordDimensions` order) and its
 * decisions, in stored street and decision order, appended to `out`.
 */
export function decodeRecord(record: HistoryRecord, masks: Uint32Array, out: DecisionColumns): void {
  // `RecordColumns` passes one scratch array for record after record, and villain and board bits
  // below are ORed in; without clearing, a record would inherit the bits of the one before.
  masks.fill(0);
  masks[PRE_FLOP_SPOT] = memberBit(preFlopSpots, record.preFlopSpotStr);
  masks[POST_FLOP_SPOT] = memberBit(postFlopSpots, record.postFlopSpotStr);
  const hero = record.heroHandInfo;
  if (hero === undefined) {
    masks[HERO] = ABSENT_BIT;
    masks[HAND_SUIT] = ABSENT_BIT;
    masks[HAND_CONNECT] = ABSENT_BIT;
  } else {
    masks[HERO] = seatBit(hero.positionId);
    masks[HAND_SUIT] = memberBit(handSuits, hero.suitTypeStr);
    masks[HAND_CONNECT] = memberBit(handConnects, hero.connectTypeStr);
  }
  for (const v of record.villainHandInfoList.items) masks[VILLAIN] |= seatBit(v.positionId);
  for (const street of record.roundInfo.items) {
    const code = streetCodes.get(street.roundName) ?? STREET_UNKNOWN;
    const board = code === STREET_FLOP ? street.boardTypeInfo : undefined;
    if (board !== undefined) {
      masks[BOARD_SUIT] |= memberBit(boardSuits, board.suitTypeStr);
      masks[BOARD_PAIR] |= memberBit(boardPairs, board.pairTypeStr);
      masks[BOARD_CONNECT] |= memberBit(boardConnects, board.connectTypeStr);
    }
    const actions = street.actionHistory.items;
    // A write past the end of a typed array is dropped without an error, so room is requested
    // before `size` advances.
    out.reserve(actions.length);
    for (const a of actions) {
      const i = out.size++;
      out.street[i] = code;
      out.eva[i] = verdictCode(a.preFlopEva);
      out.raw[i] = numberOrNaN(a.rawScore);
      out.freq[i] = numberOrNaN(a.freqDiff);
      out.loss[i] = numberOrNaN(a.normalizedEvLoss);
      out.best[i] = actionCodes.get(a.bestActionStr) ?? -1;
      out.select[i] = actionCodes.get(a.selectActionStr) ?? -1;
      let situations = 0;
      for (const s of a.nodeSituationTypeStrList.items) {
        // A situation without a code sets no bit, but its decision keeps its row. Codes 0 and 3
        // together give 0b1001, that is 9.
        const bit = situationCodes.get(s);
        if (bit !== undefined) situations |= 1 << bit;
      }
      out.situations[i] = situations;
    }
  }
}
