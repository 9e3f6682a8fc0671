import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { CalcType } from '@common/domain/postFlop/postFlopSetting';
import { valueType } from '@platform/core/value';

/** The bet menus of a river solve, each a comma-separated list of pot shares ("a" asks for the all-in). */
export class RiverCalcSetting extends valueType<{ oopBet: string; ipBet: string; raiseSize: string }>(
  'RiverCalcSetting',
) {}

const legacy = new RiverCalcSetting({
  oopBet: '25%,50%,100%,150%,a',
  ipBet: '25%,50%,100%,150%,a',
  raiseSize: '50%,100%,200%',
});
const fewSingleRaised = new RiverCalcSetting({
  oopBet: '33%,75%,150%,a',
  ipBet: '33%,75%,150%,a',
  raiseSize: '100%',
});
const standard = new RiverCalcSetting({
  oopBet: '25%,50%,75%,150%,a',
  ipBet: '25%,50%,75%,150%,a',
  raiseSize: '50%,100%,200%',
});

export const RiverCalcSettingFactory = {
  /** The legacy variant first, then the few-sizes menus of a single-raised pot, else the standard menus. */
  create(calcType: CalcType, situation: PostFlopSpot): RiverCalcSetting {
    if (calcType === 'legacy') return legacy;
    if (situation === 'bet_2' && calcType === 'few') return fewSingleRaised;
    return standard;
  },
};
