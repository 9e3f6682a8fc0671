import type { PushNotificationPrompt } from '@common/domain/engagement/pushNotificationPrompt';
import { errorText } from '@common/domain/failure/errorText';
import { PreferenceType } from '@common/infrastructure/preferenceType';
import {
  SharedPreferenceKey,
  sharedPreferenceDataSourceProvider,
} from '@common/infrastructure/sharedPreferenceDataSource';
import { onboardingRepositoryProvider } from '@features/onboarding/api';
import { messagingServiceProvider, type NotificationPermission } from '@platform/cloud';
import { type ProviderContainer, provider, type Ref } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { wholeDaysBetween } from '@platform/core/wholeDays';
import { appSettingsOpenerProvider } from '@platform/device';
import { tokenHelperProvider } from './tokenHelper';

/** Days after the first launch before the first prompt, and between a "later" and the next. */
const FIRST_PROMPT_DAYS = 1;
const NEXT_PROMPT_DAYS = 15;
/** After this many "later" answers the prompt is never shown again. */
const MAX_LATER_ANSWERS = 3;

interface PushNotificationOptions {
  clock?: () => number;
  log?: (line: string) => void;
}

/**
 * Everything the app does about push notifications: the token set up once notifications are
 * allowed, when the app's own prompt may appear, and what the user's answer changes.
 */
export class PushNotificationHelper implements PushNotificationPrompt {
  private readonly clock: () => number;
  private readonly log: (line: string) => void;
  private stopTokenRefresh: (() => void) | undefined;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    options: PushNotificationOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this.log = options.log ?? console.log;
  }

  private get preferences() {
    return this.ref.read(sharedPreferenceDataSourceProvider);
  }

  private get messaging() {
    return this.ref.read(messagingServiceProvider);
  }

  /** Reads the permission without asking; sets notifications up only when they are allowed. */
  async checkNotificationPermission(): Promise<void> {
    const status = await this.messaging.getPermission();
    if (status === 'authorized') {
      this.log('通知が許可されています');
      await this.setUpPushNotification();
    } else if (status === 'denied') {
      this.log('通知は拒否されています');
    } else {
      this.log('通知許可は未定義です');
    }
  }

  /** Keeps the current token and every later one; the refresh subscription lasts for the run. */
  async setUpPushNotification(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      if (token !== undefined) await this.saveFcmToken(token);
      this.stopTokenRefresh ??= this.messaging.onTokenRefresh((next) => {
        void this.saveFcmToken(next).catch((error: unknown) =>
          this.log(`通知の初期化中にエラーが発生しました: ${errorText(error)}`),
        );
      });
    } catch (error) {
      this.log(`通知の初期化中にエラーが発生しました: ${errorText(error)}`);
    }
  }

  async saveFcmToken(token: string): Promise<void> {
    await this.preferences.update(PreferenceType.text, SharedPreferenceKey.fcmToken, token);
    void this.ref.read(tokenHelperProvider).saveToken();
  }

  /** Asks for alerts, badges and sounds; the system's own question appears while undecided. */
  getNotificationSettings(): Promise<NotificationPermission> {
    return this.messaging.requestPermission();
  }

  async requestNotificationPermission(): Promise<void> {
    try {
      const status = await this.getNotificationSettings();
      if (status === 'authorized') {
        this.log('通知が許可されました');
        await this.setUpPushNotification();
      } else if (status === 'denied') {
        this.log('通知は拒否されました');
      } else {
        this.log('通知許可は未定義のままです');
      }
    } catch (error) {
      this.log(`通知のリクエスト中にエラーが発生しました: ${errorText(error)}`);
    }
  }

  /**
   * The first prompt a day after the first launch, each later one 15 days after a "later"
   * answer, none after three of them or an acceptance, and none while notifications are allowed.
   */
  async shouldShowPushNotificationPrompt(): Promise<boolean> {
    if (!(await this.ref.read(onboardingRepositoryProvider).getOnboardingCompeleted())) return false;
    if ((await this.getNotificationSettings()) === 'authorized') return false;
    const p = this.preferences;
    if ((await p.get(PreferenceType.bool, SharedPreferenceKey.shownPushNotification)) === true) return false;
    const count = (await p.get(PreferenceType.int, SharedPreferenceKey.pushNotificationPromptCount)) ?? 0;
    const later =
      (await p.get(PreferenceType.bool, SharedPreferenceKey.chosenPushNotificationLater)) ?? false;
    const firstLaunch = await p.get(PreferenceType.text, SharedPreferenceKey.firstLaunchDate);
    if (firstLaunch === undefined) return false;
    if (count >= MAX_LATER_ANSWERS) return false;
    if (count === 0 && !later) return this.daysSince(firstLaunch) >= FIRST_PROMPT_DAYS;
    const lastPrompt = await p.get(PreferenceType.text, SharedPreferenceKey.notificationLastPromptDate);
    if (lastPrompt === undefined) return false;
    return this.daysSince(lastPrompt) >= NEXT_PROMPT_DAYS;
  }

  /** True accepts: never again, then the permission and the system's settings; else "later". */
  async handleUserChoice(answer: boolean | undefined): Promise<void> {
    if (answer === true) {
      await this.saveShownPushNotification();
      await this.requestNotificationPermission();
      if (!(await this.ref.read(appSettingsOpenerProvider).openAppSettings())) {
        this.log('The settings page of the app is not available here');
      }
      return;
    }
    await this.saveChosenPushNotificationLater();
    const count =
      (await this.preferences.get(PreferenceType.int, SharedPreferenceKey.pushNotificationPromptCount)) ?? 0;
    if (count > MAX_LATER_ANSWERS - 1) await this.disableFurtherPromptsAfterThird();
  }

  async saveShownPushNotification(): Promise<void> {
    await this.store(PreferenceType.bool, SharedPreferenceKey.shownPushNotification, true);
  }

  async saveChosenPushNotificationLater(): Promise<void> {
    const p = this.preferences;
    await this.store(PreferenceType.bool, SharedPreferenceKey.chosenPushNotificationLater, true);
    const count = (await p.get(PreferenceType.int, SharedPreferenceKey.pushNotificationPromptCount)) ?? 0;
    await this.store(PreferenceType.int, SharedPreferenceKey.pushNotificationPromptCount, count + 1);
    await this.store(
      PreferenceType.text,
      SharedPreferenceKey.notificationLastPromptDate,
      LocalDateTime.now(this.clock).toIsoString(),
    );
  }

  disableFurtherPromptsAfterThird(): Promise<void> {
    return this.saveShownPushNotification();
  }

  private daysSince(stored: string): number {
    return wholeDaysBetween(LocalDateTime.parse(stored), LocalDateTime.now(this.clock));
  }

  /** A refused write fails the flow, so a prompt state is never reported as kept when it was not. */
  private async store<T>(type: PreferenceType<T>, key: SharedPreferenceKey, value: T): Promise<void> {
    if (!(await this.preferences.update(type, key, value))) {
      throw new Error(`The preference ${key} could not be stored`);
    }
  }
}

export const pushNotificationHelperProvider = provider((ref) => new PushNotificationHelper(ref), {
  name: 'pushNotificationHelper',
  keepAlive: true,
});

/** Start-up step: sets notifications up when they are already allowed. */
export async function checkPushNotification(container: ProviderContainer): Promise<void> {
  await container.read(pushNotificationHelperProvider).checkNotificationPermission();
}
