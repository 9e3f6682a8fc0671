import type { ActionInfo } from '@common/domain/action/actionInfo';
import { type Json, JsonRead } from '@platform/core/value';
import { PreFlopActionParse } from '../domain/preFlopActionParse';
import type { RangeSetFileReader } from '../domain/rangeSetFileReader';

type NodeActions = ReadonlyMap<string, readonly string[]>;

function decode(text: string): NodeActions {
  const json: Json = JSON.parse(text);
  const entries = Object.entries(JsonRead.map(json, 'node_actions.json'));
  return new Map(
    entries.map(([nodeId, titles]) => [
      nodeId,
      JsonRead.list(titles, nodeId).map((title, i) => JsonRead.string(title, `${nodeId}[${i}]`)),
    ]),
  );
}

/**
 * The action titles of every node of a server set, from its `node_actions.json`: fetched once
 * per set for the run. A failed fetch or decode keeps nothing, so the next call tries again.
 */
export class NodeActionsHelper {
  private readonly cache = new Map<string, NodeActions>();

  constructor(private readonly files: RangeSetFileReader) {}

  async getActionsList(id: string, nodeId: string): Promise<ActionInfo[]> {
    let actions = this.cache.get(id);
    if (actions === undefined) {
      actions = decode(await this.files.read(id, 'node_actions.json'));
      this.cache.set(id, actions);
    }
    return (actions.get(nodeId) ?? []).map(PreFlopActionParse.parseAction);
  }
}
