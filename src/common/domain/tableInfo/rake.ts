import { tryParseDouble } from '@platform/core/decimalText';
import { doubleText } from '@platform/core/numberText';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';

/** Rake in per cent of the pot and its cap in big blinds; a format without rake has 0 and 0. */
export class Rake extends valueType<{ percent: number; cap: number }>('Rake') {
  static readonly none = new Rake({ percent: 0, cap: 0 });

  static fromJson(json: JsonMap): Rake {
    return new Rake({
      percent: JsonRead.number(json.percent, 'percent'),
      cap: JsonRead.number(json.cap, 'cap'),
    });
  }

  override toString(): string {
    return `Rake(percent: ${doubleText(this.percent)}, cap: ${doubleText(this.cap)})`;
  }
}

function decimal(piece: string, text: string): number {
  const value = tryParseDouble(piece);
  if (value === undefined) throw new Error(`Invalid rake text: ${text} (${piece} is not a number)`);
  return value;
}

export const RakeX = {
  /** "5-3" → 5 % with cap 3. Any other number of pieces gives no rake; a piece that is no number fails. */
  fromStr(text: string): Rake {
    const pieces = text.split('-');
    if (pieces.length !== 2) return Rake.none;
    return new Rake({ percent: decimal(pieces[0], text), cap: decimal(pieces[1], text) });
  },
};
