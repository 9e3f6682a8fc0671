export const StatisticsHelper = {
  /**
   * The weighted mean of `values`; every weight is 1 when `weights` is absent or of another
   * length. Undefined when the weights sum to zero (an empty list included).
   */
  weightedAverage(values: readonly number[], weights?: readonly number[]): number | undefined {
    const w = weights !== undefined && weights.length === values.length ? weights : undefined;
    let sum = 0;
    let total = 0;
    for (let i = 0; i < values.length; i++) {
      const wi = w === undefined ? 1 : w[i];
      sum += wi;
      total += values[i] * wi;
    }
    return sum === 0 ? undefined : total / sum;
  },
};
