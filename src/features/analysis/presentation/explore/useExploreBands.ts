/*
 * Measures the rendered bars through their data-bar attributes and turns them into band paths kept
 * in state.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { ExploreAnalysis } from '../../domain/explore/exploreAnalysis';
import { type BarBox, bandPaths } from './exploreBands';

/** The bands from each step's chosen bar to the next step's bars, measured once the bars are laid out. */
export function useExploreBands(area: RefObject<HTMLDivElement | null>, analysis: ExploreAnalysis): string[] {
  const [paths, setPaths] = useState<string[]>([]);
  // A layout effect runs after the bars are in the DOM but before the browser paints, so the bands
  // do not lag a frame behind. The paths are not a dependency, so setting them does not start
  // another round.
  useLayoutEffect(() => {
    const root = area.current;
    if (root === null) return;
    // Both rectangles are relative to the viewport, so subtracting this one gives area
    // coordinates: a bar at 316 in an area at 16 lies at 300.
    const origin = root.getBoundingClientRect();
    const box = (stepIndex: number, entry: number | undefined): BarBox | undefined => {
      if (entry === undefined) return undefined;
      const bar = root.querySelector(`[data-bar="${stepIndex}-${entry}"]`);
      if (bar === null) return undefined;
      const r = bar.getBoundingClientRect();
      return { left: r.left - origin.left, top: r.top - origin.top, width: r.width, height: r.height };
    };
    // Entries without a bar on screen stay in the list as undefined, and bandPaths passes over
    // them.
    const steps = analysis.trendAnalysisList.map((t, i) => ({
      chosen: box(i, t.selectIndex),
      bars: t.trendDataList.map((_, entry) => box(i, entry)),
    }));
    setPaths(bandPaths(steps));
  }, [area, analysis]);
  return paths;
}
