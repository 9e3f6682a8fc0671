/*
 * Edits one SettingInfo, choosing the editor by the `runtimeType` of its data. A check list
 * changes in place, while cards and ranges are shown as a preview whose tap opens a modal sheet.
 * The three paths meet in `change`, which wraps the new data in a copy of the SettingInfo and
 * passes it to `onChanged`; nothing is stored here, so the parent must pass the result back for it
 * to show. Clearing takes a separate route and reports just the menu key.
 */
import type { Card } from '@common/domain/card/card';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { CardView } from '@common/presentation/components/game/cardView';
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { palette } from '@common/presentation/theme/palette';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { pickerKindOf } from '../../application/card_select/cardSelectState';
import { CardInfo } from '../../domain/setting/cardInfo';
import { type MenuInfo, MenuInfoX } from '../../domain/setting/menuInfo';
import { RangeInfo } from '../../domain/setting/rangeInfo';
import { SettingData } from '../../domain/setting/settingData';
import type { SettingInfo } from '../../domain/setting/settingInfo';
import { MenuKey } from '../../domain/setting/trainingSettingKeys';
import { CardHighlightSelectView, CardSelectView } from '../card_select/cardSelectView';
import { HandRangeEditView } from '../range_edit/handRangeEditView';
import { showTrainingSettingHintDialog } from '../side_menu/trainingSettingHintDialog';
import { AccentTextButton, BarIconButton } from '../widgets/trainingAppBar';
import { TrainingIcon } from '../widgets/trainingIcons';
import { menuValueText } from './menuValueText';

interface Props {
  settingInfo: SettingInfo;
  /**
   * Gets the whole SettingInfo with its data replaced, not the single entry that changed.
   */
  onChanged: (settingInfo: SettingInfo) => void;
  /**
   * Gets the key alone; what a cleared menu holds is left to the parent.
   */
  onClear: (menuKey: MenuKey) => void;
  dialogs: DialogHost;
}

/**
 * The boxes are controlled by `isSelect`, so a click shows no lasting change until the parent
 * passes an updated menu. Entries are reported by index, which must match their place in
 * `menuList`.
 */
function CheckList({ menu, onToggle }: { menu: MenuInfo; onToggle: (index: number) => void }) {
  const texts = useAppLocalizations();
  return (
    <div>
      {menu.menuList.map((entry, i) => {
        const label = menuValueText(texts, entry.value);
        // Wrapping the box and its text in a `label` makes the whole row toggle the box, without a
        // click handler on the row itself.
        return (
          <label
            // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the menu
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              minHeight: 44,
              padding: '0 16px',
              borderTop: i === 0 ? 'none' : `0.5px solid ${palette.settingRule}`,
              cursor: 'pointer',
              fontSize: 15,
            }}
          >
            <input
              type="checkbox"
              checked={entry.isSelect}
              onChange={() => onToggle(i)}
              style={{ width: 20, height: 20, accentColor: palette.selectedTab, margin: 0 }}
            />
            {label}
          </label>
        );
      })}
    </div>
  );
}

/**
 * The row is one button, so a tap on any slot opens the picker for the full set and does not say
 * which slot was hit. An undefined slot is drawn as a face-down card, which keeps the number of
 * slots visible.
 */
function CardSlots({ cards, onTap }: { cards: readonly (Card | undefined)[]; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Choose cards"
      onClick={onTap}
      style={{
        display: 'flex',
        gap: 6,
        padding: '8px 16px 12px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        width: '100%',
      }}
    >
      {cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the row
        <CardView key={i} card={card} height={64} faceUp={card !== undefined} />
      ))}
    </button>
  );
}

/**
 * A read-only preview under a shade, with the edit button on top. The shade ignores pointer
 * events, so it does not catch taps itself; editing starts from the button, which is placed after
 * the grid so that it is painted above the shade.
 */
function RangeGrid({ range, onEdit }: { range: IdWeightRange; onEdit: () => void }) {
  return (
    <div style={{ position: 'relative', padding: '4px 16px 12px' }}>
      <div style={{ position: 'relative' }}>
        <IdWeightRangeView range={range} labels />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: palette.disabledShade,
            pointerEvents: 'none',
          }}
        />
      </div>
      <div style={{ position: 'absolute', top: 12, right: 24 }}>
        <BarIconButton label="Edit range" size={40} onTap={onEdit}>
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              background: palette.filledButton,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TrainingIcon name="edit" size={20} />
          </span>
        </BarIconButton>
      </div>
    </div>
  );
}

/** One menu of a group: a check list, a row of card slots, or the hand-range grid. */
export function SettingInfoView({ settingInfo, onChanged, onClear, dialogs }: Props) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const { menuKey, settingData: data } = settingInfo;
  const title = EnumDisplayHelper.toDisplay(texts, menuKey, MenuKey);
  // The shared last step of each edit: `copyWith` swaps the data and keeps the rest of the
  // SettingInfo, including its menu key.
  const change = (settingData: SettingData) => onChanged(settingInfo.copyWith({ settingData }));

  const openCards = (cards: readonly (Card | undefined)[]) => {
    // The number of slots decides the picker, empty ones included, so a menu keeps the same picker
    // however many cards are chosen. The capital letter matters: JSX treats a lower-case name as
    // an HTML tag.
    const Picker = pickerKindOf(cards.length) === 'plain' ? CardSelectView : CardHighlightSelectView;
    showModalSheet(
      container,
      <Picker
        disabledCards={[]}
        slots={cards}
        onClose={() => closeModalSheet(container)}
        onDecide={(slots) => {
          // The sheet is closed here because deciding does not pass through `onClose`. Closing by
          // `onClose` skips `change`, so the earlier cards stay.
          closeModalSheet(container);
          change(SettingData.cardInfo(CardInfo.of(slots)));
        }}
      />,
    );
  };
  // The editor has a single callback for both outcomes: an edited range, or undefined when there
  // is nothing to take over.
  const openRange = (range: IdWeightRange) =>
    showModalSheet(
      container,
      <HandRangeEditView
        range={range}
        onResult={(edited) => {
          // Closing comes before the check so that the sheet goes away in both cases; undefined
          // then leaves the stored range as it was.
          closeModalSheet(container);
          if (edited !== undefined) change(SettingData.rangeInfo(new RangeInfo({ idWeightRange: edited })));
        }}
      />,
    );

  // At most one of the three blocks below is drawn, as `runtimeType` holds a single value. Each
  // check also narrows the type of `data`, which is what makes `menuInfo`, `cardInfo` or
  // `rangeInfo` accessible inside its block.
  return (
    <section
      data-testid={`setting-${menuKey}`}
      style={{ flex: 'none', background: palette.surface, borderRadius: 12, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: '0 4px 0 16px' }}>
        <h3 style={{ margin: 0, fontSize: 15, fontWeight: 700 }}>{title}</h3>
        <BarIconButton
          label={`${title} help`}
          size={36}
          onTap={() => void showTrainingSettingHintDialog(dialogs, texts, menuKey)}
        >
          <HelpIcon size={18} color={palette.secondaryText} />
        </BarIconButton>
        <span style={{ flex: 1 }} />
        <AccentTextButton label={texts.clear} onTap={() => onClear(menuKey)} />
      </div>
      {data.runtimeType === 'menuInfo' && (
        <CheckList
          menu={data.menuInfo}
          onToggle={(i) => change(SettingData.menuInfo(MenuInfoX.update(data.menuInfo, i)))}
        />
      )}
      {data.runtimeType === 'cardInfo' && (
        <CardSlots cards={data.cardInfo.cards} onTap={() => openCards(data.cardInfo.cards)} />
      )}
      {data.runtimeType === 'rangeInfo' && (
        <RangeGrid
          range={data.rangeInfo.idWeightRange}
          onEdit={() => openRange(data.rangeInfo.idWeightRange)}
        />
      )}
    </section>
  );
}
