import { stateProvider } from '@platform/container';
import type { PostFlopEngineWork } from '../domain/postFlopEngineWork';

/** The engine work under way for the post-flop walk; none when the worker is idle. */
export const postFlopEngineWorkProvider = stateProvider<PostFlopEngineWork | undefined>(() => undefined, {
  name: 'postFlopEngineWork',
  keepAlive: true,
});
