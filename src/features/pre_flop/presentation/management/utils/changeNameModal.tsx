import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { showInputModal } from '@common/presentation/utils/dialog/inputModal';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import { RangeValidators } from './rangeValidators';

/** The rename dialog of a local or shared set: 1 to 10 characters, then `onSubmit` with the new title. */
export function showChangeNameModal(
  host: DialogHost,
  texts: AppLocalizations,
  metaData: HandRangeMetaData,
  onSubmit: (title: string) => Promise<void>,
): Promise<string | undefined> {
  return showInputModal(
    host,
    texts.preflop_range_management_menu_change_rangename,
    texts.change,
    metaData.title,
    RangeValidators.rangeName(texts),
    onSubmit,
    { labelText: texts.preflop_range_create_new_handrange_name },
  );
}
