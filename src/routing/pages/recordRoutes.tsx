import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { analysisControllerProvider } from '@features/analysis/api';
import { RecordPage } from '@features/record/presentation/recordPage';
import { trainingForRecords } from '@features/training/views';
import { useContainer } from '@platform/container';

/**
 * The record screen on its route, over the tab bar, for the kind set before it was opened; its
 * quick filters are the analysis' own, its replays and hand history sheet training's.
 */
export function RecordRoute() {
  const container = useContainer();
  return (
    <RecordPage
      navigator={useAppNavigator()}
      training={trainingForRecords}
      onSuggestion={(kind, suggestion) =>
        void container.read(analysisControllerProvider(kind).notifier).tapSuggestionItem(suggestion)
      }
    />
  );
}
