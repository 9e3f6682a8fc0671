/*
 * Turns a loaded report into the controls and the chart the user sees. On each render the report
 * is filtered, then grouped, then sorted, and the result goes to both the chart and the overview
 * strip. Grouping, sort, shown sides and chosen actions are local state, while the dimension and
 * the filters come from providers. The action list of the filtered report also feeds the sort
 * menu, and when it is empty a message replaces the whole area.
 */
import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import { StrategyFilterView } from '@common/presentation/components/range_view/hand_range_view/range_filter_item/strategyFilterView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { AggregateFilterHelper } from '@features/post_flop/domain/aggregate/aggregateFilter';
import {
  type AggregateGroupType,
  type AggregateSortKey,
  AggregateSortType,
  AggregateGroupType as GroupTypes,
} from '@features/post_flop/domain/aggregate/aggregateGroup';
import { AggregateGroupInfoX } from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { AggregateHelper } from '@features/post_flop/domain/aggregate/aggregateHelper';
import { AggregateInfoX } from '@features/post_flop/domain/aggregate/aggregateInfo';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { useRef, useState } from 'react';
import { aggregateFilterControllerProvider } from '../../../../application/viewer/aggregate/aggregateFilterController';
import type { AggregateUiState } from '../../../../application/viewer/aggregate/aggregateUiState';
import { aggregateDimensionStateProvider } from '../../../../application/viewer/display/solutionDisplayController';
import { AggregateChartView } from './aggregateChartView';
import { AggregateOverviewStrip } from './aggregateOverviewStrip';
import { AggregatePopupMenu, type MenuEntry, type MenuItem } from './aggregatePopupMenu';
import { disabledRelation, shownSides, toggleSide } from './positionRules';

const ACCENT = DarkTheme.highlight;
/**
 * Shared by the buttons and menus, which spread it first and then override single properties. The
 * const assertion keeps values such as 'border-box' as literal types, which style properties
 * require.
 */
const box = {
  height: 32,
  boxSizing: 'border-box',
  border: `1px solid ${palette.itemBorder}`,
  borderRadius: 4,
  background: 'transparent',
  color: palette.text,
  fontSize: 14,
} as const;

/**
 * The type 'all' exists in the domain but is not offered as a choice here.
 */
const groupChoices = GroupTypes.values.filter((t) => t !== 'all');
/**
 * Left out because the sort menu lists 'flop' by itself at the top; otherwise it would appear
 * twice.
 */
const figureKeys = AggregateSortType.values.filter((t) => t !== 'flop');

/**
 * The report area: position buttons, grouping and sort, the chart of the filtered, grouped and
 * sorted flops with its overview strip, and the action chips that narrow the strategy bars.
 */
export function AggregateInfoView({ uiState }: { uiState: AggregateUiState }) {
  const texts = useAppLocalizations();
  const dimension = useWatch(aggregateDimensionStateProvider);
  const filters = useWatch(aggregateFilterControllerProvider);
  const [groupType, setGroupType] = useState<AggregateGroupType>('flop');
  const [sortKey, setSortKey] = useState<AggregateSortKey>('flop');
  const [isDescending, setDescending] = useState(true);
  // Starts with only the acting side: a hero type of 'ip' gives oop false and ip true. The initial
  // value is read at mount alone, so a different report needs a fresh mount to start from its own
  // hero.
  const [shown, setShown] = useState({ oop: uiState.heroType === 'oop', ip: uiState.heroType === 'ip' });
  // Until the first pick the menus show a prompt in place of the default. Choosing the default
  // itself also clears the flag, so its name then appears.
  const [isSortUntouched, setSortUntouched] = useState(true);
  const [isGroupUntouched, setGroupUntouched] = useState(true);
  // Narrows what the chart and the strip draw; grouping and sorting do not use it.
  const [chosenActions, setChosenActions] = useState<readonly ActionInfo[]>([]);
  // Created here because the chart and the strip are siblings: the chart attaches it to its
  // scrolling element and the strip receives the same ref.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Comes first so that the groups, the sort entries, the chips and the empty check all rest on
  // the same narrowed set of flops.
  const filtered = AggregateFilterHelper.filter(uiState.aggregateInfo, filters);
  const actions = AggregateInfoX.totalActionInfos(filtered);
  // All hooks are called above this return, so their order holds when a filter empties the report.
  // The component stays mounted, so the chosen grouping and sort are still there once flops match
  // again.
  if (actions.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: 16,
          fontWeight: 600,
          color: palette.text,
        }}
      >
        {texts.aggregate_front_tab_details_message_no_deta}
      </div>
    );
  }
  const groups = AggregateGroupInfoX.sort(
    AggregateHelper.toGourp(filtered, groupType),
    isDescending,
    sortKey,
  );
  // The strategy bars belong to the player who acts: the strategy dimension leaves only that side shown.
  const current = shownSides(shown, dimension, uiState.heroType);
  // Setting state during render makes React run the component again at once. The comparison ends
  // that loop, which relies on shownSides leaving an already corrected pair unchanged. In the
  // strategy dimension with an acting 'oop', both sides shown become oop alone. The corrected pair
  // is stored, so a later change of dimension starts from it and not from the earlier one.
  if (current.oop !== shown.oop || current.ip !== shown.ip) setShown(current);
  const { oop: showOop, ip: showIp } = current;
  const disabled = disabledRelation(dimension, uiState.heroType);
  // Starts from the corrected pair, not the stored one, which may be out of date during this pass.
  const toggle = (side: PositionRelationType) =>
    setShown(toggleSide(current, side, dimension, uiState.heroType));
  // A disabled side is only marked through aria-disabled and its colours. The click still arrives,
  // and toggleSide, which is given the dimension and the hero type, decides what becomes of it.
  const positionButton = (side: PositionRelationType) => {
    const isDisabled = disabled === side;
    const on = side === 'oop' ? showOop : showIp;
    return (
      <button
        type="button"
        aria-pressed={on}
        aria-disabled={isDisabled}
        onClick={() => toggle(side)}
        style={{
          ...box,
          width: 36,
          fontWeight: 700,
          border: on ? `1px solid ${cssArgb(ACCENT)}` : box.border,
          background: isDisabled ? palette.disabledSurface : palette.surface,
          color: isDisabled ? palette.unlitText : palette.text,
          padding: 0,
        }}
      >
        {(side === 'oop' ? uiState.oop : uiState.ip).name}
      </button>
    );
  };
  // Menus compare entries by string id, but a sort key can be an action object. The 'action:'
  // prefix keeps the id of an action from colliding with a named key such as 'flop'.
  const keyId = (key: AggregateSortKey) =>
    typeof key === 'string' ? key : `action:${ActionInfoExtensions.id(key)}`;
  const groupEntries: MenuEntry<AggregateGroupType>[] = groupChoices.map((t) => ({
    value: t,
    id: t,
    label: EnumDisplayHelper.toDisplay(texts, t, GroupTypes),
  }));
  // Also supplies the label of the closed sort menu, so the button and the list name a key alike.
  const sortEntry = (key: AggregateSortKey): MenuItem<AggregateSortKey> => ({
    value: key,
    id: keyId(key),
    label:
      typeof key === 'string'
        ? EnumDisplayHelper.toDisplay(texts, key, AggregateSortType)
        : ActionInfoExtensions.toDisplay(key),
  });
  // Three blocks parted by dividers: flop order, one entry per action, then the remaining figures.
  // The actions come from the filtered report, so the middle block changes with the filters.
  const sortEntries: MenuEntry<AggregateSortKey>[] = [
    sortEntry('flop'),
    'divider',
    ...actions.map(sortEntry),
    'divider',
    ...figureKeys.map(sortEntry),
  ];

  return (
    <div
      data-testid="aggregate-info"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', gap: 8, padding: '0 12px', alignItems: 'center' }}>
        <div style={{ display: 'flex', gap: 8 }}>
          {positionButton('oop')}
          {positionButton('ip')}
        </div>
        <div style={{ flex: 2, minWidth: 0, display: 'flex' }}>
          <AggregatePopupMenu
            name="group"
            label={
              isGroupUntouched
                ? texts.aggregate_front_sort_button_group
                : EnumDisplayHelper.toDisplay(texts, groupType, GroupTypes)
            }
            isPlaceholder={isGroupUntouched}
            entries={groupEntries}
            currentId={groupType}
            inset={{ left: 100, top: 100, right: 100, bottom: 100 }}
            onSelect={(t) => {
              // The sort key and direction are kept when the grouping changes, so the new groups
              // appear in the order already chosen.
              setGroupType(t);
              setGroupUntouched(false);
            }}
            boxStyle={{ ...box, flex: 1, minWidth: 0 }}
          />
        </div>
        <div style={{ flex: 3, minWidth: 0, display: 'flex' }}>
          <AggregatePopupMenu
            name="sort"
            label={isSortUntouched ? texts.aggregate_front_sort_button_order : sortEntry(sortKey).label}
            isPlaceholder={isSortUntouched}
            entries={sortEntries}
            currentId={keyId(sortKey)}
            inset={{ left: 100, top: 100, right: 20, bottom: 100 }}
            onSelect={(key) => {
              // Leaves the direction alone; that has its own button beside the menu.
              setSortKey(key);
              setSortUntouched(false);
            }}
            boxStyle={{ ...box, flex: 1, minWidth: 0, borderRadius: '4px 0 0 4px' }}
          />
          <button
            type="button"
            aria-label={isDescending ? 'descending' : 'ascending'}
            onClick={() => setDescending(!isDescending)}
            style={{ ...box, width: 32, padding: 0, borderRadius: '0 4px 4px 0', borderLeft: 'none' }}
          >
            <svg
              width="24"
              height="24"
              viewBox="0 0 24 24"
              aria-hidden="true"
              style={{ transform: isDescending ? undefined : 'rotate(180deg)' }}
            >
              <path d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z" fill="currentColor" />
            </svg>
          </button>
        </div>
      </div>
      <AggregateChartView
        groupInfo={groups}
        dimension={dimension}
        chosenActions={chosenActions}
        showOop={showOop}
        showIp={showIp}
        oop={uiState.oop}
        ip={uiState.ip}
        scrollRef={scrollRef}
      />
      {groupType === 'flop' && (
        <AggregateOverviewStrip
          groupInfo={groups}
          dimension={dimension}
          chosenActions={chosenActions}
          sortKey={sortKey}
          isDescending={isDescending}
          showOop={showOop}
          showIp={showIp}
          scrollRef={scrollRef}
        />
      )}
      <div style={{ flex: 'none', height: 32, padding: '0 12px', overflow: 'hidden' }}>
        <StrategyFilterView
          strategies={AggregateInfoX.totalStrategies(filtered)}
          compact
          selectedActions={chosenActions}
          onChange={setChosenActions}
        />
      </div>
    </div>
  );
}
