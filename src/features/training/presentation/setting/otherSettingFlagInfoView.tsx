/*
 * Lists the option flags as rows of label, help button and switch, in the order of
 * `flagStatusList`. The view holds no state: the label, the empty stretch of the row and the
 * switch all report the flag's key through `onTap`, and the switch redraws from `flag.status` when
 * the parent passes a new OtherFlagInfo. The help button stands apart and opens the hint dialog
 * for the same key without touching the flag.
 */
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { palette } from '@common/presentation/theme/palette';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { OtherFlagInfo } from '../../domain/setting/otherFlagInfo';
import { OtherSettingFlagKey } from '../../domain/setting/trainingSettingKeys';
import { showTrainingSettingHintDialog } from '../side_menu/trainingSettingHintDialog';
import { BarIconButton, SectionHeading, SettingPanel, SwitchView } from '../widgets/trainingAppBar';

/** The "Other Settings" block: one switch per option flag, each with its help. */
export function OtherSettingFlagInfoView({
  otherFlagInfo,
  onTap,
  dialogs,
}: {
  otherFlagInfo: OtherFlagInfo;
  /**
   * Receives the flag's key and not its new status, so the parent has to work out the flipped
   * value. Two rows that hold the same key send the same call.
   */
  onTap: (key: OtherSettingFlagKey) => void;
  dialogs: DialogHost;
}) {
  const texts = useAppLocalizations();
  return (
    <section>
      <SectionHeading title={texts.other} />
      <SettingPanel>
        {otherFlagInfo.flagStatusList.map((flag, i) => {
          // Serves as the row's text, as the switch's label and, with "help" added, as the help
          // button's label, so the controls of a row can be told apart from those of other rows.
          const label = EnumDisplayHelper.toDisplay(texts, flag.otherSettingFlagKey, OtherSettingFlagKey);
          // The row is split into sibling buttons because HTML does not allow one button inside
          // another, and the help button sits between the two tap areas. Both tap areas are taken
          // out of the tab order with `tabIndex={-1}`, as they repeat what the switch does; the
          // blank one is also hidden from screen readers, having no text to announce.
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold a key twice
              key={i}
              data-testid={`flag-${flag.otherSettingFlagKey}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                minHeight: 48,
                padding: '0 16px 0 0',
                borderTop: i === 0 ? 'none' : `0.5px solid ${palette.settingRule}`,
              }}
            >
              <button
                type="button"
                tabIndex={-1}
                onClick={() => onTap(flag.otherSettingFlagKey)}
                style={{
                  flex: '0 1 auto',
                  minWidth: 0,
                  height: 48,
                  padding: '0 0 0 16px',
                  border: 'none',
                  background: 'transparent',
                  color: palette.text,
                  fontFamily: 'inherit',
                  fontSize: 15,
                  textAlign: 'left',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  cursor: 'pointer',
                }}
              >
                {label}
              </button>
              <BarIconButton
                label={`${label} help`}
                size={36}
                onTap={() => void showTrainingSettingHintDialog(dialogs, texts, flag.otherSettingFlagKey)}
              >
                <HelpIcon size={18} color={palette.secondaryText} />
              </BarIconButton>
              <button
                type="button"
                tabIndex={-1}
                aria-hidden="true"
                onClick={() => onTap(flag.otherSettingFlagKey)}
                style={{
                  flex: 1,
                  alignSelf: 'stretch',
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              />
              <SwitchView on={flag.status} label={label} onToggle={() => onTap(flag.otherSettingFlagKey)} />
            </div>
          );
        })}
      </SettingPanel>
    </section>
  );
}
