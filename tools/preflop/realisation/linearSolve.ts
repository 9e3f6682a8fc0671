/**
 * Solves a small dense linear system by Gauss–Jordan elimination with partial pivoting: `normal`
 * holds n rows of n coefficients and the right-hand side (n + 1 entries), and is overwritten.
 */
export function solveLinear(normal: Float64Array[]): number[] {
  const k = normal.length;
  for (let i = 0; i < k; i++) {
    let pivot = i;
    for (let j = i + 1; j < k; j++) if (Math.abs(normal[j][i]) > Math.abs(normal[pivot][i])) pivot = j;
    [normal[i], normal[pivot]] = [normal[pivot], normal[i]];
    for (let j = 0; j < k; j++) {
      if (j === i) continue;
      const f = normal[j][i] / normal[i][i];
      for (let m = i; m <= k; m++) normal[j][m] -= f * normal[i][m];
    }
  }
  return normal.map((row, i) => row[k] / row[i]);
}
