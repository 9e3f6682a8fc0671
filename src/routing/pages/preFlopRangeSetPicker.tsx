/*
 * Adapts the solution picker to callers that want hand range metadata: a picked solution is
 * converted before onPick receives it, and the promise of onPick goes back to the view.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import { SelectSolutionView } from '@features/training/presentation/select_solution/selectSolutionView';

/** The solution picker for the pre-flop range sets. */
export function preFlopRangeSetPicker(
  onPick: (set: HandRangeMetaData) => Promise<void>,
  onClose: () => void,
) {
  return (
    <SelectSolutionView
      selectKey="preFlop"
      onClose={onClose}
      onSelect={(picked) => onPick(MetaDataConverter.toHandRangeMetaData(picked))}
    />
  );
}
