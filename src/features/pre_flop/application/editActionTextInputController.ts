/*
 * Turns typed range text into a strategy preview held apart from the editor's own state. `build`
 * takes the stack, the folded range and the raise size once, through `read`, so later editor
 * changes do not reset the texts. Each update swaps one text and converts the whole state again.
 */
import { Notifier, notifierProvider } from '@platform/container';
import type { RangeTextAction } from '../domain/rangeTextAction';
import { TextInputRangeConverter } from '../domain/textInputRangeConverter';
import { editActionInfoProvider } from './editActionInfoController';
import { EditActionTextInputUiState } from './editActionTextInputUiState';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { preFlopEditActionControllerProvider } from './preFlopEditActionController';
import { PreFlopEditActionUiStateX } from './preFlopEditActionUiState';

const textKey = { allin: 'aiText', raise: 'raiseText', call: 'callText' } as const;

/** The range-text sheet: three texts over the node's all-fold copy, previewed at every keystroke. */
export class EditActionTextInputController extends Notifier<EditActionTextInputUiState> {
  build(): EditActionTextInputUiState {
    // Only the value at hand is read, so the selected set must have loaded before the sheet opens;
    // otherwise this throws.
    const selected = this.ref.read(handRangeMetaDataManagerProvider).value;
    if (selected === undefined) throw new Error('Invalid raise size');
    const initial = PreFlopEditActionUiStateX.allFoldRange(
      this.ref.read(preFlopEditActionControllerProvider),
    );
    return new EditActionTextInputUiState({
      initialIdStrategyRange: initial,
      currentIdStrategyRange: initial,
      aiSize: selected.tableInfo.stack,
      raiseSize: this.ref.read(editActionInfoProvider).value?.raiseSize ?? 100,
      aiText: '',
      raiseText: '',
      callText: '',
    });
  }

  updateText(action: RangeTextAction, text: string): void {
    const key = textKey[action];
    if (key === undefined) throw new Error('Invalid action');
    // The new text goes in before the conversion, which works from the whole of `next`; converting
    // the old state would leave the preview one keystroke behind.
    const next = this.state.copyWith({ [key]: text });
    this.state = next.copyWith({ currentIdStrategyRange: TextInputRangeConverter.toIdRange(next) });
  }
}

/** Released when the sheet closes. */
export const editActionTextInputControllerProvider = notifierProvider(
  () => new EditActionTextInputController(),
  {
    name: 'editActionTextInputController',
  },
);
