/*
 * Keeps a set of percentage wheels and the shared action mix in agreement. The mix is the stored
 * truth, and wheel positions are derived from it by dividing each share by the step. A turn reads
 * the current mix, rebalances it, moves the other wheels and stores the result; a step change
 * realigns the whole mix in the same manner. Because moving a wheel from code may itself report a
 * change, a ref marks the turn in progress.
 */
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { WheelPicker } from '@common/presentation/components/wheel_picker/wheelPicker';
import { WheelPickerController } from '@common/presentation/components/wheel_picker/wheelPickerController';
import { ThemeValues, useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef, useState } from 'react';
import { actionFreqStateProvider } from '../../../../application/actionFreqState';
import { editActionInfoProvider } from '../../../../application/editActionInfoController';
import { scaleStateProvider } from '../../../../application/scaleState';
import type { ActionFreq, ActionFreqKey } from '../../../../domain/actionFreq';
import { alignFreqToStep, balanceActionFreq } from '../../../../domain/actionFreqBalancer';
import { percentWheelEntries } from '../../../utils/percentWheelEntries';
import { editActionColors } from './editActionColors';

/**
 * Fixes the left-to-right order of the wheels and the order in which they are moved. Fold comes
 * last, which is why it gets the rounded right edge.
 */
const order: readonly ActionFreqKey[] = ['allin', 'raise', 'call', 'fold'];

/**
 * The brush's mixing desk: a wheel per offered action at the chosen step. Turning one sets its
 * share and moves the others so the four stay at 100.
 */
export function EditActionPanelView() {
  const container = useContainer();
  const theme = useAppTheme();
  const info = useWatch(editActionInfoProvider);
  useWatch(actionFreqStateProvider);
  const step = useWatch(scaleStateProvider);
  // One controller per action, created once and kept for the life of the panel, including for
  // actions that are not offered.
  const [wheels] = useState(
    () =>
      ({
        allin: new WheelPickerController(),
        raise: new WheelPickerController(),
        call: new WheelPickerController(),
        fold: new WheelPickerController(),
      }) satisfies Record<ActionFreqKey, WheelPickerController>,
  );
  // Names the wheel being turned, or undefined when idle. A ref takes effect at once, whereas
  // state would not change until the next render.
  const changing = useRef<ActionFreqKey | undefined>(undefined);
  const appliedStep = useRef(-1);
  const enable = info.kind === 'data' ? info.value.actionEnable : undefined;

  const write = (next: ActionFreq) => {
    container.read(actionFreqStateProvider.notifier).state = next;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the step changes or the wheels appear
  useEffect(() => {
    // Leaving before the actions are known does not record the step, so the effect still does its
    // work once they arrive. Later changes of the offered actions at the same step leave the mix
    // alone.
    if (appliedStep.current === step || enable === undefined) return;
    const aligned = alignFreqToStep(container.read(actionFreqStateProvider), step);
    // Shares become entry numbers: an aligned mix of 0, 25, 50 and 25 at step 25 puts the wheels
    // at entries 0, 1, 2 and 1.
    for (const key of order) wheels[key].jumpTo(aligned[key] / step);
    write(aligned);
    appliedStep.current = step;
  }, [step, enable]);

  if (info.kind === 'loading') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  }
  if (enable === undefined) return null;

  const turn = (key: ActionFreqKey, index: number) => {
    // Moving the other wheels below can call back into this function. Without this guard each such
    // move would start a rebalancing of its own from a mix that has not been stored yet.
    if (changing.current !== undefined) return;
    changing.current = key;
    // The index is turned back into a percentage, so entry 3 at step 25 asks for a share of 75.
    // The enabled actions are passed along for the balancing of the rest.
    const next = balanceActionFreq(container.read(actionFreqStateProvider), key, index * step, enable);
    // The turned wheel is left out because it already stands where the user put it. The mark is
    // cleared only after every other wheel has been moved.
    for (const other of order) if (other !== key) wheels[other].jumpTo(next[other] / step);
    changing.current = undefined;
    write(next);
  };

  // Call and fold are shown whatever the node offers; all-in and raise need their flag. Filtering
  // keeps the fixed order.
  const shown = order.filter((key) => key === 'call' || key === 'fold' || enable[key]);
  const entries = percentWheelEntries(step);
  return (
    <div
      data-testid="action-freq-panel"
      style={{ display: 'flex', justifyContent: 'center', gap: 0, padding: '8px 8px 4px' }}
    >
      {shown.map((key, i) => {
        const { type, wheel, label } = editActionColors[key];
        const color = ThemeValues.actionColor(theme, type) ?? wheel;
        return (
          <div key={key} style={{ flex: 1, maxWidth: 96, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ textAlign: 'center', fontSize: 15, fontWeight: 700, color: cssArgb(color) }}>
              {label}
            </span>
            <WheelPicker
              label={label}
              entries={entries}
              controller={wheels[key]}
              color={color}
              bandRadius={{ left: i === 0, right: key === 'fold' }}
              onChanged={(index) => turn(key, index)}
            />
          </div>
        );
      })}
    </div>
  );
}
