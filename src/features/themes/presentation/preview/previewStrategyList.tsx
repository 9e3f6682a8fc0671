import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import type { Argb } from '@common/domain/theme/colorText';
import { cssArgb } from '@common/presentation/utils/argbColor';

/** A bar of the preview grid: as long as `length` × the frequency (clamped), filling the row's height. */
export function StrategyBar({
  strategy,
  length,
  color,
}: {
  strategy: Strategy;
  length: number;
  color: Argb | undefined;
}) {
  const width = Math.min(length, Math.max(0, length * strategy.freq));
  return (
    <div
      style={{
        width,
        height: '100%',
        flex: 'none',
        background: color === undefined ? undefined : cssArgb(color),
      }}
    />
  );
}

/** The bars of one preview cell's strategies, side by side, each in its action's colour of the map. */
export function StrategyList({
  strategies,
  length,
  colorMap,
}: {
  strategies: readonly Strategy[];
  length: number;
  colorMap: ReadonlyMap<string, Argb>;
}) {
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {strategies.map((s, i) => (
        <StrategyBar
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell's strategies are fixed; the same action may repeat
          key={i}
          strategy={s}
          length={length}
          color={colorMap.get(ActionInfoExtensions.toShortDisplay(s.actionInfo))}
        />
      ))}
    </div>
  );
}
