import { useAppLocalizations } from '@localization/useAppLocalizations';
import { CardMessage, HomeCard } from './homeCard';

/** The textbook articles; no article is bundled yet, so the card shows its empty state. */
export function StudyCardView({ openStudy }: { openStudy: () => void }) {
  const loc = useAppLocalizations();
  return (
    <HomeCard title={loc.other_menu_item_textbook} showAll={{ label: loc.show_all, onPress: openStudy }}>
      <CardMessage>No data available</CardMessage>
    </HomeCard>
  );
}
