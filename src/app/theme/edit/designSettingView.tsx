/*
 * Shows a row of buttons, one per design, for a table or a card design setting. The setting key
 * picks both the list of choices and the kind of drawing, and each drawing gets a theme derived
 * from the current one with that design put in. A click hands the design and the key to the theme
 * edit controller; no state is held here, so the outline moves when the parent passes new design
 * data.
 */
import { Card } from '@common/domain/card/card';
import { useContainer } from '@platform/container';
import type { AppTheme } from '../appTheme';
import { CardDesign } from '../cardDesign';
import { PreviewCard, PreviewTable } from '../preview/previewDrawings';
import { TableDesign } from '../tableDesign';
import { ThemeDesignValue } from '../themeDesignValue';
import type { ThemeSettingKey } from '../themeSettingKey';
import type { DesignData } from '../themeSettingValues';
import { themeEditControllerProvider } from './themeEditController';

const aceOfSpades = Card.fromString('As');
const tableChoices = TableDesign.values.map(ThemeDesignValue.tableDesign);
const cardChoices = CardDesign.values.map(ThemeDesignValue.cardDesign);

/** The design choices of a table or card design setting, the current one outlined. */
export function DesignSettingView({
  settingKey,
  designData,
  theme,
}: {
  settingKey: ThemeSettingKey;
  designData: DesignData;
  theme: AppTheme;
}) {
  const container = useContainer();
  // Keys other than the two design keys give an empty list, and the component then draws nothing.
  const choices =
    settingKey === 'TableThemeType.design'
      ? tableChoices
      : settingKey === 'CardThemeType.design'
        ? cardChoices
        : [];
  if (choices.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 12, padding: '4px 0 8px' }}>
      {choices.map((design) => {
        // This derived theme feeds the drawing alone; the edit itself goes through the controller
        // on click.
        const shown = theme.changeDesignValue(design, settingKey);
        // The 2px border is transparent rather than absent on unselected buttons, so the drawing
        // keeps its place when the selection moves.
        return (
          <button
            key={design}
            type="button"
            aria-label={design}
            aria-pressed={designData.designType === design}
            onClick={() =>
              container.read(themeEditControllerProvider.notifier).changeDesignValue(design, settingKey)
            }
            style={{
              width: 88,
              height: 104,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 8,
              background: '#1d1d1f',
              border: `2px solid ${designData.designType === design ? '#bd6ec3' : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {settingKey === 'TableThemeType.design' ? (
              <PreviewTable theme={shown} width={40} height={80} />
            ) : (
              <PreviewCard card={aceOfSpades} theme={shown} height={80} />
            )}
          </button>
        );
      })}
    </div>
  );
}
