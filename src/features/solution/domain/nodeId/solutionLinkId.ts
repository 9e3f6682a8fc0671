import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';

/** The longest node id a link may carry. */
export const LINK_ID_MAX_LENGTH = 2048;

const PRE_FLOP_TOKEN = /^(?:[fc]|[rb]\d+(?:\.\d+)?)$/;
const POST_FLOP_ACTION = /^(?:[fc]|[rb]\d+(?:\.\d+)?)$/;
const CARDS = /^(?:[2-9TJQKA][shdc])+$/;

/**
 * Why a node id from a link cannot be opened, or undefined when its form is sound: a built-in
 * solution, "r" and pre-flop action tokens, and optionally "r-0" with a flop of three distinct cards,
 * single turn and river cards never seen before, and post-flop action tokens. Whether the tree has
 * those actions is for the solution to say.
 */
export function solutionLinkIdFault(id: string): string | undefined {
  if (id.length > LINK_ID_MAX_LENGTH) return `longer than ${LINK_ID_MAX_LENGTH} characters`;
  const parts = id.split('~');
  if (parts.length < 2 || parts.length > 3) return 'not a node id';
  const [solutionId, preFlop, postFlop] = parts;
  if (!defaultHandRangeMetaDataList.some((m) => m.id === solutionId))
    return `no built-in solution "${solutionId}"`;
  const pre = preFlop.split('-');
  if (pre[0] !== 'r' || !pre.slice(1).every((t) => PRE_FLOP_TOKEN.test(t)))
    return 'malformed pre-flop actions';
  if (postFlop === undefined) return undefined;
  const post = postFlop.split('-');
  if (post[0] !== 'r' || post[1] !== '0') return 'malformed post-flop part';
  const seen = new Set<string>();
  let streets = 0;
  for (const token of post.slice(2)) {
    if (CARDS.test(token)) {
      const cards = token.match(/../g) ?? [];
      if (cards.length !== (streets === 0 ? 3 : 1) || streets >= 3) return `misplaced board cards "${token}"`;
      for (const c of cards) {
        if (seen.has(c)) return `card ${c} dealt twice`;
        seen.add(c);
      }
      streets++;
    } else if (!POST_FLOP_ACTION.test(token) || streets === 0) {
      return `malformed post-flop action "${token}"`;
    }
  }
  return undefined;
}
