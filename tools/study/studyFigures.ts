import { BOARD_FIGURES } from './figures/boardFigures';
import { POT_FIGURES } from './figures/potFigures';
import { PREFLOP_FIGURES } from './figures/preflopFigures';
import { RIVER_FIGURES } from './figures/riverFigures';
import type { FigureFamily } from './figures/studyFigure';
import { TABLE_FIGURES } from './figures/tableFigures';

// The figures of the study articles by name, one family a module under figures/. Every number
// about strategy is read from the built-in 6-max cash set or computed by the engine; the rest is
// arithmetic of the pot.

export const FIGURES: FigureFamily = {
  ...TABLE_FIGURES,
  ...PREFLOP_FIGURES,
  ...POT_FIGURES,
  ...BOARD_FIGURES,
  ...RIVER_FIGURES,
};
