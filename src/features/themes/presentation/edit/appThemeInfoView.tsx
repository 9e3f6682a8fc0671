/*
 * Draws one menu group of the theme editor and turns presses into edits. A group owns one dialog
 * and hands its rows a `pick` function, which opens the colour picker and resolves with the chosen
 * colour or undefined. A colour or gradient row awaits `pick` and passes the result to the theme
 * edit controller. Rows keep no copy of their value: what they show comes from the `setting` prop.
 */
import type { AppThemeInfo, AppThemeSettingDataWrapper } from '@common/domain/theme/appThemeTree';
import type { Argb } from '@common/domain/theme/colorText';
import { ThemeMenuKey } from '@common/domain/theme/themeMenuKey';
import { GradientDataX } from '@common/domain/theme/themeSettingValues';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { themeEditControllerProvider } from '../../application/themeEditController';
import { ColorPickerDialog } from './colorPickerDialog';
import { DesignSettingView } from './designSettingView';
import { ThemeDialogHelper } from './themeDialogHelper';
import { themeSettingKeyText } from './themeSettingKeyText';

/**
 * Without `onPress` this is a plain span, because a colour row is itself a button and HTML does
 * not allow a button inside another. `label` is then unused, as the row's own text names it.
 */
function Swatch({ color, label, onPress }: { color: Argb; label: string; onPress?: () => void }) {
  // `flex: 'none'` keeps the swatch at 28 pixels when a long setting name squeezes the row.
  const style = {
    width: 28,
    height: 28,
    flex: 'none',
    padding: 0,
    borderRadius: 4,
    border: `0.5px solid ${palette.outline}`,
    background: cssArgb(color),
  } as const;
  return onPress === undefined ? (
    <span style={style} />
  ) : (
    <button type="button" aria-label={label} onClick={onPress} style={{ ...style, cursor: 'pointer' }} />
  );
}

/**
 * Shared by a `button` row and a `div` row, so it resets the browser's button look: border,
 * padding, background and centred text. `fontFamily` has to be inherited explicitly, since
 * browsers give buttons a font of their own.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 48,
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: palette.text,
  fontSize: 14,
  fontFamily: 'inherit',
  textAlign: 'left',
} as const;

/** One setting of a group: a colour row, a gradient row or the design choices. */
function SettingRow({
  setting,
  pick,
}: {
  setting: AppThemeSettingDataWrapper;
  /**
   * Resolves with undefined when the picker is cancelled or dismissed.
   */
  pick: (initial: Argb) => Promise<Argb | undefined>;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // A function, so the notifier is looked up when an edit is made, after the dialog has closed,
  // and not while rendering.
  const controller = () => container.read(themeEditControllerProvider.notifier);
  const key = setting.type;
  const text = themeSettingKeyText(loc, key);
  const data = setting.appThemeSettingData;
  // `runtimeType` is the tag of the union: each case narrows `data` to the one shape that has the
  // field it reads.
  switch (data.runtimeType) {
    case 'colorData': {
      const color = data.colorData.colorValue;
      return (
        <button
          type="button"
          data-testid={`setting-${key}`}
          onClick={async () => {
            const picked = await pick(color);
            // Compared with undefined rather than tested for truth, because 0 is a valid colour:
            // fully transparent black.
            if (picked !== undefined) controller().changeColorValue(picked, key);
          }}
          style={{ ...rowStyle, cursor: 'pointer' }}
        >
          <Swatch color={color} label={text} />
          <span>{text}</span>
        </button>
      );
    }
    case 'gradientData': {
      // Pairs each colour with its `isStart` flag, so one handler serves both ends. `as const`
      // keeps the pairs as tuples; without it, both parts would have the type boolean or number.
      const ends = [
        [true, GradientDataX.startColorValue(data.gradientData)],
        [false, GradientDataX.endColorValue(data.gradientData)],
      ] as const;
      // A `div`, unlike the colour row, because each of its two swatches is a button. The row's
      // text cannot tell them apart, so their labels add "start" or "end".
      return (
        <div data-testid={`setting-${key}`} style={rowStyle}>
          {ends.map(([isStart, color]) => (
            <Swatch
              key={String(isStart)}
              color={color}
              label={`${text} ${isStart ? 'start' : 'end'}`}
              onPress={async () => {
                const picked = await pick(color);
                // Passes only the end that was picked; for `isStart` false the start colour stays
                // as it is in the theme.
                if (picked !== undefined) controller().changeGradientValue(isStart, picked, key);
              }}
            />
          ))}
          <span>{text}</span>
        </div>
      );
    }
    // Design choices involve no colour, so `pick` is not handed on.
    case 'designData':
      return <DesignSettingView settingKey={key} designData={data.designData} />;
  }
}

/** One menu group of the editor: its title (with help where it has some) and a row per setting. */
export function AppThemeInfoView({ info }: { info: AppThemeInfo }) {
  const loc = useAppLocalizations();
  const dialog = useDialog();
  // `show` resolves with whatever is given to `close`, which is how the picked colour gets back to
  // the waiting row.
  const pick = (initial: Argb) =>
    dialog.show<Argb>((close) => <ColorPickerDialog initial={initial} close={close} />);

  // The help button and every row's picker go through the same `dialog`, so its `element` has to
  // stay in the output for either to appear. Rows are keyed by position, which holds only while
  // the list's order and length are fixed.
  return (
    <section style={{ padding: '12px 16px 4px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 32 }}>
        <h3 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
          {EnumDisplayHelper.toDisplay(loc, info.menuKey, ThemeMenuKey)}
        </h3>
        {ThemeDialogHelper.hasHelp(info.menuKey) && (
          <button
            type="button"
            aria-label={loc.help}
            onClick={() => void ThemeDialogHelper.showDialog(dialog, loc, info.menuKey)}
            style={{
              width: 32,
              height: 32,
              border: 'none',
              borderRadius: 16,
              background: 'transparent',
              color: palette.brightText,
              cursor: 'pointer',
              padding: 4,
            }}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
              />
            </svg>
          </button>
        )}
      </div>
      {info.settingDataList.map((setting, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a key may occur twice in a group; the list is fixed while shown
        <SettingRow key={i} setting={setting} pick={pick} />
      ))}
      {dialog.element}
    </section>
  );
}
