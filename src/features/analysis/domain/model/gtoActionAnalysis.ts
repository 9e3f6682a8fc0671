import type { Action } from '@common/domain/action/action';
import type { TotalAnalysis } from './totalAnalysis';
import type { TrendAnalysis } from './trendAnalysis';

/** The user's decisions of one chosen action. */
export interface ActionAnalysis {
  readonly action: Action;
  readonly totalAnalysis: TotalAnalysis;
}

export interface ActionAnalysisInfo {
  readonly actionAnalysisList: readonly ActionAnalysis[];
}

/** The decisions at which the solution's best action was `gtoAction`. */
export interface GtoActionAnalysis {
  readonly gtoAction: Action;
  readonly totalAnalysis: TotalAnalysis;
  readonly actionCountInfo: ActionAnalysisInfo;
}

export interface GtoActionAnalysisInfo {
  readonly list: readonly GtoActionAnalysis[];
  readonly trendAnalysis: TrendAnalysis<'gtoAction', Action>;
}

export const GtoActionAnalysisInfoX = {
  getFromAction: (info: GtoActionAnalysisInfo, action: Action): GtoActionAnalysis | undefined =>
    info.list.find((a) => a.gtoAction === action),
};

export const ActionAnalysisInfoX = {
  /** The share of the chosen action among the shown ones; nothing when it has no entry. */
  getFreq(info: ActionAnalysisInfo, action: Action): number | undefined {
    const entry = info.actionAnalysisList.find((a) => a.action === action);
    if (entry === undefined) return undefined;
    let sum = 0;
    for (const a of info.actionAnalysisList) sum += a.totalAnalysis.actionCount;
    return entry.totalAnalysis.actionCount / sum;
  },
};
