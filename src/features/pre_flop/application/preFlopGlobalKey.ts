import { stateProvider } from '@platform/container';

/** The places of the pre-flop tab the tutorial points at: the six first seats, then the page's own. */
export const PreFlopGlobalKey = [
  'utg',
  'hj',
  'co',
  'btn',
  'sb',
  'bb',
  'panel',
  'range',
  'rangeSelector',
  'reset',
  'analysisIcon',
  'managementIcon',
] as const;
export type PreFlopGlobalKey = (typeof PreFlopGlobalKey)[number];

/** A view's handle on screen, through which the tutorial finds its rectangle. */
export interface AnchorHandle {
  readonly current: HTMLElement | null;
}

export type PreFlopAnchors = ReadonlyMap<PreFlopGlobalKey, AnchorHandle>;

/** The registered anchors; an anchor present is never replaced, and the map is replaced, never changed. */
export const preFlopGlobalKeyProvider = stateProvider<PreFlopAnchors>(() => new Map(), {
  name: 'preFlopGlobalKey',
  keepAlive: true,
});

/** The map with the missing anchors added, or the same map when none was missing. */
export function withAnchors(
  anchors: PreFlopAnchors,
  added: readonly (readonly [PreFlopGlobalKey, AnchorHandle])[],
): PreFlopAnchors {
  const missing = added.filter(([key]) => !anchors.has(key));
  if (missing.length === 0) return anchors;
  return new Map([...anchors, ...missing]);
}

/** The seat anchor of a table index: the six first seats by index, any other the first seat's. */
export function seatGlobalKey(index: number): PreFlopGlobalKey {
  return index >= 0 && index < 6 ? PreFlopGlobalKey[index] : 'utg';
}
