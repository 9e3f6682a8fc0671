/*
 * Holds the column width, the muted colour and the naming of dimensions that the explore
 * components share, so that they stay in step.
 */
import { palette } from '@common/presentation/theme/palette';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import { TrendDimension } from '../../domain/model/trendDimension';

/** The width of one step's column. */
export const STEP_WIDTH = 184;
/**
 * An alias of the theme's secondary text colour, so it follows the palette.
 */
export const GREY = palette.secondaryText;

/** A step element's name. */
export const dimensionText = (texts: AppLocalizations, d: TrendDimension) =>
  EnumDisplayHelper.toDisplay(texts, d, TrendDimension);
