/*
 * Wires the two ranking repositories to the platform's cloud services and registers them under
 * their domain interfaces, so callers need not know the implementations. Both get their time from
 * the same deal sources, so overriding that one provider moves the week of a device deal and the
 * start of a history range together.
 */
import {
  authServiceProvider,
  documentStoreProvider,
  remoteConfigServiceProvider,
  serviceRequestsProvider,
} from '@platform/cloud';
import { provider } from '@platform/container';
import { newUniqueId } from '@platform/core/uniqueId';
import type { IChallengeResultRepository } from '../domain/iChallengeResultRepository';
import type { IWeeklyRankingRepository } from '../domain/iWeeklyRankingRepository';
import {
  type ChallengeDealSources,
  ChallengeResultRepositoryImpl,
} from './repository/challengeResultRepositoryImpl';
import { WeeklyRankingRepositoryImpl } from './repository/weeklyRankingRepositoryImpl';

/** The clock, ids and draws of the device's own deal; tests override them. */
export const challengeDealSourcesProvider = provider<ChallengeDealSources>(
  () => ({ now: () => new Date(), uuid: newUniqueId, random: Math.random }),
  { name: 'challengeDealSources', keepAlive: true },
);

/**
 * Takes the whole sources object, since a deal made on the device needs an id and random seeds as
 * well as the time.
 */
export const challengeResultRepositoryProvider = provider<IChallengeResultRepository>(
  (ref) =>
    new ChallengeResultRepositoryImpl(
      ref.watch(authServiceProvider),
      ref.watch(remoteConfigServiceProvider),
      ref.watch(serviceRequestsProvider),
      ref.watch(documentStoreProvider),
      ref.watch(challengeDealSourcesProvider),
    ),
  { name: 'challengeResultRepository' },
);

/**
 * The clock goes in as a function that reads the sources at each call, so the time is that of the
 * query and not of the repository's creation.
 */
export const weeklyRankingRepositoryProvider = provider<IWeeklyRankingRepository>(
  (ref) =>
    new WeeklyRankingRepositoryImpl(
      ref.watch(authServiceProvider),
      ref.watch(remoteConfigServiceProvider),
      ref.watch(serviceRequestsProvider),
      ref.watch(documentStoreProvider),
      () => ref.read(challengeDealSourcesProvider).now(),
    ),
  { name: 'weeklyRankingRepository' },
);
