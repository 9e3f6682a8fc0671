const cardToken = /^[2-9tjqka][cdhs]$/;
const betSize = /b(\d+)/;

/**
 * The old action text with the bets between the first and the second card token (the turn's
 * bets) counted from the last bet before the first card: x-b10-c-kd-b30-c-2h-x becomes
 * x-b10-c-kd-b20-c-2h-x. A text with fewer than two card tokens or no such bet stays as it is.
 */
export function shapPostFlopNodeId(text: string): string {
  const tokens = text.split('-');
  const cards = tokens.flatMap((t, i) => (cardToken.test(t) ? [i] : []));
  if (cards.length < 2) return text;
  const [first, second] = cards;
  let offset: number | undefined;
  for (let i = first - 1; i >= 0 && offset === undefined; i--) {
    const m = betSize.exec(tokens[i]);
    if (m !== null) offset = Number(m[1]);
  }
  if (offset === undefined) return text;
  const by = offset;
  for (let i = first + 1; i < second; i++) {
    tokens[i] = tokens[i].replace(betSize, (_, n: string) => `b${Number(n) - by}`);
  }
  return tokens.join('-');
}
