/*
 * Checks where a notice's text comes from: its key if it has one, otherwise its message, either
 * unchanged or translated by a lookup the caller supplies.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { noticeText } from './noticeText';

const loc = lookupAppLocalizations(new Locale({ languageCode: 'en' }));

describe('noticeText', () => {
  it.each([
    [
      'a key wins over the message',
      new AppSuccess({ message: 'x', key: 'calcEq', direction: 'bottom' }),
      'EQ Calculation completed.',
    ],
    ['an error key', new AppException('failedError', 'maxPlayer'), 'Cannot add more players.'],
    ['no key: the message', new AppException('Network down'), 'Network down'],
  ])('%s', (_, notice, text) => {
    expect(noticeText(loc, notice)).toBe(text);
  });

  it('a message without key goes through the lookup of message keys', () => {
    // Knows one key and returns other messages unchanged, as the `messageText` contract asks.
    const lookup = (m: string) => (m === 'somethingError' ? 'Something went wrong.' : m);
    expect(noticeText(loc, new AppException('somethingError'), lookup)).toBe('Something went wrong.');
    // The lookup would hand 'freqZero' back as it is, so finding "Game ends" shows that
    // `completed` set a key and the lookup was bypassed.
    expect(noticeText(loc, AppSuccess.completed('freqZero'), lookup)).toContain('Game ends');
  });
});
