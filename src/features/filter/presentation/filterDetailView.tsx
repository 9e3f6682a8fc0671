/*
 * Shows the filters of one group, each as a section with a heading and the controls that suit its
 * kind. The group is picked out of the context's watched filter set on each render, so a tap
 * travels from a control to the controller and returns here as a new set. ItemView chooses the
 * control by the filter's class, while the heading and the help button go by its filter type.
 * Clearing from this bar affects the one group, unlike the clear button on the drawer's first
 * screen, which calls clearAll.
 */
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { filterControllerProvider } from '../application/filterController';
import {
  DuplicateFilter,
  type Filter,
  RoundDuplicateFilter,
  SilderFilter,
  type SingleFilter,
} from '../domain/filter';
import { FilterInfoX } from '../domain/filterInfoX';
import { type FilterClassKey, FilterWrapKey } from '../domain/filterKeys';
import { BarIconButton, BarTextButton, DrawerBar } from './drawerBar';
import { DuplicateInfoView, RoundDuplicateInfoView } from './duplicateInfoView';
import { FilterHelpDialogHelper } from './filterHelpDialogHelper';
import { filterTypeOf, filterTypeText } from './filterTexts';
import { SingleInfoView } from './singleInfoView';
import { SliderInfoView } from './sliderInfoView';

/**
 * Picks the control for a filter by testing its class with instanceof and hands over the matching
 * info object. Context and wrapKey are passed along because the controls need them to tell the
 * controller which set and which group to change.
 */
function ItemView({
  context,
  wrapKey,
  filter,
}: {
  context: FilterClassKey;
  wrapKey: FilterWrapKey;
  filter: Filter;
}) {
  if (filter instanceof DuplicateFilter)
    return <DuplicateInfoView context={context} wrapKey={wrapKey} info={filter.duplicateInfo} />;
  if (filter instanceof RoundDuplicateFilter)
    return <RoundDuplicateInfoView context={context} wrapKey={wrapKey} info={filter.roundDuplicateInfo} />;
  if (filter instanceof SilderFilter)
    return <SliderInfoView context={context} wrapKey={wrapKey} info={filter.sliderInfo} />;
  // The cast rests on the three checks above having ruled out the other kinds. A further filter
  // class would land here unnoticed by the compiler, so it needs its own branch before this line.
  const single = (filter as SingleFilter).singleInfo;
  // A new single-choice view whenever the stored choice changes, so it starts from that choice.
  return (
    <SingleInfoView key={single.filterSingle.selectIndex} context={context} wrapKey={wrapKey} info={single} />
  );
}

/** The filters of one group, each under a header strip with its help button where it has one. */
export function FilterDetailView({
  context,
  wrapKey,
  onBack,
}: {
  context: FilterClassKey;
  wrapKey: FilterWrapKey;
  onBack: () => void;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const dialog = useDialog();
  const info = useWatch(filterControllerProvider(context));
  // Derived anew from the watched set and not kept in state, so the sections cannot fall behind
  // the controller.
  const filters = FilterInfoX.filterListFromWrapKey(info, wrapKey);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DrawerBar
        leading={<BarIconButton icon="back" label="Back" onTap={onBack} />}
        title={EnumDisplayHelper.toDisplay(loc, wrapKey, FilterWrapKey)}
        trailing={
          <BarTextButton
            text={loc.clear}
            onTap={() => container.read(filterControllerProvider(context).notifier).clearWithWrapKey(wrapKey)}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingBottom: 24 }}>
        {filters.map((filter, i) => {
          // One type drives three things: the heading text, whether a help button is drawn, and
          // which help text it opens. Asking hadDialog first means that a type without help gets
          // no button.
          const type = filterTypeOf(filter);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's filters keep their places
            <section key={i}>
              <div
                style={{
                  height: 36,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '0 12px',
                  background: palette.raisedSurface,
                }}
              >
                <h3
                  style={{
                    margin: 0,
                    flex: 1,
                    minWidth: 0,
                    fontSize: 13,
                    fontWeight: 700,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {filterTypeText(loc, type)}
                </h3>
                {FilterHelpDialogHelper.hadDialog(type) && (
                  <button
                    type="button"
                    aria-label={loc.help}
                    onClick={() => void FilterHelpDialogHelper.showFilterHelpDialog(dialog, loc, type)}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      padding: 4,
                      display: 'flex',
                      cursor: 'pointer',
                    }}
                  >
                    <HelpIcon size={18} color={palette.outline} />
                  </button>
                )}
              </div>
              <ItemView context={context} wrapKey={wrapKey} filter={filter} />
            </section>
          );
        })}
      </div>
      {dialog.element}
    </div>
  );
}
