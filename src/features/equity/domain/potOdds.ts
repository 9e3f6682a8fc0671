import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { DoubleExtension } from '@utils/doubleExtension';

interface PotOddsFields {
  /** Chips in the pot before the call. */
  potSize: number;
  /** Chips needed to call. */
  callSize: number;
}

/** The situation the pot-odds marks are worked out for. Sizes are finite and not negative. */
export class PotOdds extends valueType<PotOddsFields>('PotOdds') {
  /** Refuses negative and non-finite sizes, and a call of 0 (no equity is required then). */
  static create(potSize: number, callSize: number): PotOdds {
    if (!isSize(potSize) || !isSize(callSize) || callSize === 0) {
      throw new RangeError(`Invalid pot odds: pot ${potSize}, call ${callSize}`);
    }
    return new PotOdds({ potSize, callSize });
  }

  static fromJson(json: JsonMap): PotOdds {
    return PotOdds.create(
      JsonRead.number(json.potSize, 'potSize'),
      JsonRead.number(json.callSize, 'callSize'),
    );
  }

  override toString(): string {
    return `PotOdds(potSize: ${this.potSize}, callSize: ${this.callSize})`;
  }
}

function isSize(x: number): boolean {
  return Number.isFinite(x) && x >= 0;
}

/** The equity a call needs, and its texts. */
export const PotOddsX = {
  /** call × 100 / (pot + call), in percent. */
  requiredEquity(potOdds: PotOdds): number {
    return (potOdds.callSize * 100) / (potOdds.potSize + potOdds.callSize);
  },

  /** The required equity as shown: "33.3 %". */
  requiredEquityText(potOdds: PotOdds): string {
    return `${DoubleExtension.toDisplayString(PotOddsX.requiredEquity(potOdds))} %`;
  },

  /** The pot odds two typed texts give, or nothing when either is empty, not a number, negative or the call is 0. */
  fromTexts(pot: string, call: string): PotOdds | undefined {
    const potSize = readSize(pot);
    const callSize = readSize(call);
    if (potSize === undefined || callSize === undefined || callSize === 0) return undefined;
    return PotOdds.create(potSize, callSize);
  },

  /** The required equity of two typed texts, or "N / A" when they give no pot odds. */
  calculatePotOdds(pot: string, call: string): string {
    const potOdds = PotOddsX.fromTexts(pot, call);
    return potOdds === undefined
      ? DoubleExtension.toDisplayString(Number.NaN)
      : PotOddsX.requiredEquityText(potOdds);
  },
};

function readSize(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || !/^\d*\.?\d*$/.test(trimmed) || trimmed === '.') return undefined;
  const x = Number(trimmed);
  return isSize(x) ? x : undefined;
}
