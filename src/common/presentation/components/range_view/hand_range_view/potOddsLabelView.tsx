/*
 * Explains the two pot-odds colours with a dot and a localized text each. The dots take their
 * colours from `RangeColorHelper.oddsToColor`, for 1 (odds met) and 0 (not met), so a change made
 * there reaches the legend without an edit here.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type Argb, cssArgb } from '../../../utils/argbColor';
import { RangeColorHelper } from '../../../utils/rangeColorHelper';

/**
 * A radius of half the 16 px side turns the square into a dot.
 */
function Item({ color, text }: { color: Argb; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 16, height: 16, borderRadius: 8, background: cssArgb(color) }} />
      <span style={{ fontSize: 14, fontWeight: 'bold', color: palette.text }}>{text}</span>
    </span>
  );
}

/** The legend of the pot-odds colours. */
export function PotOddsLabelView() {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 32, gap: 24 }}>
      <Item color={RangeColorHelper.oddsToColor(1)} text={texts.odds_match} />
      <Item color={RangeColorHelper.oddsToColor(0)} text={texts.odds_do_not_match} />
    </div>
  );
}
