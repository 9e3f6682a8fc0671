import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { typeNameOf } from './analyticsNames';

/** The features whose solution changes are counted. */
export const MagicNumberFeature = enumeration('MagicNumberFeature', [
  'gto',
  'training',
  'preFlop',
  'challenge',
]);
export type MagicNumberFeature = EnumMember<typeof MagicNumberFeature>;

/** The counter milestones reported to analytics. */
export const MagicNumberType = enumeration('MagicNumberType', [
  'gtoSolutionChangeOnce',
  'gtoChangeSolutionChangeThrice',
  'trainingSolutionChangeOnce',
  'trainingSolutionChangeThrice',
  'preFlopSolutionChangeOnce',
  'preFlopSolutionChangeThrice',
]);
export type MagicNumberType = EnumMember<typeof MagicNumberType>;

export const MagicNumberTypeExtension = {
  name: (type: MagicNumberType): string => typeNameOf(type),
};

/** The first-change and third-change milestones of a feature; `challenge` has none. */
export const milestonesOf: Readonly<
  Record<MagicNumberFeature, { once: MagicNumberType; thrice: MagicNumberType } | undefined>
> = {
  gto: { once: 'gtoSolutionChangeOnce', thrice: 'gtoChangeSolutionChangeThrice' },
  training: { once: 'trainingSolutionChangeOnce', thrice: 'trainingSolutionChangeThrice' },
  preFlop: { once: 'preFlopSolutionChangeOnce', thrice: 'preFlopSolutionChangeThrice' },
  challenge: undefined,
};

/** The preference key of a feature's solution-change counter. */
export function solutionChangeCountKey(feature: MagicNumberFeature): string {
  return `solution_change_count_${MagicNumberFeature.describe(feature)}`;
}
