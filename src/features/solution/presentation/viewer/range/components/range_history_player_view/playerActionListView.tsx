/*
 * Lists a decision's actions as a scrolling column of buttons, working out for each its colour,
 * its share of the pot and whether it is lit, and passing taps on with the action's id.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { actionColors } from '@common/presentation/utils/actionColor';
import { PostFlopRangeViewerHelper } from '../../postFlopRangeViewerHelper';
import { ActionInfoWidget } from './actionInfoWidget';

/** The actions of one decision, each with its colour and, post-flop, its share of the pot; all lit while open. */
export function PlayerActionListView({
  actionInfoList,
  onTapAction,
  pot,
  isPreFlop,
}: {
  actionInfoList: readonly ActionInfo[];
  onTapAction: (actionId: string) => void;
  pot: number;
  isPreFlop: boolean;
}) {
  // Colours are worked out for the whole list and matched by index, so they must keep the order of
  // actionInfoList.
  const colors = actionColors(actionInfoList, useAppTheme());
  // Open means that no action is chosen yet. Once one is, the rest lose their highlight.
  const open = !actionInfoList.some((a) => a.isSelect);
  return (
    <div
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {actionInfoList.map((a, i) => (
        <ActionInfoWidget
          key={ActionInfoExtensions.id(a)}
          actionInfo={a}
          onTap={onTapAction}
          isHighlighted={open}
          color={colors[i]}
          share={PostFlopRangeViewerHelper.potShare(a, pot, isPreFlop)}
        />
      ))}
    </div>
  );
}
