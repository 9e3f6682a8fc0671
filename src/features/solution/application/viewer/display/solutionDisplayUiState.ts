import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { Position } from '@common/domain/position/position';
import type { HandFilter } from '@common/domain/strategyRange/handFilter';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { valueEquals } from '@platform/core/equality';
import type { SolutionFilter } from '../../../domain/analysis/solutionFilter';

/**
 * What the range display needs beyond the viewer state: the acting seat and the others in the hand,
 * every seat's weighted hands (with equities on heads-up post-flop nodes) and the category selection.
 * Each published state carries a new node report, so even a change inside the same selection object
 * is a new state.
 */
export class SolutionDisplayUiState {
  constructor(
    readonly nodeStateData: NodeStateData,
    readonly solutionFilter: SolutionFilter,
    readonly handFilter: HandFilter,
    readonly nodePlayerWeightInfo: NodePlayerWeightInfo,
    readonly hero: Position,
    readonly villainList: readonly Position[],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SolutionDisplayUiState &&
      other.nodeStateData === this.nodeStateData &&
      other.solutionFilter === this.solutionFilter &&
      valueEquals(other.nodePlayerWeightInfo, this.nodePlayerWeightInfo) &&
      other.hero.id === this.hero.id &&
      other.villainList.length === this.villainList.length &&
      other.villainList.every((p, i) => p.id === this.villainList[i].id)
    );
  }

  toString(): string {
    return `SolutionDisplayUiState(nodeStateData: ${this.nodeStateData.type}, solutionFilter: ${this.solutionFilter.dimension}, handFilter: ${this.handFilter}, nodePlayerWeightInfo: ${this.nodePlayerWeightInfo}, hero: ${this.hero.name}, villainList: [${this.villainList.map((p) => p.name).join(', ')}])`;
  }
}
