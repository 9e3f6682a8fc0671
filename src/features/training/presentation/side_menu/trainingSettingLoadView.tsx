/*
 * Lists the archived training settings and lets the user load or delete them. Rows come from the
 * watched archive list minus the ids removed on this page. Loading hands the archived setting to
 * the training setting controller and goes back, so the settings page, which watches that
 * controller, shows it. Deleting hides the row at once and starts the deletion without waiting for
 * it.
 */
import { errorText } from '@common/domain/failure/errorText';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { SwipeToRemove } from '@common/presentation/components/swipeToRemove';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useState } from 'react';
import {
  deleteTrainingSettingArchive,
  trainingSettingArchiveListProvider,
} from '../../application/trainingSettingArchiveList';
import { trainingSettingControllerProvider } from '../../application/trainingSettingController';
import type { TrainingSettingInfoArchive } from '../../domain/setting/trainingSettingInfoArchive';
import { TrainingSettingInfoX } from '../../domain/setting/trainingSettingInfoX';
import { choiceTexts } from '../setting/settingSummary';
import { TrainingPage } from '../widgets/trainingPage';

/**
 * One archive as a card: title and creation date on the first line, its choices as chips on the
 * second. A long title is cut with an ellipsis, which needs minWidth 0 because a flex item would
 * otherwise refuse to shrink below its text.
 */
function ArchiveRow({ archive }: { archive: TrainingSettingInfoArchive }) {
  const texts = useAppLocalizations();
  // The choices of the whole setting go into one row of chips that scrolls sideways. With nothing
  // chosen the row is empty and its top margin falls to 0, so the card shows no gap.
  const chips = choiceTexts(texts, TrainingSettingInfoX.allSettingList(archive.trainingSettingInfo));
  return (
    <div
      data-testid="saved-setting"
      style={{ background: palette.surface, borderRadius: 12, padding: '12px 16px' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {archive.title}
        </span>
        <span style={{ fontSize: 13, color: palette.secondaryText }}>
          {DateTimeX.formattedDate(new Date(archive.createDate.millisecondsSinceEpoch))}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 6, overflowX: 'auto', marginTop: chips.length > 0 ? 8 : 0 }}>
        {chips.map((chip, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are told apart by their place
            key={i}
            style={{
              flex: 'none',
              padding: '2px 10px',
              border: `1px solid ${palette.tagBorder}`,
              borderRadius: 12,
              fontSize: 12,
              color: palette.tagText,
              whiteSpace: 'nowrap',
            }}
          >
            {chip}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The saved conditions: a tap loads one into the settings page, a swipe to the start deletes it. */
export function TrainingSettingLoadView() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const list = useWatch(trainingSettingArchiveListProvider);
  // Ids swiped away since this page was mounted. They hide their rows without waiting for the
  // archive list to change.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const remove = (id: string) => {
    // A new Set is built because React skips the update when it gets the same object back. The
    // updater form keeps both ids when two rows are removed before the next render.
    setRemoved((ids) => new Set([...ids, id]));
    deleteTrainingSettingArchive(container, id, texts.unknown_error);
  };
  // A list without a value becomes empty here, so an empty result alone does not tell "still
  // loading" from "nothing saved".
  const shown = (list.value ?? []).filter((a) => !removed.has(a.id));

  // The order of the branches matters. An error wins even if the list still carries a value, and
  // the missing value must be tested before the empty result, or the "no conditions" message would
  // show while loading.
  let body: ReactNode;
  if (list.kind === 'error') {
    body = (
      <p
        style={{ margin: 'auto', color: palette.reviewNeeded, textAlign: 'center', padding: 24 }}
      >{`Error: ${errorText(list.error)}`}</p>
    );
  } else if (list.value === undefined) {
    body = (
      <div style={{ margin: 'auto' }}>
        <ProgressIndicator />
      </div>
    );
  } else if (shown.length === 0) {
    // Also reached right after the last visible row is swiped away, since the count is taken after
    // the removed ids are filtered out.
    body = (
      <p style={{ margin: 'auto', color: palette.secondaryText, textAlign: 'center', padding: 24 }}>
        {texts.training_setting_message_on_conditions_empty}
      </p>
    );
  } else {
    // Rows are keyed by archive id, not by position, so a row's swipe state stays with its own
    // archive when a neighbour disappears.
    body = (
      <div style={{ overflowY: 'auto', padding: '8px 16px 24px' }}>
        {shown.map((archive) => (
          <SwipeToRemove
            key={archive.id}
            direction="endToStart"
            onRemove={() => remove(archive.id)}
            onTap={() => {
              // This replaces the conditions currently set, without asking first. It runs before
              // the pop so the page underneath already has the loaded setting.
              container
                .read(trainingSettingControllerProvider.notifier)
                .overrideSettingInfo(archive.trainingSettingInfo);
              navigator.pop();
            }}
          >
            <ArchiveRow archive={archive} />
          </SwipeToRemove>
        ))}
      </div>
    );
  }

  return (
    <TrainingPage
      testId="training-setting-load"
      centred
      title={texts.saved_settings_conditions_list}
      onBack={() => navigator.pop()}
    >
      {body}
    </TrainingPage>
  );
}
