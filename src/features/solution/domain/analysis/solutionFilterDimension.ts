import type { HandDimensionValue } from '@common/domain/handRange/handWeightRange';
import { Draw, EqDivision, Role } from '@common/domain/kinds/handKinds';
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The hand categories a range analysis groups by: made hand, draw, equity band. */
export const SolutionFilterDimension = enumeration('SolutionFilterDimension', ['role', 'draw', 'eqDivision']);
export type SolutionFilterDimension = EnumMember<typeof SolutionFilterDimension>;

export const SolutionFilterDimensionX = {
  /** The category keys of the dimension, in their order, each carrying its kind. */
  keys(dimension: SolutionFilterDimension): HandDimensionValue[] {
    switch (dimension) {
      case 'role':
        return Role.values.map((role) => ({ role }));
      case 'draw':
        return Draw.values.map((draw) => ({ draw }));
      case 'eqDivision':
        return EqDivision.values.map((eqDivision) => ({ eqDivision }));
    }
  },

  /** The dimension a key belongs to. */
  of(key: HandDimensionValue): SolutionFilterDimension {
    return 'role' in key ? 'role' : 'draw' in key ? 'draw' : 'eqDivision';
  },

  /** The key's member name. */
  name(key: HandDimensionValue): string {
    return 'role' in key ? key.role : 'draw' in key ? key.draw : key.eqDivision;
  },
};
