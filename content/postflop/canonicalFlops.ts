import { canonicalFlop, createFlopList } from '@common/domain/boardTexture/suitMappingFactory';
import { CardHelper } from '@common/domain/card/cardHelper';

/** The 1,755 flops that differ other than by a renaming of suits, each in its canonical suits. */
export function canonicalFlops(): string[] {
  return [...new Set(createFlopList([]).map((flop) => CardHelper.toJoinedString(canonicalFlop(flop))))];
}

/** `count` flops spread evenly over the canonical ones. */
export function representativeFlops(count: number): string[] {
  const all = canonicalFlops();
  const n = Math.max(1, Math.min(count, all.length));
  return Array.from({ length: n }, (_, i) => all[Math.floor((i * all.length) / n)]);
}
