/*
 * Checks how splitLinkedText cuts a sentence and when it gives up.
 */
import { describe, expect, it } from 'vitest';
import { splitLinkedText } from './linkedText';

describe('splitLinkedText', () => {
  it('links the policy word only after the terms word', () => {
    // The leading "Policy" stays plain text, since the search for it starts after "Terms".
    expect(splitLinkedText('Policy first, then Terms and Policy.', 'Terms', 'Policy')).toEqual({
      before: 'Policy first, then ',
      between: ' and ',
      after: '.',
    });
  });

  it('has no links without both words in order', () => {
    // Both words occur here, but in the wrong order.
    expect(splitLinkedText('Only Policy and Terms', 'Terms', 'Policy')).toBeUndefined();
    expect(splitLinkedText('Nothing here', 'Terms', 'Policy')).toBeUndefined();
  });
});
