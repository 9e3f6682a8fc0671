/*
 * Keeps the selected tab as an index, turns it into a level and shows that level's list below the
 * tabs. The articles themselves live in the level's controller, so switching tabs doesn't lose
 * them.
 */
import { UnderlinedTabs } from '@common/presentation/components/menu/underlinedTabs';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { remoteConfigProvider } from '@common/presentation/providers/remoteConfigProvider';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { useState } from 'react';
import { StudyLevelKey } from '../domain/articleKey';
import { StudyList } from './studyList';

/** The textbook: the beginner and the intermediate articles, one tab each. */
export function StudyPage() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const abTest = useWatch(remoteConfigProvider);
  const [tab, setTab] = useState(0);
  // The index follows the order of the enumeration, so tab 1 is intermediate. The labels below
  // must keep that same order.
  const level = StudyLevelKey.values[tab] ?? 'beginner';
  // The back button needs both the remote value a and a page to return to. Keying the list by
  // level mounts a fresh one for each tab.
  return (
    <PageScaffold
      title={texts.other_menu_item_textbook}
      onBack={abTest.value === 'a' && navigator.canPop ? () => navigator.pop() : undefined}
    >
      <UnderlinedTabs labels={[texts.beginner, texts.intermediate]} selected={tab} onSelect={setTab} />
      <StudyList key={level} level={level} />
    </PageScaffold>
  );
}
