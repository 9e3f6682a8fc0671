/*
 * Runs ReviewHelper on in-memory preferences with the clock fixed at one moment, so that stored
 * dates can be placed exactly on a waiting limit. helperWith writes the state a case names and
 * builds the helper on top of it. The table covers the decision to prompt, and the remaining tests
 * cover the counters, the stamped date and the review sheet with its analytics event.
 */
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { memoryShell } from '../testing/memoryShell';
import { ReviewHelper } from './reviewHelper';

const DAY = 86_400_000;
const now = LocalDateTime.local(2026, 6, 15, 12).millisecondsSinceEpoch;
/**
 * Gives the stored text form of a moment the given milliseconds before the fixed time; ago(0) is
 * the fixed time itself.
 */
const ago = (ms: number) => LocalDateTime.fromMillisecondsSinceEpoch(now - ms).toIsoString();

/**
 * A field left out is not written at all, so the helper meets a missing preference instead of a
 * zero or an empty text.
 */
interface ReviewState {
  firstLaunch?: string;
  lastPrompt?: string;
  prompts?: number;
  usage?: Record<string, number>;
}

async function helperWith(state: ReviewState, options: { reviewAvailable?: boolean } = {}) {
  const shell = memoryShell(options);
  const p = shell.preferences;
  if (state.firstLaunch !== undefined) await p.setString('firstLaunchDate', state.firstLaunch);
  if (state.lastPrompt !== undefined) await p.setString('last_review_prompt_date', state.lastPrompt);
  if (state.prompts !== undefined) await p.setInt('review_prompt_count', state.prompts);
  for (const [key, n] of Object.entries(state.usage ?? {})) await p.setInt(key, n);
  const lines: string[] = [];
  // The fixed clock keeps elapsed times exact however long the test takes to run.
  const helper = new ReviewHelper(shell.container, { clock: () => now, log: (l) => lines.push(l) });
  return { ...shell, helper, lines };
}

describe('ReviewHelper.canShowReviewPrompt', () => {
  // The rows sit on both sides of each limit. After one prompt the wait is 10 days, so 9 days is
  // refused and exactly 10 passes; after two it is 30, and after five it is 60. One feature at its
  // threshold is enough, as equity at 10 shows, while five counters each one short do not add up.
  // Without any stored date the elapsed time is zero, so even 30 uses are refused.
  it.each<[string, ReviewState, boolean]>([
    ['no usage at all', { firstLaunch: ago(400 * DAY) }, false],
    [
      '2 days in, equity used 10 times',
      { firstLaunch: ago(2 * DAY), usage: { equity_usage_count: 10 } },
      true,
    ],
    [
      '2 days in, every counter one below its threshold',
      {
        firstLaunch: ago(2 * DAY),
        usage: {
          gto_usage_count: 2,
          training_usage_count: 14,
          equity_usage_count: 9,
          preflop_usage_count: 3,
          challenge_usage_count: 1,
        },
      },
      false,
    ],
    ['less than a day in', { firstLaunch: ago(DAY - 1), usage: { gto_usage_count: 3 } }, false],
    ['one prompt 9 days ago', { prompts: 1, lastPrompt: ago(9 * DAY), usage: { gto_usage_count: 9 } }, false],
    [
      'one prompt 10 days ago',
      { prompts: 1, lastPrompt: ago(10 * DAY), usage: { challenge_usage_count: 2 } },
      true,
    ],
    [
      'two prompts, 29 days ago',
      { prompts: 2, lastPrompt: ago(29 * DAY), usage: { gto_usage_count: 3 } },
      false,
    ],
    [
      'two prompts, 30 days ago',
      { prompts: 2, lastPrompt: ago(30 * DAY), usage: { gto_usage_count: 3 } },
      true,
    ],
    [
      'five prompts, 59 days ago',
      { prompts: 5, lastPrompt: ago(59 * DAY), usage: { gto_usage_count: 3 } },
      false,
    ],
    [
      'five prompts, 60 days ago',
      { prompts: 5, lastPrompt: ago(60 * DAY), usage: { gto_usage_count: 3 } },
      true,
    ],
    ['no date stored at all', { usage: { gto_usage_count: 30 } }, false],
  ])('%s → %s', async (_, state, expected) => {
    const { helper } = await helperWith(state);
    expect(await helper.canShowReviewPrompt()).toBe(expected);
  });

  it('fails on a last-prompt date that is no date', async () => {
    // The stored text is parsed before usage is looked at, so a malformed date rejects the call
    // instead of counting as a missing one.
    const { helper } = await helperWith({ lastPrompt: 'soon', usage: { gto_usage_count: 3 } });
    await expect(helper.canShowReviewPrompt()).rejects.toThrow('soon');
  });
});

describe('ReviewHelper counters and the review request', () => {
  it('counts uses and prompts, and stamps the prompt time', async () => {
    const { helper, preferences, lines } = await helperWith({});
    await helper.incrementUsage('equity');
    await helper.incrementUsage('equity');
    await helper.incrementPromptCount();
    expect(preferences.getInt('equity_usage_count')).toBe(2);
    expect(preferences.getInt('review_prompt_count')).toBe(1);
    // The exact match works because the stamp is taken from the injected clock.
    expect(preferences.getString('last_review_prompt_date')).toBe(ago(0));
    expect(lines).toEqual([
      'incrementFeatureUsage: ReviewFeatureType.equity 0 -> 1',
      'incrementFeatureUsage: ReviewFeatureType.equity 1 -> 2',
      'currentPromptCount = 0',
    ]);
  });

  it('asks for the review sheet and reports it where the platform has one', async () => {
    // The stored 2 is reported as the text '2' in the recorded event, and it is the number of
    // prompts before this request.
    const { helper, review, analytics } = await helperWith({ prompts: 2 });
    await helper.showReviewPrompt();
    expect(review.requests).toBe(1);
    expect(analytics.records).toContainEqual(
      expect.objectContaining({
        name: 'show_review',
        parameters: { item_name: 'request_review', count: '2' },
      }),
    );
  });

  it('does nothing where the platform has no review sheet', async () => {
    const { helper, review, analytics } = await helperWith({}, { reviewAvailable: false });
    await helper.showReviewPrompt();
    expect(review.requests).toBe(0);
    // Availability is checked before the event is sent, so an unsupported platform leaves no
    // analytics record either.
    expect(analytics.records).toEqual([]);
  });
});
