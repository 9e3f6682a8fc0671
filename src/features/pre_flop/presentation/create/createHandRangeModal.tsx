/*
 * Offers two ways to obtain a range set, each of which closes the sheet and then navigates through
 * the callback the caller supplies. The sheet component knows nothing of routes; it only reports
 * which item was tapped.
 */
import { CollectionMenuModalItem } from '@common/presentation/components/menu/collectionMenuModalItem';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ProviderContainer } from '@platform/container';
import { RangeIcon } from '../management/utils/rangeIcon';
import { RoundItemRow } from '../management/utils/roundItemRow';

function CreateHandRangeSheet({ onNew, onDownload }: { onNew: () => void; onDownload: () => void }) {
  const texts = useAppLocalizations();
  return (
    <RoundItemRow testId="create-sheet">
      <CollectionMenuModalItem
        icon={<RangeIcon name="newFolder" />}
        title={texts.preflop_range_create_new_title_create_new}
        onTap={onNew}
      />
      <CollectionMenuModalItem
        icon={<RangeIcon name="download" />}
        title={texts.download}
        onTap={onDownload}
      />
    </RoundItemRow>
  );
}

/** The create-range sheet: a new set on the create page, or a published one from the public list. */
export function showCreateHandRangeModal(
  container: ProviderContainer,
  go: (routeName: string) => void,
): void {
  // Builds a tap handler for one route. Calling it here navigates nowhere; the returned function
  // first closes the sheet in the same container that opened it, so the sheet is not left over the
  // destination page.
  const leave = (routeName: string) => () => {
    closeModalSheet(container);
    go(routeName);
  };
  showModalSheet(
    container,
    <CreateHandRangeSheet onNew={leave('preFlopCreate')} onDownload={leave('preFlopCloud')} />,
  );
}
