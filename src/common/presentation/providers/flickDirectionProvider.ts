import type { FlickDirection } from '@common/domain/kinds/controlKinds';
import { provider, stateProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import { appThemeProvider, ThemeValues } from '../theme/themeValues';
import type { Argb } from '../utils/argbColor';

/** The direction of the swipe in progress, or nothing; every picker writes it while dragging. */
export const flickDirectionProvider = stateProvider<FlickDirection | undefined>(() => undefined, {
  name: 'flickDirection',
  keepAlive: true,
});

/** The colour of each option of the swipe picker. */
export class FlickDirectionColor extends valueType<{
  up: Argb;
  down: Argb;
  left: Argb;
  leftSecond: Argb;
  right: Argb;
}>('FlickDirectionColor') {}

/** The option colours of the theme in force: its action colours, with their fallbacks. */
export const flickDirectionColorProvider = provider(
  (ref) => {
    const theme = ref.watch(appThemeProvider);
    return new FlickDirectionColor({
      up: ThemeValues.actionColor(theme, 'callCheck') ?? 0xff499953,
      down: ThemeValues.actionColor(theme, 'allIn') ?? 0xffa447a8,
      left: ThemeValues.actionColor(theme, 'bet25_33') ?? 0xffe56767,
      leftSecond: ThemeValues.actionColor(theme, 'bet50') ?? 0xffc6454a,
      right: ThemeValues.actionColor(theme, 'fold') ?? 0xff2e6399,
    });
  },
  { name: 'flickDirectionColor', keepAlive: true },
);
