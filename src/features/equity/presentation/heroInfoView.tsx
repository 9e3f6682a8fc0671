/*
 * Shows the hero of an analysis, with the class of the edited player deciding the layout. A range
 * goes to IdWeightRangeFilterView; otherwise the cards, the equity and the pot odds are stacked
 * here. The original equity is shown in both cases, and the edited one joins it only while isEdit
 * is true. Pot odds are read-only here: both the edit icon and the button shown while none are set
 * call onPotOdds.
 */
import { EquityHandPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { AppButton } from '@common/presentation/components/button/appButton';
import { HandView } from '@common/presentation/components/game/handView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { DoubleExtension } from '@utils/doubleExtension';
import type { EquityPlayerAnalysis } from '../application/equityPlayerAnalysis';
import { type PotOdds, PotOddsX } from '../domain/potOdds';
import { IconButton } from './equityButtons';
import { EquityIcon } from './equityIcons';
import { IdWeightRangeFilterView } from './idWeightRangeFilterView';

/**
 * Undefined becomes "- %", while 0 still counts as a value and is formatted.
 */
const percent = (v: number | undefined) => `${v === undefined ? '-' : DoubleExtension.toPercentage(v)} %`;
/**
 * One element used in two places, which works because React elements are immutable descriptions
 * and hold no state.
 */
const divider = <div style={{ height: 0.5, background: palette.rowRule, alignSelf: 'stretch' }} />;

/** The hero: its range by combo, or its hand with its equity and the pot odds. */
export function HeroInfoView({
  hero,
  isEdit,
  potOdds,
  onPotOdds,
}: {
  hero: EquityPlayerAnalysis;
  isEdit: boolean;
  potOdds: PotOdds | undefined;
  onPotOdds: () => void;
}) {
  const texts = useAppLocalizations();
  const { originalInfo, editedInfo } = hero;
  // Passing undefined for currentEquity outside edit mode is the signal that makes the filter view
  // leave out the arrow and the second percentage.
  if (editedInfo instanceof EqutiyRangePlayer) {
    return (
      <IdWeightRangeFilterView
        range={editedInfo.range}
        potOdds={potOdds}
        firstEquity={originalInfo.averageEq}
        currentEquity={isEdit ? editedInfo.averageEq : undefined}
        onPotOdds={onPotOdds}
      />
    );
  }
  // The instanceof test narrows the type, as only a hand player has a hand to read. For another
  // class the hand is undefined and HandView is still rendered.
  const hand = editedInfo instanceof EquityHandPlayer ? editedInfo.hand : undefined;
  return (
    <div
      data-testid="hero-hand"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
    >
      <div style={{ padding: 12 }}>
        <HandView hand={hand} cardHeight={100} cardGap={4} isVisible isIncline={false} />
      </div>
      {divider}
      <span style={{ fontSize: 14, fontWeight: 'bold' }}>Equity</span>
      <span
        data-testid="hero-equity"
        style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 24, fontWeight: 'bold' }}
      >
        {percent(originalInfo.averageEq)}
        {isEdit && (
          <>
            <EquityIcon name="swap" />
            {percent(editedInfo.averageEq)}
          </>
        )}
      </span>
      {divider}
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, fontWeight: 'bold' }}>
        Pot Odds
        {potOdds !== undefined && <IconButton icon="edit" label="edit pot odds" onPress={onPotOdds} />}
      </span>
      {potOdds !== undefined ? (
        <span style={{ fontSize: 24, fontWeight: 'bold' }}>{PotOddsX.requiredEquityText(potOdds)}</span>
      ) : (
        <AppButton
          buttonType="secondary"
          isExpanded={false}
          title={texts.other_setting_title}
          onPressed={onPotOdds}
        />
      )}
    </div>
  );
}
