import { valueType } from '@platform/core/value';

/** A decision point offered in the report's help: its name and the node id after the solution id and "~". */
export class AvailableNode extends valueType<{ name: string; nodeId: string }>('AvailableNode') {}

/** A solution with aggregate reports. */
export class AggregateAvailableSpot extends valueType<{
  solutionId: string;
  solutionName: string;
  nodeList: readonly AvailableNode[];
}>('AggregateAvailableSpot') {}

/** The spots whose aggregate reports are offered. */
export const aggregateAvailableSpotList: readonly AggregateAvailableSpot[] = Object.freeze([
  new AggregateAvailableSpot({
    solutionId: 'cash_2max_100bb_5per_3bb',
    solutionName: 'Cash-2max-100BB-5%/3BB',
    nodeList: Object.freeze([]),
  }),
  new AggregateAvailableSpot({
    solutionId: 'cash_6max_100bb_5per_3bb',
    solutionName: 'Cash-6max-100BB-5%/3BB',
    nodeList: Object.freeze([
      new AvailableNode({ name: 'BB vs BTN - 2BP', nodeId: 'r-f-f-f-r2.5-f-c~r-0-AsAhAd' }),
      new AvailableNode({ name: 'BB vs BTN - 3BP', nodeId: 'r-f-f-f-r2.5-f-r11-c~r-0-AsAhAd' }),
    ]),
  }),
]);
