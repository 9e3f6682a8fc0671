import { newUniqueId } from '../core/uniqueId';
/** What the http adapters keep on the device: the session and this installation's id. */
export interface CloudLocalState {
  get(key: string): string | undefined;
  /** Undefined removes the key. */
  set(key: string, value: string | undefined): void;
}

export class MemoryCloudLocalState implements CloudLocalState {
  private readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}

/** The page's local storage, under keys of their own ("QuorVelCloud." + key). */
export class WebCloudLocalState implements CloudLocalState {
  constructor(private readonly storage: Storage) {}

  get(key: string): string | undefined {
    return this.storage.getItem(`QuorVelCloud.${key}`) ?? undefined;
  }

  set(key: string, value: string | undefined): void {
    if (value === undefined) this.storage.removeItem(`QuorVelCloud.${key}`);
    else this.storage.setItem(`QuorVelCloud.${key}`, value);
  }
}

/** This installation's id, made once and kept. */
export function installationId(state: CloudLocalState): string {
  const existing = state.get('installationId');
  if (existing !== undefined) return existing;
  const id = newUniqueId();
  state.set('installationId', id);
  return id;
}
