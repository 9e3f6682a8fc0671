/*
 * Shows the saved board filter sets in a panel and passes the tapped one to the caller. The list
 * is read from the filter controller on mount into local state, and that copy decides between
 * spinner, empty message and cards. A deletion changes the copy first and the store second, then
 * reports its outcome through the snackbar providers. The view never closes itself: onSelect and
 * onClose leave that to whoever opened it.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { SwipeToRemove } from '@common/presentation/components/swipeToRemove';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import type { AggregateFilterInfo } from '@features/post_flop/domain/aggregate/aggregateFilter';
import type { AggregateFilterArchive } from '@features/post_flop/domain/aggregate/aggregateFilterArchive';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { aggregateFilterControllerProvider } from '../../../../application/viewer/aggregate/aggregateFilterController';

import { AggregateIcon } from '../components/aggregateIcons';
import { activeFilterText } from './activeFilterText';

/**
 * One saved set as a card: name, selected values, creation date. activeFilterText gives undefined
 * when nothing is selected, so the `??` fallback then puts the no-filter text in the second row.
 */
function ArchiveCard({ archive }: { archive: AggregateFilterArchive }) {
  const texts = useAppLocalizations();
  // Shared by the name and the values, which can both be long: each stays on one line and ends in
  // an ellipsis instead of making the card taller.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      data-testid="aggregate-saved-filter"
      style={{
        background: palette.surface,
        border: `1px solid ${palette.itemBorder}`,
        borderRadius: 12,
        padding: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <span style={{ ...line, fontSize: 18, fontWeight: 600 }}>{archive.name}</span>
      <span style={{ ...line, fontSize: 14, fontWeight: 700, color: palette.unlitText }}>
        {activeFilterText(texts, archive.aggregateFilterInfo) ?? texts.aggregate_front_tab_filter_no_filter}
      </span>
      <span style={{ fontSize: 12, color: palette.unlitText }}>
        {DateTimeX.formattedDate(new Date(archive.createDate.millisecondsSinceEpoch))}
      </span>
    </div>
  );
}

/**
 * The saved board filter sets, read afresh when opened: a tap hands one back, a swipe either way
 * deletes it. An unreadable list shows as empty.
 */
export function AggregateFilterArchiveView({
  onSelect,
  onClose,
}: {
  onSelect: (info: AggregateFilterInfo) => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Undefined means the read has not landed yet; an empty array means it has and found nothing.
  // The two lead to different bodies below.
  const [list, setList] = useState<AggregateFilterArchive[] | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a read that finishes after
    // unmounting, or after the container has changed, is dropped instead of setting the list.
    let live = true;
    void container
      .read(aggregateFilterControllerProvider.notifier)
      .savedList()
      .then((read) => {
        if (live) setList(read);
      });
    return () => {
      live = false;
    };
  }, [container]);

  const remove = async (id: string) => {
    // Takes the card away before the awaited delete, so the swipe has an immediate effect. The
    // updater form filters the newest list: with a, b and c shown, removing b and then c leaves a
    // even if both swipes come before a render.
    setList((shown) => shown?.filter((a) => a.id !== id));
    try {
      await container.read(aggregateFilterControllerProvider.notifier).deleteSaved(id);
      container.read(snackbarSuccessProvider.notifier).state = AppSuccess.completed('deleteAggregateFilter');
    } catch (error) {
      // The snackbar gets fixed keys only, so the cause of the failure is kept in the console.
      console.error('error', error);
      container.read(snackbarErrorProvider.notifier).state = new AppException(
        'failedError',
        'deleteAggregateFilterError',
      );
    }
  };

  // The undefined test has to come first, as the length test after it needs an array.
  let body: React.ReactNode;
  if (list === undefined) body = <ProgressIndicator />;
  else if (list.length === 0)
    body = (
      <p
        style={{
          margin: 'auto',
          padding: 24,
          textAlign: 'center',
          color: palette.secondaryText,
        }}
      >
        {texts.training_setting_message_on_conditions_empty}
      </p>
    );
  else
    body = (
      <div style={{ overflowY: 'auto', padding: '8px 16px 24px' }}>
        {list.map((archive) => (
          <SwipeToRemove
            key={archive.id}
            onRemove={() => void remove(archive.id)}
            onTap={() => onSelect(archive.aggregateFilterInfo)}
          >
            <ArchiveCard archive={archive} />
          </SwipeToRemove>
        ))}
      </div>
    );

  // The header keeps its 56 px and the cards scroll below it within the 70vh. The empty 40 px span
  // at the end matches the close button's width, which keeps the title centred.
  return (
    <div
      data-testid="aggregate-filter-archive"
      style={{
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        color: palette.text,
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 8px', flex: 'none' }}>
        <button
          type="button"
          aria-label={texts.close}
          onClick={onClose}
          style={{
            width: 40,
            height: 40,
            border: 'none',
            background: 'none',
            color: palette.text,
            cursor: 'pointer',
          }}
        >
          <AggregateIcon name="close" size={24} />
        </button>
        <h2 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          {texts.saved_filter_conditions_list}
        </h2>
        <span style={{ width: 40 }} />
      </div>
      {body}
    </div>
  );
}
