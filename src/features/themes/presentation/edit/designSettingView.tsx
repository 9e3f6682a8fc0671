/*
 * Draws a row of buttons, one per table or card design, and passes the pressed one to the theme
 * edit controller. The choices and their drawings are built once when the module loads; the
 * component picks a list by settingKey and marks the entry equal to designData.designType. It
 * keeps no state of its own, so the outline moves only when new designData comes in.
 */
import { Card } from '@common/domain/card/card';
import { CardDesign } from '@common/domain/theme/cardDesign';
import { TableDesign } from '@common/domain/theme/tableDesign';
import { ThemeDesignValue } from '@common/domain/theme/themeDesignValue';
import type { ThemeSettingKey } from '@common/domain/theme/themeSettingKey';
import type { DesignData } from '@common/domain/theme/themeSettingValues';
import { CardView } from '@common/presentation/components/game/cardView';
import { GameTableView } from '@common/presentation/components/game/gameTableView';
import { palette } from '@common/presentation/theme/palette';
import { useContainer } from '@platform/container';
import { themeEditControllerProvider } from '../../application/themeEditController';

const aceOfSpades = Card.fromString('As');
/**
 * These elements are shared by all renders, and they get a design but no theme, so edits to the
 * theme's colours don't reach them through props.
 */
const tableChoices = TableDesign.values.map((member) => ({
  value: ThemeDesignValue.tableDesign(member),
  drawing: <GameTableView design={member} width={40} height={80} />,
}));
const cardChoices = CardDesign.values.map((member) => ({
  value: ThemeDesignValue.cardDesign(member),
  drawing: <CardView card={aceOfSpades} design={member} height={80} faceUp />,
}));

/** The design choices of a table or card design setting, the current one outlined. */
export function DesignSettingView({
  settingKey,
  designData,
}: {
  settingKey: ThemeSettingKey;
  designData: DesignData;
}) {
  const container = useContainer();
  // A setting key other than the two design keys gets an empty list, and the component then
  // renders nothing.
  const choices =
    settingKey === 'TableThemeType.design'
      ? tableChoices
      : settingKey === 'CardThemeType.design'
        ? cardChoices
        : [];
  if (choices.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 12, padding: '4px 0 8px' }}>
      {choices.map(({ value: design, drawing }) => {
        // The design value serves as React key, label and the value sent to the controller, so it
        // must be unique within its list.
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
              background: palette.surface,
              border: `2px solid ${designData.designType === design ? palette.selectedTab : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            {drawing}
          </button>
        );
      })}
    </div>
  );
}
