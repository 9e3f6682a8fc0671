import type { Study } from './study';

/** How many articles the home card shows. */
export const homeArticleCount = 4;

/** A random choice of up to four articles, in random order (Fisher–Yates over a copy). */
export function pickHomeArticles(studies: readonly Study[], random: () => number): Study[] {
  const copy = [...studies];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const t = copy[i] as Study;
    copy[i] = copy[j] as Study;
    copy[j] = t;
  }
  return copy.slice(0, homeArticleCount);
}
