import { RiverSolveError } from './riverSolveError';

const NODE_PARTS = '$@$';
const ITEM = '$&$';

/**
 * The solver's node tables and the node CSV layout: words for the frequency titles ("Checkfreq" is
 * CHECK), sizes as a word of their own ("Bet(50)" is "BET 50 "), and the all-in as the raise it is
 * when the player faces a bet (the table offers a fold) or the bet it is otherwise.
 */
export const RiverSolveReply = {
  updateCsvLsitForRiver(text: string): string {
    let out = text
      .replaceAll('(', ' ')
      .replaceAll(')', ' ')
      .replaceAll('Foldfreq', 'FOLD')
      .replaceAll('Checkfreq', 'CHECK')
      .replaceAll('Callfreq', 'CALL')
      .replaceAll('Bet', 'BET')
      .replaceAll('Raise', 'RAISE')
      .replaceAll('NaN', 'double.infinity');
    if (out.includes('AllIn')) out = out.replaceAll('AllIn', out.includes('FOLD') ? 'RAISE' : 'BET');
    return out;
  },

  /**
   * The reply "tables $@$ sub-ids", each part's items joined by "$&$", as a map from sub-id to
   * rewritten table in reply order; a reply whose parts hold different numbers of items fails.
   */
  calcResultToCsvMap(reply: string): Map<string, string> {
    const at = reply.indexOf(NODE_PARTS);
    if (at < 0) throw new RiverSolveError('badReply', 'The river solve reply has no sub-id part');
    const tables = reply.slice(0, at).split(ITEM);
    const subIds = reply.slice(at + NODE_PARTS.length).split(ITEM);
    if (tables.length !== subIds.length) {
      throw new RiverSolveError(
        'badReply',
        `The river solve reply holds ${tables.length} tables for ${subIds.length} sub-ids`,
      );
    }
    const map = new Map<string, string>();
    for (const [i, id] of subIds.entries()) map.set(id, RiverSolveReply.updateCsvLsitForRiver(tables[i]));
    return map;
  },
};
