/*
 * Lets the user pick a colour and answers it through `close`. The picker works in HSVA while
 * callers use ARGB numbers, so the state holds both forms and each change sets them together. The
 * rows of values are worked out from that state on every render and are for reading only.
 */
import type { Argb } from '@common/domain/theme/colorText';
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { HsvaColorPicker } from 'react-colorful';
import { argbToHsva, argbToRgb, type Hsva, hsvaToArgb, hsvToHsl } from './colorSpaces';

/**
 * For display only; the rounded numbers never go back into the state.
 */
const round = (x: number) => Math.round(x);

function ValueRow({ label, values }: { label: string; values: readonly string[] }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, fontSize: 13 }}>
      <span style={{ width: 36, fontWeight: 700, color: palette.secondaryText }}>{label}</span>
      {values.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three channels of one colour, in fixed order
        <span key={i} style={{ flex: 1, fontVariantNumeric: 'tabular-nums' }}>
          {v}
        </span>
      ))}
    </div>
  );
}

/**
 * "Select Color": a saturation/value area with hue and alpha sliders, starting at `initial`, with
 * the colour's RGB, HSV and HSL values. "Got it" answers the colour last picked (the starting
 * colour when untouched); Cancel and dismissal answer nothing.
 */
export function ColorPickerDialog({ initial, close }: { initial: Argb; close: CloseDialog<Argb> }) {
  const loc = useAppLocalizations();
  // Both forms are kept for a reason. An untouched dialog can answer exactly `initial`, with no
  // rounding from a trip through HSVA. The picker also keeps its hue where ARGB has none: every
  // grey, such as 0xff808080, would lose the slider's position. The initialiser runs on the first
  // render only, so a later change of `initial` has no effect.
  const [picked, setPicked] = useState<{ hsva: Hsva; color: Argb }>(() => ({
    hsva: argbToHsva(initial),
    color: initial,
  }));
  // Alpha is left out of the rows, but it is part of `picked.color` and so of the answer.
  const { r, g, b } = argbToRgb(picked.color);
  // Taken from the HSVA form rather than from the ARGB number, so the HSL row starts from the same
  // values as the HSV row. Pure green, HSV 120°, 100%, 100%, is HSL 120°, 100%, 50%.
  const hsl = hsvToHsl(picked.hsva);
  return (
    <AppDialog
      title="Select Color"
      onDismiss={() => close(undefined)}
      actions={
        <>
          <DialogButton label={loc.cancel} onPress={() => close(undefined)} />
          <DialogButton label="Got it" primary onPress={() => close(picked.color)} />
        </>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <HsvaColorPicker
          color={picked.hsva}
          onChange={(hsva) => setPicked({ hsva, color: hsvaToArgb(hsva) })}
          style={{ width: '100%', height: 240 }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <ValueRow label="RGB" values={[String(r), String(g), String(b)]} />
          <ValueRow
            label="HSV"
            values={[`${round(picked.hsva.h)}°`, `${round(picked.hsva.s)}%`, `${round(picked.hsva.v)}%`]}
          />
          <ValueRow label="HSL" values={[`${round(hsl.h)}°`, `${round(hsl.s)}%`, `${round(hsl.l)}%`]} />
        </div>
      </div>
    </AppDialog>
  );
}
