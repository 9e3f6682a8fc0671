import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { valueType } from '@platform/core/value';

/** The range-text sheet: the all-fold start, the preview, the sizes given and the three texts. */
export class EditActionTextInputUiState extends valueType<{
  initialIdStrategyRange: IdStrategyRange;
  currentIdStrategyRange: IdStrategyRange;
  /** All-in strategies are raises to the table's stack. */
  aiSize: number;
  /** The editor's raise size, or 100 without one. */
  raiseSize: number;
  aiText: string;
  raiseText: string;
  callText: string;
}>('EditActionTextInputUiState') {}
