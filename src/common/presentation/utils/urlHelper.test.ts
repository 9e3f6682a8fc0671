/*
 * Checks the two share links and the refusal of an id outside the allowed form.
 */
import { describe, expect, it } from 'vitest';
import { appLinkHost, UrlHelper } from './urlHelper';

describe('UrlHelper', () => {
  it('links on the link host with the id', () => {
    // Asking appLinkHost for the expected host keeps the test valid under any configured host.
    expect(UrlHelper.createHandRangeUrl('abc')).toBe(`${appLinkHost()}/preFlop/management/download/?id=abc`);
    expect(UrlHelper.createGtoUrl('cash_6max~r2')).toBe(
      `${appLinkHost()}/solution/viewer/link/?id=cash_6max~r2`,
    );
  });

  it('refuses an id a link cannot carry safely', () => {
    expect(() => UrlHelper.createGtoUrl('a&b=c')).toThrow('"a&b=c" cannot be shared in a link');
  });
});
