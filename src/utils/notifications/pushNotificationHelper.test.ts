/*
 * Tests when PushNotificationHelper wants to prompt for notifications and what it stores after the
 * user's answer. Each test describes the stored state as a PromptState, from which helperWith
 * fills a fresh in-memory shell and builds a helper with a fixed clock. The tests then call the
 * helper and read its effects back from the same shell: preferences, settings openings, log lines
 * and documents.
 */
import type { NotificationPermission } from '@platform/cloud';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { memoryShell } from '../testing/memoryShell';
import { PushNotificationHelper } from './pushNotificationHelper';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * One fixed instant serves both as the helper's clock and as the base of ago, so limits such as 23
 * against 24 hours are hit exactly, however long the test runs.
 */
const now = LocalDateTime.local(2026, 6, 15, 12).millisecondsSinceEpoch;
const ago = (ms: number) => LocalDateTime.fromMillisecondsSinceEpoch(now - ms).toIsoString();

/**
 * A field left out means that its key is never stored, which is a different case from a stored
 * false or 0. Only system has a fallback, "denied".
 */
interface PromptState {
  onboarding?: boolean;
  system?: NotificationPermission;
  shown?: boolean;
  count?: number;
  later?: boolean;
  firstLaunch?: string;
  lastPrompt?: string;
}

/**
 * The preferences are written before the helper is constructed, so it finds them in place from the
 * start.
 */
async function helperWith(state: PromptState) {
  const shell = memoryShell();
  const p = shell.preferences;
  if (state.onboarding !== undefined) await p.setBool('onboarding', state.onboarding);
  if (state.shown !== undefined) await p.setBool('shownPushNotification', state.shown);
  if (state.count !== undefined) await p.setInt('pushNotificationPromptCount', state.count);
  if (state.later !== undefined) await p.setBool('chosenPushNotificationLater', state.later);
  if (state.firstLaunch !== undefined) await p.setString('firstLaunchDate', state.firstLaunch);
  if (state.lastPrompt !== undefined) await p.setString('notificationLastPromptDate', state.lastPrompt);
  // Rows that name no system answer run as "denied", and some of them still expect a prompt: a
  // denial in the system does not by itself stop it.
  shell.messaging.setAnswer(state.system ?? 'denied');
  const lines: string[] = [];
  const helper = new PushNotificationHelper(shell.container, { clock: () => now, log: (l) => lines.push(l) });
  return { ...shell, helper, lines };
}

/**
 * A state in which the prompt is due; most rows spread it and change what they test. A later
 * "onboarding: undefined" overrides the true from here, and helperWith then stores no such key.
 */
const ready = { onboarding: true, firstLaunch: ago(30 * DAY) };

describe('PushNotificationHelper.shouldShowPushNotificationPrompt', () => {
  // The limits are inclusive: 24 hours after the first launch and 15 days after a later answer
  // already prompt. The row with a launch one hour ago shows that the launch wait no longer counts
  // once a later answer exists. Three later answers block the prompt even after 90 days and
  // without the shown flag being stored.
  it.each<[string, PromptState, boolean]>([
    ['onboarding not finished', { ...ready, onboarding: undefined }, false],
    ['notifications allowed in the system', { ...ready, system: 'authorized' }, false],
    ['the prompt switched off', { ...ready, shown: true }, false],
    ['no first launch date', { onboarding: true }, false],
    ['first launch 23 hours ago', { onboarding: true, firstLaunch: ago(23 * HOUR) }, false],
    ['first launch 24 hours ago', { onboarding: true, firstLaunch: ago(24 * HOUR) }, true],
    ['undecided in the system, first launch a day ago', { ...ready, system: 'notDetermined' }, true],
    ['one later answer 14 days ago', { ...ready, count: 1, later: true, lastPrompt: ago(14 * DAY) }, false],
    ['one later answer 15 days ago', { ...ready, count: 1, later: true, lastPrompt: ago(15 * DAY) }, true],
    [
      'a later answer 15 days ago, first launch just now',
      { onboarding: true, firstLaunch: ago(HOUR), count: 1, later: true, lastPrompt: ago(15 * DAY) },
      true,
    ],
    ['a later answer without its date', { ...ready, count: 1, later: true }, false],
    ['three later answers', { ...ready, count: 3, later: true, lastPrompt: ago(90 * DAY) }, false],
  ])('%s → %s', async (_, state, expected) => {
    const { helper } = await helperWith(state);
    expect(await helper.shouldShowPushNotificationPrompt()).toBe(expected);
  });

  it('fails on a stored date that is no date', async () => {
    const { helper } = await helperWith({ onboarding: true, firstLaunch: 'yesterday' });
    // A string given to toThrow matches part of the message, so the error has to quote the bad
    // stored text.
    await expect(helper.shouldShowPushNotificationPrompt()).rejects.toThrow('yesterday');
  });

  it('stores nothing while notifications are allowed', async () => {
    const { helper, preferences } = await helperWith({ ...ready, system: 'authorized' });
    await helper.shouldShowPushNotificationPrompt();
    // containsKey is used because a stored 0 or false would also count as a write.
    expect(preferences.containsKey('pushNotificationPromptCount')).toBe(false);
    expect(preferences.containsKey('shownPushNotification')).toBe(false);
  });
});

describe('PushNotificationHelper.handleUserChoice', () => {
  it('counts a missing answer as later, with its date, and switches the prompt off after the third', async () => {
    const { helper, preferences } = await helperWith(ready);
    // The answers are awaited one after the other, so the second call sees the count the first one
    // stored and the total is 2.
    for (const answer of [false, undefined]) await helper.handleUserChoice(answer);
    expect(preferences.getInt('pushNotificationPromptCount')).toBe(2);
    expect(preferences.getBool('chosenPushNotificationLater')).toBe(true);
    expect(preferences.getString('notificationLastPromptDate')).toBe(ago(0));
    // Undefined, not false: after two answers the flag has not been written at all.
    expect(preferences.getBool('shownPushNotification')).toBeUndefined();
    await helper.handleUserChoice(false);
    expect(preferences.getInt('pushNotificationPromptCount')).toBe(3);
    expect(preferences.getBool('shownPushNotification')).toBe(true);
    expect(await helper.shouldShowPushNotificationPrompt()).toBe(false);
  });

  it('on acceptance never prompts again, asks the system and opens the app settings', async () => {
    const { helper, preferences, settings, lines } = await helperWith({ ...ready, system: 'denied' });
    await helper.handleUserChoice(true);
    expect(preferences.getBool('shownPushNotification')).toBe(true);
    expect(settings.openings).toBe(1);
    // toContain on an array looks for an equal element, so the logged line must match this text in
    // full.
    expect(lines).toContain('通知は拒否されました');
  });

  it('on acceptance with permission granted keeps the token and registers the device', async () => {
    const { helper, preferences, documents } = await helperWith({ ...ready, system: 'authorized' });
    await helper.handleUserChoice(true);
    expect(preferences.getString('fcmToken')).toBe('memory-push-token');
    // A zero timeout lets promise work still queued after handleUserChoice returns run first;
    // without it the device document could be read too early.
    await new Promise((r) => setTimeout(r, 0));
    expect((await documents.get('DeviceTokens/device-1')).data?.fcmTokens).toEqual(['memory-push-token']);
  });
});
