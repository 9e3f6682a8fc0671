/*
 * Pins the exact English sentence a user reads for each kind of failure. Every row passes an error
 * to the function and compares the whole text, so a change in the localized wording fails here as
 * well as a change in how errors are told apart.
 */
import { Locale } from '@localization/locale';
import { lookupAppLocalizations } from '@localization/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { TrainingDealError } from '../../domain/deal/trainingDomainHelper';
import { RangeFileError } from '../../domain/spot/rangeFileError';
import { NoStartDecisionError } from '../../domain/spot/trainingError';
import { trainingFailureText } from './trainingFailureText';

const texts = lookupAppLocalizations(new Locale({ languageCode: 'en' }));

describe('trainingFailureText', () => {
  // The first row hides the deal error in the `cause` of a plain `Error`, so it passes only if the
  // cause is searched. The second passes its error directly and must give the same text. The plain
  // `Error` in the last row has no recognised cause and falls through to the general message.
  it.each([
    [
      'no hand left to deal, inside automatic play',
      new Error('auto play : dealing', { cause: new TrainingDealError() }),
      'No hand can be dealt under these training conditions.\nChoose fewer fixed board or hand cards in the training settings.',
    ],
    [
      'every spot tried ending before the user acts',
      new NoStartDecisionError(),
      'No hand can be dealt under these training conditions.\nChoose fewer fixed board or hand cards in the training settings.',
    ],
    [
      'a node file that cannot be read',
      new RangeFileError('Cash - 6 max -100bb', 'r-f-f-f-r2.5', 'cut short'),
      'The range file of node r-f-f-f-r2.5 in "Cash - 6 max -100bb" cannot be read. The hand is dealt again elsewhere.',
    ],
    ['anything else', new Error('disk full'), 'An unknown error occurred.'],
  ])('words %s', (_, error, text) => {
    expect(trainingFailureText(texts, error)).toBe(text);
  });
});
