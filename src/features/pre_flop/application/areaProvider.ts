import { stateProvider } from '@platform/container';

export interface ScreenArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The pre-flop table panel's last measured place on screen, which the seats' pickers dim; never cleared. */
export const areaProvider = stateProvider<ScreenArea | undefined>(() => undefined, {
  name: 'preFlopArea',
  keepAlive: true,
});
