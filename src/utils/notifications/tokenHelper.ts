import { errorText } from '@common/domain/failure/errorText';
import type { DocumentData, WriteData } from '@platform/cloud';
import {
  authServiceProvider,
  documentStoreProvider,
  FieldValue,
  messagingServiceProvider,
} from '@platform/cloud';
import { type ProviderContainer, provider, type Ref } from '@platform/container';
import { deviceIdentifierProvider, deviceLocaleProvider } from '@platform/device';
import { RegionTypeX } from './regionType';
import { tokenFlagHelperProvider } from './tokenFlagHelper';

const COLLECTION = 'DeviceTokens';
const tokenPath = (id: string) => `${COLLECTION}/${id}`;

/** The push tokens a registry document holds. */
function tokensOf(data: DocumentData): string[] {
  const tokens = data.fcmTokens;
  return Array.isArray(tokens) ? tokens.filter((t): t is string => typeof t === 'string') : [];
}

/**
 * The device registry the server sends push notifications by: one document per signed-in user,
 * or per device while nobody is signed in, with the push tokens, notification flags and region.
 * The four registry operations never fail: each logs its own failure.
 */
export class TokenHelper {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly log: (line: string) => void = console.log,
  ) {}

  private get documents() {
    return this.ref.read(documentStoreProvider);
  }

  private get auth() {
    return this.ref.read(authServiceProvider);
  }

  private currentToken(): Promise<string | undefined> {
    return this.ref.read(messagingServiceProvider).getToken();
  }

  /** The signed-in user's id (after reloading the user), else this device's id. */
  async getTokenId(): Promise<string> {
    if (this.auth.currentUser !== undefined) await this.auth.reload();
    return this.auth.currentUser?.uid ?? this.getDeviceId();
  }

  getDeviceId(): Promise<string> {
    return this.ref.read(deviceIdentifierProvider).getDeviceId();
  }

  getRegionName(): string {
    return RegionTypeX.getRegionFromCountryCode(this.ref.read(deviceLocaleProvider).countryCode());
  }

  /** Adds this device's current token to its document, which a first token creates. */
  async saveToken(): Promise<void> {
    await this.guarded('❌ Firestoreへのトークン保存に失敗しました: ', async () => {
      const id = await this.getTokenId();
      const token = await this.currentToken();
      if (token === undefined) {
        this.log('❌ FCMトークンの取得に失敗しました');
        return;
      }
      const path = tokenPath(id);
      const stored = await this.documents.get(path);
      if (stored.data === undefined) {
        const flags = await this.ref.read(tokenFlagHelperProvider).getFlags();
        await this.documents.set(
          path,
          { fcmTokens: FieldValue.arrayUnion(token), flags, region: this.getRegionName() },
          { merge: true },
        );
      } else if (!tokensOf(stored.data).includes(token)) {
        await this.documents.update(path, { fcmTokens: FieldValue.arrayUnion(token) });
      }
    });
  }

  /** Rewrites the flags of an existing document; never creates one. */
  async refreshFlags(): Promise<void> {
    await this.guarded('❌ Firestoreへのフラグ更新に失敗しました: ', async () => {
      const path = tokenPath(await this.getTokenId());
      const flags = await this.ref.read(tokenFlagHelperProvider).getFlags();
      const stored = await this.documents.get(path);
      if (stored.data === undefined) {
        this.log('❌ Firestore: ドキュメントが存在しません');
        return;
      }
      await this.documents.update(path, { flags });
      this.log('✅ Firestore: フラグを更新しました');
    });
  }

  /**
   * Before sign-out or account deletion, while the user is still signed in: the device gets the
   * user's flags and region with only its own token, and the user's document forgets this device.
   */
  async handleLogout(): Promise<void> {
    await this.guarded('❌ Firestoreへのトークン削除に失敗しました: ', async () => {
      const id = await this.getTokenId();
      const token = await this.currentToken();
      const stored = await this.documents.get(tokenPath(id));
      if (stored.data === undefined) return;
      const deviceId = await this.getDeviceId();
      if (token === undefined) return;
      await this.documents.set(tokenPath(deviceId), stored.data, { merge: true });
      await this.documents.update(tokenPath(deviceId), { fcmTokens: [token] });
      await this.documents.update(tokenPath(id), { fcmTokens: FieldValue.arrayRemove(token) });
    });
  }

  /**
   * After sign-in: the device's document is folded into the user's and deleted, and the current
   * token is added. Token lists are joined, so the user's tokens of other devices stay.
   */
  async handlePostLogin(): Promise<void> {
    await this.guarded('❌ FirestoreのPostLogin処理に失敗しました: ', async () => {
      const user = this.auth.currentUser;
      if (user === undefined) throw new Error('ユーザーが存在しません');
      const userPath = tokenPath(user.uid);
      const devicePath = tokenPath(await this.getDeviceId());
      const device = await this.documents.get(devicePath);
      if (device.data !== undefined && Object.keys(device.data).length > 0) {
        const { fcmTokens: _, ...fields } = device.data;
        const moved: WriteData = { ...fields, fcmTokens: FieldValue.arrayUnion(...tokensOf(device.data)) };
        await this.documents.set(userPath, moved, { merge: true });
        await this.documents.delete(devicePath);
        this.log('✅ Firestore: デバイスIDからUIDへのデータ移行が成功しました');
      }
      const token = await this.currentToken();
      if (token !== undefined) {
        await this.documents.set(userPath, { fcmTokens: FieldValue.arrayUnion(token) }, { merge: true });
        this.log('✅ Firestore: FCMトークンをUIDに登録しました');
      }
    });
  }

  private async guarded(failureLine: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.log(`${failureLine}${errorText(error)}`);
      if (error instanceof Error && error.stack !== undefined) this.log(error.stack);
    }
  }
}

export const tokenHelperProvider = provider((ref) => new TokenHelper(ref), {
  name: 'tokenHelper',
  keepAlive: true,
});

/** Start-up step: rewrites the flags of this device's or user's registry document. */
export async function refreshAllTopics(container: ProviderContainer): Promise<void> {
  await container.read(tokenHelperProvider).refreshFlags();
}
