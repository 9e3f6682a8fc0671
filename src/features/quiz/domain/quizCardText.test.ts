/*
 * Covers how `parseQuizText` splits text into plain runs and cards, and which near-tokens stay
 * text: lower-case suits, unknown ranks and tokens cut short by the end.
 */
import { describe, expect, it } from 'vitest';
import { parseQuizText } from './quizCardText';

/**
 * Builders for the two part kinds, keeping the expected lists short.
 */
const t = (text: string) => ({ kind: 'text', text });
const c = (card: string) => ({ kind: 'card', card });

describe('parseQuizText', () => {
  it.each([
    ['Hero holds %AS%KD.', [t('Hero holds '), c('As'), c('Kd'), t('.')]],
    ['%TH on %9C', [c('Th'), t(' on '), c('9c')]],
    ['lower-case %as and %As stay', [t('lower-case %as and %As stay')]],
    ['rank 1 %1S stays', [t('rank 1 %1S stays')]],
    ['a trailing %', [t('a trailing %')]],
    ['a trailing %A', [t('a trailing %A')]],
    ['unknown letters %XS %AX', [t('unknown letters %XS %AX')]],
    ['50%% then %2D', [t('50%% then '), c('2d')]],
    ['', []],
  ])('%j', (text, parts) => expect(parseQuizText(text)).toEqual(parts));
});
