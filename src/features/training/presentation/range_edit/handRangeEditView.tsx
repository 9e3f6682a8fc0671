/*
 * Edits a weighted hand range by painting on a grid, with the range and its undo history held by a
 * controller. The view turns the grid's paint events into strokes: the first event starts one,
 * later events extend it, and the end of the touch stores it as one history step. Nothing reaches
 * the caller until a button hands over the current range or `undefined`.
 */
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { AppButton } from '@common/presentation/components/button/appButton';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useRef } from 'react';
import { handRangeEditControllerProvider } from '../../application/range_edit/handRangeEditController';
import { BarIconButton } from '../widgets/trainingAppBar';
import { TrainingIcon } from '../widgets/trainingIcons';

/**
 * The hand-range editor: a touch takes its paint weight from the class under the finger, then
 * paints every class it crosses; undo and redo walk whole strokes. The result goes to `onResult`
 * (undefined when closed).
 */
export function HandRangeEditView({
  range,
  onResult,
}: {
  range: IdWeightRange;
  /**
   * Called with `undefined` from the close button, so the caller must tell a dismissed editor from
   * a confirmed range, even one that has been cleared.
   */
  onResult: (range: IdWeightRange | undefined) => void;
}) {
  const texts = useAppLocalizations();
  // The provider is looked up by the range passed in. State and controller both come from this one
  // entry, so the buttons act on the same edit that is displayed.
  const entry = handRangeEditControllerProvider(range);
  const state = useWatch(entry);
  const controller = useContainer().read(entry.notifier);
  // A ref and not state, because several paint events can arrive before the next render, and each
  // must see at once whether a stroke has begun.
  const stroking = useRef(false);
  const canUndo = state.editCache.canUndo;
  const canRedo = state.editCache.canRedo;
  return (
    <div data-testid="hand-range-edit" style={{ padding: '4px 12px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48, gap: 4 }}>
        <BarIconButton label="Close" onTap={() => onResult(undefined)}>
          <TrainingIcon name="close" />
        </BarIconButton>
        <BarIconButton label="Undo" disabled={!canUndo} onTap={() => controller.backState()}>
          <TrainingIcon name="undo" />
        </BarIconButton>
        <BarIconButton label="Redo" disabled={!canRedo} onTap={() => controller.goState()}>
          <TrainingIcon name="redo" />
        </BarIconButton>
        <span style={{ flex: 1 }} />
        <div style={{ width: 96 }}>
          <AppButton
            title={texts.decide}
            buttonType="primary"
            isSmall
            onPressed={() => onResult(state.idWeightRange)}
          />
        </div>
      </div>
      <div style={{ padding: '8px 0' }}>
        <IdWeightRangeView
          range={state.idWeightRange}
          labels
          onPaint={(id) => {
            // A touch crossing three classes calls `startStroke` for the first and `tapRange` for
            // the other two. Calling `startStroke` for each would choose the paint weight anew at
            // every class.
            if (stroking.current) controller.tapRange(id);
            else {
              stroking.current = true;
              controller.startStroke(id);
            }
          }}
          onPaintEnd={() => {
            // The flag is reset so that the next touch picks its own weight. The history entry is
            // added once here, not per class, which is what lets a single undo take back the whole
            // stroke.
            stroking.current = false;
            controller.addCache();
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
        <div style={{ width: 96 }}>
          <AppButton
            title={texts.clear}
            buttonType="secondary"
            isSmall
            onPressed={() => controller.tapClear()}
          />
        </div>
        <div style={{ width: 96 }}>
          <AppButton title={texts.all} buttonType="secondary" isSmall onPressed={() => controller.tapAll()} />
        </div>
      </div>
    </div>
  );
}
