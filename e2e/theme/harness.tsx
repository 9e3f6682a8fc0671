// A test-only page: the theme select and edit screens on the app's own container (browser
// preferences), with the routes between them kept in a local state until the app has routes,
// and a page of range grids drawn in the theme in force.
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { IdWeight } from '@common/domain/idRange/idWeight';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import type { ThemeSettingKey } from '@common/domain/theme/themeSettingKey';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { appThemeProvider } from '@common/presentation/theme/themeProviders';
import { ThemeEditPage, ThemeSelectPage } from '@features/themes';
import { loadSelectedTheme } from '@features/themes/application/loadSelectedTheme';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ProviderContainer } from '@platform/container';
import { useState } from 'react';
import { mountHarness } from '../support/mountHarness';

/**
 * The three actions are shared by all hand classes below, and the fold carries no size.
 */
const raise = ActionInfo.create('raise', { size: 2.5 });
const call = ActionInfo.create('call', { size: 1 });
const fold = ActionInfo.create('fold');

/** Strong classes (top left) raise, the middle calls or folds, the bottom right folds. */
const strategyRange = IdStrategyRange.of(
  Array.from({ length: 169 }, (_, id) => {
    // Row plus column of the 13 by 13 grid, from 0 at the top left to 24 at the bottom right. Id
    // 20 is row 1, column 7, so its depth is 8 and it gets the mix; id 168 has depth 24 and folds
    // outright, which the theme test relies on when it samples the last cell.
    const depth = Math.trunc(id / 13) + (id % 13);
    const mix: [ActionInfo, number][] =
      depth < 7
        ? [[raise, 1]]
        : depth < 14
          ? [
              [raise, 0.25],
              [call, 0.5],
              [fold, 0.25],
            ]
          : [[fold, 1]];
    // The frequencies of each mix add up to 1. Equity and value fields stay undefined, as the grid
    // is drawn here by strategy.
    return new IdStrategy({
      id,
      weight: 1,
      strategys: mix.map(([actionInfo, freq]) => new Strategy({ actionInfo, freq, ev: undefined })),
      eq: undefined,
      ev: undefined,
      eqr: undefined,
    });
  }),
);
/**
 * Halves the weight where row plus column is divisible by 3, giving diagonal stripes of partly
 * filled cells: id 15 (row 1, column 2) gets 0.5, id 16 (row 1, column 3) gets 1.
 */
const weightRange = IdWeightRange.of(
  Array.from({ length: 169 }, (_, id) =>
    IdWeight.of(id, (Math.trunc(id / 13) + (id % 13)) % 3 === 0 ? 0.5 : 1),
  ),
);

function GridsPage() {
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12, overflowY: 'auto' }}>
      <IdStrategyRangeView range={strategyRange} aspectRatio={1} dimension="strategy" />
      <IdWeightRangeView range={weightRange} labels />
    </main>
  );
}

type Route = 'themeSelect' | 'themeEdit' | 'grids';

/**
 * The edit screen has no button in the bottom bar: it opens through the select page's callback and
 * returns there with its own. The route lives in component state, so a page reload starts at the
 * select screen.
 */
function Screens() {
  const [route, setRoute] = useState<Route>('themeSelect');
  const screen =
    route === 'themeSelect' ? (
      <ThemeSelectPage openThemeEdit={() => setRoute('themeEdit')} />
    ) : route === 'themeEdit' ? (
      <ThemeEditPage onBack={() => setRoute('themeSelect')} />
    ) : (
      <GridsPage />
    );
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{screen}</div>
      <nav style={{ display: 'flex', flex: 'none', borderTop: '0.5px solid #383840', background: '#1d1d1f' }}>
        {(['themeSelect', 'grids'] as const).map((target) => (
          <button
            key={target}
            type="button"
            onClick={() => setRoute(target)}
            style={{ flex: 1, height: 48, border: 'none', background: 'transparent', color: 'white' }}
          >
            {target === 'grids' ? 'Grids' : 'Themes'}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Order matters here: the locale and the stored theme are awaited before the mount, so the first
 * render already has both. The same container serves the hook and the screens, which keeps what
 * tests read in step with what is drawn.
 */
const container = new ProviderContainer();
await container.read(appLocaleControllerProvider.notifier).future;
await loadSelectedTheme(container);
window.themeHarness = {
  // Reads the provider at each call, so a test sees the colour in force at that moment and not the
  // one at load. A key without a colour gives null.
  colorInForce: (key) => container.read(appThemeProvider).getColor(key) ?? null,
};

mountHarness(container, <Screens />);

declare global {
  interface Window {
    themeHarness: { colorInForce(key: ThemeSettingKey): number | null };
  }
}
