/*
 * Checks `solutionLinkIdFault` with two tables of ids: sound ones must yield undefined, broken
 * ones a message containing the listed fragment.
 */
import { describe, expect, it } from 'vitest';
import { LINK_ID_MAX_LENGTH, solutionLinkIdFault } from './solutionLinkId';

const SIX = 'cash_6max_100bb_5per_3bb';

describe('node ids from links', () => {
  it.each([
    `${SIX}~r`,
    `${SIX}~r-f-f-f-r2.5-f-c`,
    `${SIX}~r-f-f-f-r2.5-f-c~r-0-Kh7d2c`,
    `${SIX}~r-f-f-f-r2.5-f-c~r-0-Kh7d2c-c-b33-c-As-b75`,
    'cash_2max_100bb_5per_3bb~r-r2.5-c~r-0-AsAhAd',
  ])('opens %s', (id) => {
    expect(solutionLinkIdFault(id)).toBeUndefined();
  });

  // Apart from the named defect the ids are kept well formed, so that the intended check answers.
  // The last one has 2048 copies of "-f", over 4096 characters, and the length check runs before
  // any parsing.
  it.each([
    ['an unknown solution', 'nobody~r-f', 'no built-in solution'],
    ["a user set's id", '0f8c2d1e-5b7a-4c3d-9e2f-1a2b3c4d5e6f~r-f', 'no built-in solution'],
    ['a malformed action', `${SIX}~r-f-x9`, 'malformed pre-flop'],
    ['a script in the actions', `${SIX}~r-<script>`, 'malformed pre-flop'],
    ['no pre-flop part', SIX, 'not a node id'],
    ['a flop with a repeated card', `${SIX}~r-f-f-f-r2.5-f-c~r-0-AsAsKd`, 'dealt twice'],
    ['a turn seen on the flop', `${SIX}~r-f-f-f-r2.5-f-c~r-0-AsKdQh-c-c-Kd`, 'dealt twice'],
    ['a flop of two cards', `${SIX}~r-f-f-f-r2.5-f-c~r-0-AsKd`, 'misplaced'],
    ['an action before the flop', `${SIX}~r-f-f-f-r2.5-f-c~r-0-c`, 'malformed post-flop action'],
    ['a text over the limit', `${SIX}~r${'-f'.repeat(LINK_ID_MAX_LENGTH)}`, 'longer than'],
  ])('refuses %s', (_, id, fault) => {
    // Only a fragment is compared, since several messages also quote the offending token or the
    // limit.
    expect(solutionLinkIdFault(id)).toContain(fault);
  });
});
