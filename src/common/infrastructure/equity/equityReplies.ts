import { Hand } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { EquityReplyFormatError } from './equityReplyFormatError';

/** A decimal text as a number; anything else is a format error naming the part. */
function toDouble(part: string): number {
  const x = part.trim() === '' ? Number.NaN : Number(part);
  if (!Number.isFinite(x)) throw new EquityReplyFormatError(`Unable to convert part "${part}" to double`);
  return x;
}

function toHand(text: string): Hand {
  if (text.length !== 4) throw new EquityReplyFormatError('invalid string');
  return Hand.fromString(text);
}

/** The reply texts of the engine's equity calls. */
export const EquityReplies = {
  /** Call 3: one equity (0–1) per player, joined by "|". */
  simulation(reply: string): number[] {
    return reply.split('|').map(toDouble);
  },

  /** Call 2: two parts joined by "||", entries "AsKs,<met>,<equity 0–1>,<weight>" by "|"; equity given in percent. */
  headsUp(reply: string): [HandWeight[], HandWeight[]] {
    const parts = reply.split('||');
    if (parts.length < 2) throw new EquityReplyFormatError('A heads-up reply needs two parts');
    return [headsUpPart(parts[0]), headsUpPart(parts[1])];
  },

  /**
   * Call 5: hero entries "AsKs,<weight>,<equity 0–100>" by "|", then "||", then each player's
   * equity (0–1) by ",". Pieces between the first and the last "||" are not read.
   */
  rangeSimulation(reply: string, playerCount: number): { hero: HandWeight[]; equities: number[] } {
    const pieces = reply.split('||');
    if (pieces.length < 2) throw new EquityReplyFormatError('A range reply needs a hero part and "||"');
    const equities = (pieces[pieces.length - 1] ?? '').split(',').map(toDouble);
    if (equities.length < playerCount) {
      throw new EquityReplyFormatError(
        `The reply holds ${equities.length} equities for ${playerCount} players`,
      );
    }
    const hero = pieces[0]
      .split('|')
      .filter((e) => e !== '')
      .map((entry) => {
        const fields = entry.split(',');
        if (fields.length < 3) throw new EquityReplyFormatError(`Invalid hero entry "${entry}"`);
        return new HandWeight({
          hand: toHand(fields[0]),
          weight: toDouble(fields[1]),
          eq: toDouble(fields[2]),
          eqDiff: undefined,
          isPotOdds: undefined,
        });
      });
    return { hero, equities: equities.slice(0, playerCount) };
  },
};

function headsUpPart(part: string): HandWeight[] {
  return part
    .split('|')
    .filter((e) => e !== '')
    .map((entry) => {
      const fields = entry.split(',');
      if (fields.length < 4) throw new EquityReplyFormatError(`Invalid heads-up entry "${entry}"`);
      return new HandWeight({
        hand: toHand(fields[0]),
        weight: toDouble(fields[3]),
        eq: toDouble(fields[2]) * 100,
        eqDiff: undefined,
        isPotOdds: undefined,
      });
    });
}
