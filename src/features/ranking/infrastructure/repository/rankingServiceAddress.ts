import type { RemoteConfigService } from '@platform/cloud';

/** The remote configuration keys of the ranking service's two addresses. */
export type RankingAddressKey = 'updateScoreAndRankingApiUrl' | 'weeklyRankingApiUrl';

/** The address under that key; "<key> is not set in Remote Config." when it is empty. */
export function rankingServiceAddress(config: RemoteConfigService, key: RankingAddressKey): string {
  const base = config.getString(key);
  if (base === '') throw new Error(`${key} is not set in Remote Config.`);
  return base;
}

/** The address with the user's id as its query. */
export const withUserId = (base: string, uid: string): string => `${base}?userId=${encodeURIComponent(uid)}`;
