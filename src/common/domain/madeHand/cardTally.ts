import { hasGutshot, hasOpenEnded, hasStraight, rankSetFlags } from './rankWindows';

/** Role indices, in the order of `Role`. */
const straightFlash = 0;
const quads = 1;
const fullHouse = 2;
const flush = 3;
const straight = 4;
const trips = 5;
const twoPair = 6;
const onePair = 7;
const aHigh = 8;
const kHigh = 9;
const noRole = 10;

/** Draw indices, in the order of `Draw`. */
const sfd = 0;
const fd = 1;
const oesd = 2;
const gssd = 3;
const noDraw = 4;

/**
 * Counts of a multiset of cards (deck indices: suit × 13 + rank index), kept up to date card by
 * card so that a fixed board plus two hole cards is classified without touching the board again.
 * Nothing here allocates after construction.
 */
export class CardTally {
  private readonly perCard = new Uint8Array(52);
  private readonly perRank = new Uint8Array(13);
  /** Number of ranks held exactly k times, k = 0 … 7 (more only with repeated cards). */
  private readonly pairs = new Uint8Array(8);
  private readonly perSuit = new Uint8Array(4);
  private readonly suitRanks = new Uint16Array(4);
  private rankMask = 0;
  private readonly flags = rankSetFlags();

  constructor() {
    this.pairs[0] = 13;
  }

  clear(): void {
    this.perCard.fill(0);
    this.perRank.fill(0);
    this.pairs.fill(0);
    this.pairs[0] = 13;
    this.perSuit.fill(0);
    this.suitRanks.fill(0);
    this.rankMask = 0;
  }

  add(card: number): void {
    const rank = card % 13;
    const suit = (card - rank) / 13;
    const n = this.perRank[rank];
    this.move(n, n + 1);
    this.perRank[rank] = n + 1;
    this.perCard[card]++;
    this.perSuit[suit]++;
    this.suitRanks[suit] |= 1 << rank;
    this.rankMask |= 1 << rank;
  }

  /** Takes back one `add` of the same card. */
  remove(card: number): void {
    const rank = card % 13;
    const suit = (card - rank) / 13;
    const n = this.perRank[rank];
    this.move(n, n - 1);
    this.perRank[rank] = n - 1;
    if (n === 1) this.rankMask &= ~(1 << rank);
    if (--this.perCard[card] === 0) this.suitRanks[suit] &= ~(1 << rank);
    this.perSuit[suit]--;
  }

  /** One rank moves from being held `from` times to `to` times. */
  private move(from: number, to: number): void {
    if (from < 8) this.pairs[from]--;
    if (to < 8) this.pairs[to]++;
  }

  /** Index in `Role` of the made hand of the cards held. */
  role(): number {
    for (let s = 0; s < 4; s++) {
      if (this.perSuit[s] >= 5) return this.flags[this.suitRanks[s]] & hasStraight ? straightFlash : flush;
    }
    const p = this.pairs;
    if (p[4] !== 0) return quads;
    if ((p[3] >= 1 && p[2] >= 1) || p[3] >= 2) return fullHouse;
    if (this.flags[this.rankMask] & hasStraight) return straight;
    if (p[3] !== 0) return trips;
    if (p[2] >= 2) return twoPair;
    if (p[2] >= 1) return onePair;
    if (this.rankMask & 1) return aHigh;
    if (this.rankMask & 2) return kHigh;
    return noRole;
  }

  /** Index in `Draw` of the draw of the cards held, given the index of their role. */
  draw(role: number): number {
    const s = this.perSuit;
    const flushDraw = s[0] === 4 || s[1] === 4 || s[2] === 4 || s[3] === 4;
    const f = this.flags[this.rankMask];
    const open = (f & (hasStraight | hasOpenEnded)) === hasOpenEnded;
    const gutshot = (f & (hasStraight | hasGutshot)) === hasGutshot;
    if (flushDraw) {
      if (open || gutshot) return role === straightFlash ? noDraw : sfd;
      return role > flush ? fd : noDraw;
    }
    if (open) return role > straight ? oesd : noDraw;
    if (gutshot) return role > straight ? gssd : noDraw;
    return noDraw;
  }
}
