/*
 * Draws the board filter tab and turns its taps into calls on the aggregate filter controller. The
 * controller's state is the one source for both the header text and the chips: a toggle, a reset
 * or an applied saved set changes it, and the watch redraws the tab. Saving first asks for a name
 * in a dialog that checks it, then reports the result in a snackbar. Saved sets open in a modal
 * sheet, and the one chosen there goes back through the same controller.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { showInputModal } from '@common/presentation/utils/dialog/inputModal';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import type {
  AggregateFilter,
  AggregateFilterType,
} from '@features/post_flop/domain/aggregate/aggregateFilter';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { Fragment } from 'react';
import {
  aggregateFilterControllerProvider,
  aggregateFilterNameError,
} from '../../../../application/viewer/aggregate/aggregateFilterController';

import { AggregateIcon } from '../components/aggregateIcons';
import { groupText } from '../components/aggregateTexts';
import { TabHeaderRow } from '../components/tabHeaderRow';
import { activeFilterText } from './activeFilterText';
import { AggregateFilterArchiveView } from './aggregateFilterArchiveView';

/**
 * An ARGB colour, unlike the palette entries used directly in styles here, so it has to pass
 * through cssArgb before it reaches CSS.
 */
const SELECTED = DarkTheme.selectedTab;

/**
 * Looks the title up by filter type. A type added to AggregateFilterType needs its entry here as
 * well.
 */
const groupTitle = (texts: AppLocalizations, type: AggregateFilterType): string =>
  ({
    suit: texts.training_setting_advanced_settings_board_suit_title,
    pair: texts.training_setting_advanced_settings_board_pair_title,
    connect: texts.training_setting_advanced_settings_board_connect_title,
    rankHigh: texts.aggregate_front_tab_filter_title_high_card,
    rankMiddle: texts.aggregate_front_tab_filter_title_middle_card,
    rankLow: texts.aggregate_front_tab_filter_title_row_card,
  })[type];

/** A name check for the save dialog: 1 to 20 UTF-16 units. */
function nameValidator(texts: AppLocalizations) {
  // Binds the texts once and returns the check the dialog runs on a name: an error text refuses
  // it, undefined accepts it.
  return (name: string) => {
    const error = aggregateFilterNameError(name);
    if (error === 'empty') return texts.validation_empty;
    // The 1 and 20 only fill in the message. The limit itself is applied in
    // aggregateFilterNameError, so the two have to change together.
    if (error === 'tooLong') return texts.validation_between_char(1, 20);
    return undefined;
  };
}

/**
 * One filter's title and chips. It holds no state: a tap sends the filter type and the option's
 * value to the controller, and the chip's look and aria-pressed follow isSelect on the next
 * render. The keys are the values as strings, so these must differ within one filter.
 */
function FilterGroup({ filter }: { filter: AggregateFilter }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  return (
    <div style={{ padding: '12px 0' }}>
      <div style={{ fontSize: 14, fontWeight: 500, color: palette.secondaryText, marginBottom: 8 }}>
        {groupTitle(texts, filter.aggregateFilterType)}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {filter.list.map((option) => (
          <button
            key={String(option.value)}
            type="button"
            aria-pressed={option.isSelect}
            onClick={() =>
              container
                .read(aggregateFilterControllerProvider.notifier)
                .toggle(filter.aggregateFilterType, option.value)
            }
            style={{
              height: 32,
              minWidth: 32,
              padding: '0 12px',
              borderRadius: 16,
              background: 'transparent',
              border: `1px solid ${cssArgb(option.isSelect ? SELECTED : DarkTheme.unlitText)}`,
              color: option.isSelect ? cssArgb(SELECTED) : palette.text,
              fontSize: 14,
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            {groupText(texts, option.value)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The board filter tab: the active values with reset, save and saved-sets buttons; expanded, every
 * filter's values as chips. Collapsed, a tap outside the buttons asks for the full height.
 */
export function AggregateFilterView({ isFull, onExpand }: { isFull: boolean; onExpand: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialog = useDialog();
  // Subscribes the tab to the filter state; the container.read calls elsewhere in this component
  // fetch without subscribing.
  const info = useWatch(aggregateFilterControllerProvider);
  // A function, so the notifier is looked up when a button is pressed and not held from an earlier
  // render.
  const controller = () => container.read(aggregateFilterControllerProvider.notifier);
  // Undefined when no value is selected, which the header uses for both its fallback text and its
  // fainter colour.
  const active = activeFilterText(texts, info);

  // Opens the name dialog; the last callback receives the name entered and does the saving.
  const save = () =>
    void showInputModal(
      dialog,
      texts.aggregate_dialog_save_title_success,
      texts.save,
      texts.untitled,
      nameValidator(texts),
      async (name) => {
        try {
          // Awaited so that the success notice appears only once the save has resolved. A
          // rejection goes to the catch below, which logs it and shows the error notice, so it
          // does not escape the callback.
          await controller().save(name);
          container.read(snackbarSuccessProvider.notifier).state =
            AppSuccess.completed('saveAggregateFilter');
        } catch (error) {
          console.error('error', error);
          container.read(snackbarErrorProvider.notifier).state = new AppException(
            texts.aggregate_snackbar_error_message,
          );
        }
      },
      { subTitle: texts.save_name },
    );

  // The archive view leaves closing to its caller, so both callbacks close the sheet. Choosing a
  // set also applies it to the controller, from which the header and chips then redraw.
  const openSaved = () =>
    showModalSheet(
      container,
      <AggregateFilterArchiveView
        onSelect={(selection) => {
          closeModalSheet(container);
          controller().apply(selection);
        }}
        onClose={() => closeModalSheet(container)}
      />,
    );

  // The title takes the width the buttons leave. minWidth 0 lets it shrink below its text's width,
  // so a long list of values is clipped and does not push the buttons out.
  const header = (
    <TabHeaderRow
      isFull={isFull}
      onExpand={onExpand}
      gap={12}
      title={
        <div
          data-testid="aggregate-active-filters"
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            fontSize: active === undefined ? 16 : 14,
            fontWeight: active === undefined ? 600 : 500,
            color: active === undefined ? palette.unlitText : palette.text,
          }}
        >
          {active ?? texts.aggregate_front_tab_filter_no_filter}
        </div>
      }
      buttons={
        <>
          <AppIconButton
            label="reset filters"
            icon={<AggregateIcon name="filterOff" />}
            onTap={() => controller().reset()}
          />
          <AppIconButton label="save filters" icon={<AggregateIcon name="save" />} onTap={save} />
          <AppIconButton label="saved filters" icon={<AggregateIcon name="folderOpen" />} onTap={openSaved} />
        </>
      }
    />
  );
  // Only the full tab scrolls and lists the filters, with a divider before every group but the
  // first. dialog.element is rendered in both states, because saving starts from the header and
  // not from the groups.
  return (
    <div
      data-testid="aggregate-filter-view"
      style={{
        height: '100%',
        padding: '0 16px',
        overflowY: isFull ? 'auto' : 'hidden',
        color: palette.text,
      }}
    >
      {header}
      {isFull &&
        info.filterList.map((filter, i) => (
          <Fragment key={filter.aggregateFilterType}>
            {i > 0 && <div style={{ height: 1, background: palette.itemBorder }} />}
            <FilterGroup filter={filter} />
          </Fragment>
        ))}
      {dialog.element}
    </div>
  );
}
