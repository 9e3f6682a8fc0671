/** The editor's brush: the share of each action in percent, the four together 100. */
export interface ActionFreq {
  readonly allin: number;
  readonly raise: number;
  readonly call: number;
  readonly fold: number;
}

export type ActionFreqKey = keyof ActionFreq;

/** A brush that folds every hand it paints. */
export const pureFold: ActionFreq = Object.freeze({ allin: 0, raise: 0, call: 0, fold: 100 });
