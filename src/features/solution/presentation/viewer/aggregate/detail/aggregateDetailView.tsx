/*
 * Shows one aggregate group in a bottom tab: a header with title and buttons and, at full height,
 * its strategy and a table of figures. The group comes from aggregateDetailProvider when one is
 * selected, otherwise it is computed from the UI state and the current filters. Everything below
 * that choice works on the one group, whichever way it came. The buttons hand the group or its
 * board to the actions in aggregateGroupActions.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Board } from '@common/domain/board/board';
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { BoardView } from '@common/presentation/components/game/boardView';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { StrategyList } from '@common/presentation/utils/strategyList';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { AggregateFilterHelper } from '@features/post_flop/domain/aggregate/aggregateFilter';
import { type AggregateGroup, AggregateGroupType } from '@features/post_flop/domain/aggregate/aggregateGroup';
import { AggregateHelper } from '@features/post_flop/domain/aggregate/aggregateHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { DoubleExtension } from '@utils/doubleExtension';
import { groupTypeOf } from '../../../../application/viewer/aggregate/aggregateController';
import { aggregateFilterControllerProvider } from '../../../../application/viewer/aggregate/aggregateFilterController';
import {
  openAggregateFlop,
  type TrainOnBoards,
  trainOnAggregateGroup,
} from '../../../../application/viewer/aggregate/aggregateGroupActions';
import type { AggregateUiState } from '../../../../application/viewer/aggregate/aggregateUiState';
import { AggregateIcon } from '../components/aggregateIcons';
import { groupText } from '../components/aggregateTexts';
import { TabHeaderRow } from '../components/tabHeaderRow';
import { aggregateDetailProvider } from '../providers/aggregateDetailProvider';
import { AggregateDetailTableView } from './aggregateDetailTableView';

/**
 * A key that is a Board is drawn as cards. Other keys show the name of their group type followed
 * by their own text, except 'All', where the type's name stands alone.
 */
function GroupTitle({ group }: { group: AggregateGroup }) {
  const texts = useAppLocalizations();
  const key = group.group;
  const label =
    key instanceof Board
      ? texts.board
      : EnumDisplayHelper.toDisplay(texts, groupTypeOf(key), AggregateGroupType);
  return (
    <div
      data-testid="aggregate-detail-title"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <span style={{ fontSize: 16, fontWeight: 600 }}>{label}</span>
      {key instanceof Board ? (
        <BoardView board={key} cardHeight={32} slotInset={1} hideEmpty />
      ) : (
        key !== 'All' && <span style={{ fontSize: 16, fontWeight: 600 }}>{groupText(texts, key)}</span>
      )}
    </div>
  );
}

/**
 * Draws the mean strategy twice: as a horizontal bar and as wrapping columns of percentage over
 * action name.
 */
function StrategyView({ group }: { group: AggregateGroup }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The bar needs its length as a number, so the wrapper is measured and its width passed on as
  // maxLength.
  const [ref, size] = useMeasuredSize<HTMLDivElement>();
  // The colours are read by position below, so this must be built from the same list, in the same
  // order, as the columns that use it.
  const colors = RangeColorHelper.strategyColors(group.strategyList, theme);
  return (
    <div ref={ref}>
      <div style={{ height: 32 }}>
        <StrategyList
          strategies={group.strategyList}
          maxLength={size.width}
          colorMap={new Map()}
          axis="horizontal"
          thickness={32}
        />
      </div>
      <div
        data-testid="aggregate-detail-strategy"
        style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}
      >
        <div style={{ padding: 12, paddingLeft: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ fontSize: 16, fontWeight: 700 }}>{texts.frequency_short}</span>
          <span style={{ fontSize: 14, fontWeight: 700, color: palette.unlitText }}>(%)</span>
        </div>
        {group.strategyList.map((s, i) => (
          <div
            key={ActionInfoExtensions.id(s.actionInfo)}
            style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <span style={{ fontSize: 16, fontWeight: 700 }}>{DoubleExtension.toPercentage(s.freq)}</span>
            <span style={{ fontSize: 14, fontWeight: 700, color: cssArgb(colors[i] ?? DarkTheme.text) }}>
              {ActionInfoExtensions.toShortDisplay(s.actionInfo)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The detail tab: the group tapped in the chart as it was then, or the summary of every board the
 * filters let through; its mean strategy and both players' figures, and the ways on from it (open
 * the flop, train on the group's boards).
 */
export function AggregateDetailView({
  uiState,
  isFull,
  onExpand,
  trainOnBoards,
}: {
  uiState: AggregateUiState;
  isFull: boolean;
  /**
   * Called when the compact header is tapped beside its buttons; TabHeaderRow ignores it once
   * isFull is set.
   */
  onExpand: () => void;
  /**
   * Passed through untouched to trainOnAggregateGroup when the train button is tapped.
   */
  trainOnBoards: TrainOnBoards;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const selected = useWatch(aggregateDetailProvider);
  const filters = useWatch(aggregateFilterControllerProvider);
  // A selected group wins, and filter changes do not alter it. With none selected, the boards
  // passing the filters are merged under 'all' and the first resulting group is taken. This is
  // worked out during render, so the summary follows the filters at once.
  const group =
    selected ??
    AggregateHelper.toGourp(AggregateFilterHelper.filter(uiState.aggregateInfo, filters), 'all')
      .aggregateGroupList[0];
  // With no selection and no group in the result, the message takes the place of the whole tab,
  // header included. The return must stay below the hooks above, since React needs them called in
  // the same order on each render.
  if (group === undefined) {
    return (
      <p
        style={{
          margin: 0,
          padding: 16,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: palette.text,
          whiteSpace: 'pre-line',
        }}
      >
        {texts.aggregate_front_tab_details_message_no_deta}
      </p>
    );
  }
  // Set only when the group is a single flop. A rank or texture group covers no one board, so the
  // button that opens a flop is disabled and gets no tap handler.
  const board = group.group instanceof Board ? group.group : undefined;
  // The same header serves the compact and the full form. For training, the navigation is handed
  // over as a callback, which leaves it to trainOnAggregateGroup whether and when the training
  // screen is pushed.
  const header = (
    <TabHeaderRow
      isFull={isFull}
      onExpand={onExpand}
      gap={16}
      title={<GroupTitle group={group} />}
      buttons={
        <>
          <AppIconButton
            label="open the flop"
            icon={<AggregateIcon name="school" />}
            isDisabled={board === undefined}
            {...(board === undefined ? {} : { onTap: () => void openAggregateFlop(container, board) })}
          />
          <AppIconButton
            label="train"
            icon={<AggregateIcon name="gamepad" />}
            onTap={() =>
              void trainOnAggregateGroup(container, group.group, trainOnBoards, () =>
                navigator.push('solutionTraining'),
              )
            }
          />
        </>
      }
    />
  );
  // In the compact form only the header is rendered and overflow is hidden. The strategy and the
  // table are mounted at full height, where the tab scrolls by itself.
  return (
    <div
      data-testid="aggregate-detail"
      style={{
        height: '100%',
        padding: '0 16px',
        overflowY: isFull ? 'auto' : 'hidden',
        color: palette.text,
      }}
    >
      {header}
      {isFull && (
        <>
          <div style={{ height: 12 }} />
          <StrategyView group={group} />
          <div style={{ height: 12 }} />
          <AggregateDetailTableView uiState={uiState} group={group} />
          <div style={{ height: 12 }} />
        </>
      )}
    </div>
  );
}
