/** One day of the activity window: its "MM/dd" label and the number of hands saved that day. */
export interface TransitionAnalysis {
  readonly date: string;
  readonly handCount: number;
}

/** The activity window, oldest day first. */
export interface TrainsitionAnalysisInfo {
  readonly records: readonly TransitionAnalysis[];
}

export const TrainsitionAnalysisInfoX = {
  /** The hands of the whole window. */
  totalHandCount(info: TrainsitionAnalysisInfo): number {
    let sum = 0;
    for (const day of info.records) sum += day.handCount;
    return sum;
  },
};
