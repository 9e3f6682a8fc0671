/*
 * Feeds links into an in-memory stream and checks where listenToAppLinks sends them. A link either
 * goes to a location, is printed as an error or is ignored, and each case lists both results, so a
 * link cannot do two things unnoticed.
 */
import { MemoryAppLinkStream } from '@platform/device';
import { describe, expect, it } from 'vitest';
import { listenToAppLinks } from './incomingLinks';

const host = 'https://links.example.com';

function setUp() {
  const stream = new MemoryAppLinkStream();
  const went: string[] = [];
  const printed: string[] = [];
  let invalid = 0;
  const stop = listenToAppLinks(
    stream,
    (l) => went.push(l),
    () => {
      invalid++;
    },
    { linkHost: host, log: (l) => printed.push(l) },
  );
  // `invalid` is a function because the counter is a plain number: returning it directly would fix
  // it at 0.
  return { stream, went, printed, stop, invalid: () => invalid };
}

describe('incoming app links', () => {
  it.each([
    [`${host}/solution/viewer/link/?id=abc`, ['/viewer/link?id=abc'], []],
    [`${host}/preFlop/management/download/?id=r-1`, ['/preFlop/management/download?id=r-1'], []],
    [
      `${host}/solution/viewer/link/extra/?id=abc`,
      [],
      [`error url: ${host}/solution/viewer/link/extra/?id=abc`],
    ],
    [`${host}/home?id=abc`, [], [`error url: ${host}/home?id=abc`]],
    [
      'https://elsewhere.example/solution/viewer/link/?id=abc',
      [],
      ['error url: https://elsewhere.example/solution/viewer/link/?id=abc'],
    ],
    ['not a link', [], ['error url: not a link']],
    ['', [], []],
    [undefined, [], []],
  ])('%s', (link, went, printed) => {
    // For the first case "/solution/viewer/link/" becomes "/viewer/link", with its query kept.
    // 'not a link' makes the URL constructor throw, and that ends in the same printed line as an
    // unknown path.
    const s = setUp();
    s.stream.send(link);
    expect([s.went, s.printed]).toEqual([went, printed]);
  });

  it('a failing source reports an invalid link; stopping ends the listening', () => {
    const s = setUp();
    s.stream.fail(new Error('broken'));
    expect([s.invalid(), s.printed]).toEqual([1, ['broken']]);
    s.stop();
    expect(s.stream.listening).toBe(0);
  });
});
