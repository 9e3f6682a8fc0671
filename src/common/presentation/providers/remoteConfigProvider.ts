import { AbTest } from '@common/domain/abTest/abTest';
import { stateProvider } from '@platform/container';

/** The A/B group of the run: "a" until start-up sets the fetched group, before any screen. */
export const remoteConfigProvider = stateProvider(() => new AbTest({ abTestKey: 'home', value: 'a' }), {
  name: 'remoteConfig',
  keepAlive: true,
});
