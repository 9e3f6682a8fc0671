import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { valueType } from '@platform/core/value';
import type { PreFlopGameInfo } from '../domain/preFlopGameInfo';

/** What the pre-flop tab shows: the acting node's strategy, every seat, and the range set's title. */
export class PreFlopUiState extends valueType<{
  nodeStateData: NodeStateData;
  preFlopGameInfo: PreFlopGameInfo;
  title: string;
}>('PreFlopUiState') {}
