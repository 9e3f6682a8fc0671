/*
 * Works out a role and then a draw from sorted cards by counting ranks and suits and searching
 * rank strings for windows. referenceDraw takes the role from its caller and uses its place in
 * Role to decide whether a draw still matters. Both functions sort a copy, so the caller's list
 * keeps its order.
 */
import type { Card } from '../card/card';
import { Draw, Role } from '../kinds/handKinds';
import { getStraight, gutshotWindows, openEndedWindows, rankCodes } from './rankWindows';

/**
 * The made-hand and draw rules written out plainly over sorted cards and rank strings, one list
 * at a time. `HandHelper` and `HandClassifier` compute the same classes from counts and tables;
 * this form is the oracle their tests and benchmarks compare against.
 */
function rankString(cards: readonly Card[]): string {
  let out = '';
  for (const c of cards) if (!out.includes(rankCodes[c.rankIndex])) out += rankCodes[c.rankIndex];
  return out;
}

function sorted(cards: readonly Card[]): Card[] {
  return [...cards].sort((a, b) => a.rankIndex - b.rankIndex);
}

export function referenceRole(cards: readonly Card[]): Role {
  const list = sorted(cards);
  const perRank = new Map<number, number>();
  for (const c of list) perRank.set(c.rankIndex, (perRank.get(c.rankIndex) ?? 0) + 1);
  const pairs = [0, 0, 0, 0, 0];
  // Buckets ranks by how often they occur, so K-K-K-5-5 gives pairs[3] = 1 and pairs[2] = 1.
  for (const n of perRank.values()) if (n <= 4) pairs[n]++;
  const bySuit = new Map<number, Card[]>();
  for (const c of list) bySuit.set(c.suitIndex, [...(bySuit.get(c.suitIndex) ?? []), c]);
  const straight = getStraight(rankString(list)) !== '';
  for (let s = 0; s < 4; s++) {
    const suited = bySuit.get(s) ?? [];
    // The straight is searched within the suited cards alone: AsKsQsJs9s with Th would be a flush,
    // not a straight flush.
    if (suited.length >= 5) return getStraight(rankString(suited)) !== '' ? 'straightFlash' : 'flush';
  }
  if (pairs[4] !== 0) return 'quads';
  if ((pairs[3] >= 1 && pairs[2] >= 1) || pairs[3] >= 2) return 'fullHouse';
  if (straight) return 'straight';
  if (pairs[3] !== 0) return 'trips';
  if (pairs[2] >= 2) return 'twoPair';
  if (pairs[2] >= 1) return 'onePair';
  // Sorting put the ace, index 0, first, so one look at the head is enough; the list must hold at
  // least one card.
  if (list[0].rankIndex === 0) return 'aHigh';
  if (list[0].rankIndex === 1) return 'kHigh';
  return 'nothing';
}

export function referenceDraw(cards: readonly Card[], role: Role): Draw {
  const list = sorted(cards);
  const r = rankString(list);
  const withLowAce = r.startsWith('e') ? `${r}e` : r;
  const perSuit = [0, 0, 0, 0];
  for (const c of list) perSuit[c.suitIndex]++;
  const flushDraw = perSuit.includes(4);
  // A made straight rules out straight draws, so 6h5h4h3h2d gives fd rather than sfd.
  const drawing = getStraight(withLowAce) === '';
  const open = drawing && openEndedWindows.some((w) => withLowAce.includes(w));
  const gutshot = drawing && gutshotWindows.some((w) => withLowAce.includes(w));
  const order = Role.indexOf(role);
  if (flushDraw && (open || gutshot)) return role === 'straightFlash' ? 'nothing' : 'sfd';
  // A lone flush draw counts only for roles listed after flush, so a full house with four hearts
  // gives nothing; the combined draw above has no such test.
  if (flushDraw) return order > Role.indexOf('flush') ? 'fd' : 'nothing';
  if (open) return order > Role.indexOf('straight') ? 'oesd' : 'nothing';
  if (gutshot) return order > Role.indexOf('straight') ? 'gssd' : 'nothing';
  return Draw.nothing;
}
