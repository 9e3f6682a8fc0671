import type { AppTheme } from '@common/domain/theme/appTheme';
import { GameTableView } from '@common/presentation/components/game/gameTableView';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';

/**
 * A poker table in a theme's table colours and design, as high as the box allows: half as wide as
 * high below a size of 200, else 120 wide.
 */
export function TablePreview({ theme, size }: { theme: AppTheme; size: number }) {
  const [box, { height }] = useMeasuredSize<HTMLDivElement>();
  const tableHeight = Math.max(0, height - 24);
  const width = size < 200 ? tableHeight / 2 : 120;
  return (
    <div
      ref={box}
      style={{
        flex: 1,
        height: size,
        maxHeight: '100%',
        minWidth: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {tableHeight > 0 && <GameTableView theme={theme} width={width} height={tableHeight} />}
    </div>
  );
}
