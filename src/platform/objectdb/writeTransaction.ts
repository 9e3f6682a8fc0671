import { entriesOf, type ObjectList } from './objectList';
import type { ObjectState } from './storedObject';

interface Snapshot {
  readonly values: unknown[];
  /** The entries of each list, by slot. */
  readonly lists: Map<number, unknown[]>;
}

/** What one write transaction changed: enough to write it to the file or to undo it. */
export class WriteTransaction {
  private readonly snapshots = new Map<ObjectState, Snapshot>();
  readonly added: ObjectState[] = [];
  readonly deleted: ObjectState[] = [];
  /** The objects whose rows must be written. */
  readonly dirty = new Set<ObjectState>();

  /** @param undoable whether changes are remembered for a rollback (a migration is undone by discarding it). */
  constructor(private readonly undoable: boolean) {}

  touch(state: ObjectState): void {
    if (this.dirty.has(state)) return;
    this.dirty.add(state);
    if (!this.undoable || this.snapshots.has(state)) return;
    const lists = new Map<number, unknown[]>();
    state.values.forEach((v, i) => {
      if (
        state.info.properties[i].spec.kind === 'list' ||
        state.info.properties[i].spec.kind === 'stringList'
      ) {
        lists.set(i, (v as ObjectList<unknown>).items.slice());
      }
    });
    this.snapshots.set(state, { values: state.values.slice(), lists });
  }

  /** Puts every changed object's values back as they were when the transaction began. */
  restoreValues(): void {
    for (const [state, snapshot] of this.snapshots) {
      snapshot.values.forEach((v, i) => {
        const entries = snapshot.lists.get(i);
        if (entries === undefined) {
          state.values[i] = v;
        } else {
          const list = v as ObjectList<unknown>;
          const items = entriesOf(list);
          items.length = 0;
          items.push(...entries);
          state.values[i] = list;
        }
      });
    }
  }
}
