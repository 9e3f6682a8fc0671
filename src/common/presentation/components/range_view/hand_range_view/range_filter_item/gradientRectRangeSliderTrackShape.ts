/** The slider's track rectangle and its three segments, in the slider box's coordinates. */
export interface TrackSegments {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly height: number;
  /** The thumb centres, left then right. */
  readonly low: number;
  readonly high: number;
}

/** The colours of the selected interval, spread over the whole track. */
export const trackGradient = [0xfff03c3c, 0xffffa83d, 0xff59d167] as const;

export const GradientRectRangeSliderTrackShape = {
  /**
   * The track inside a box of width W and height H: inset by half the overlay width on both
   * sides, centred vertically; thumbs at the values' places on 0–100.
   */
  segments(
    width: number,
    height: number,
    trackHeight: number,
    overlay: number,
    low: number,
    high: number,
  ): TrackSegments {
    const a = overlay / 2;
    const b = width - overlay / 2;
    const left = Math.min(a, b);
    const right = Math.max(a, b);
    const at = (v: number) => left + ((right - left) * v) / 100;
    return {
      left,
      right,
      top: (height - trackHeight) / 2,
      height: trackHeight,
      low: at(low),
      high: at(high),
    };
  },
};
